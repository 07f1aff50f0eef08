/*
 * Takes a shop name and passes it, with the setup code from the route params, to
 * submitAccountSetup. The name to send sits in a ref and the visible text in state; typing writes
 * both. When the account and its profile are in, the submit code calls showDone and this page
 * gives way to the done page; after a failure it simply stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { isMap, optStr, str } from '@/shared/json';
import { FilledButton } from '@/shared/ui/FilledButton';
import { useMounted } from '@/shared/useMounted';

import { submitAccountSetup } from './submitAccountSetup';

/** Names the shop of an identity that has no account yet, then creates the account. */
export default function AccountSetupPage({
  navigation,
  route,
}: NativeStackScreenProps<RootParams>) {
  // Goes along as isShown, so a reply that arrives after the page was left does not navigate.
  const mounted = useMounted();
  const setupCode = str(route.params?.setupCode);
  const profile = route.params?.profile;
  // The name starts as the profile's nickname while the field itself starts empty.
  const storeName = useRef(optStr(isMap(profile) ? profile.nickname : null) ?? '');
  // Before any typing this is '' while storeName may hold 'n', and the button sends 'n'. Typing
  // and then clearing the field sets both to '', so the submit asks for a name and does not return
  // to the nickname.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // The ref is read at the moment of the press, so the latest name goes out. replace takes this
  // page off the stack, so going back cannot lead to a form whose setup code is already used.
  const start = () =>
    void submitAccountSetup(
      { isShown: mounted, showDone: () => navigation.replace(Pages.accountSetupDone) },
      setupCode,
      storeName.current,
    );

  return (
    <View style={styles.page} testID="account-setup-page">
      <AppBar title="设置您的账户" />
      <View style={styles.body}>
        <View style={styles.gap} />
        <View style={styles.gap} />
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <Text style={[styles.label, focused && styles.labelFocused]}>店名</Text>
          <TextInput
            testID="store-name"
            accessibilityLabel="店名"
            value={text}
            onChangeText={(value) => {
              // The two must change together: the state redraws the field, and the ref is what
              // gets sent.
              setText(value);
              storeName.current = value;
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
        </View>
        <View style={styles.gap} />
        <FilledButton text="开始" testID="account-setup-start" onPress={start} />
      </View>
    </View>
  );
}

/**
 * The focused styles come second in their arrays, so they win: the border grows from 1 to 2 and
 * takes the primary colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20 },
  gap: { height: 20 },
  field: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 2,
  },
  fieldFocused: { borderColor: colors.primary, borderWidth: 2 },
  label: { fontSize: 12, color: colors.textSecondary },
  labelFocused: { color: colors.primary },
  input: {
    height: 36,
    fontSize: 16,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
