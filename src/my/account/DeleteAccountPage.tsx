/*
 * Warns that deletion cannot be undone and offers cancel and confirm. Cancel goes back without a
 * request; confirm hands over to deleteAccount, which does the request, the wipe and the
 * navigation, and reports failures by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { useMounted } from '@/shared/useMounted';

import { deleteAccount } from './accountActions';
import { FilledButton, OutlinedButton } from '@/shared/ui/FilledButton';

export function CancelActionButton() {
  return <OutlinedButton text="取消" onPress={goBack} style={styles.button} />;
}

/**
 * Takes its action from the page, since deleteAccount needs the page's mounted check; confirm
 * follows button in the style array to set the red background.
 */
export function ConfirmActionButton({ onPress }: { onPress: () => void }) {
  return (
    <FilledButton
      text="确定，移除我的账户"
      onPress={onPress}
      style={[styles.button, styles.confirm]}
      testID="delete-account-confirm"
    />
  );
}

/** The page is the confirmation: its button deletes the account at once. */
export default function DeleteAccountPage() {
  // deleteAccount calls this after the request and the wipe, so it does not navigate for a page
  // already left.
  const isMounted = useMounted();
  return (
    <View style={styles.page}>
      <AppBar title="注销账户" />
      <View style={styles.center}>
        <MaterialIcons name="warning" size={60} color={colors.error} />
        <Text style={styles.text}>该操作将会移除您的账户且无法恢复，是否继续？</Text>
        <CancelActionButton />
        <ConfirmActionButton onPress={() => void deleteAccount(isMounted)} />
      </View>
    </View>
  );
}

/**
 * Both buttons share a full width capped at 200, so they line up despite their different text
 * lengths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { marginVertical: 20, fontSize: 15, color: colors.text, textAlign: 'center' },
  button: { width: '100%', maxWidth: 200 },
  confirm: { marginTop: 10, backgroundColor: colors.error },
});
