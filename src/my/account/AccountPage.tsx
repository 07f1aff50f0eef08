/*
 * Lists the profile fields as label and value rows and offers two ways out: a row that opens the
 * deletion page and a button that signs out. Labels come from the localization scope and values
 * from the account state, so a change in either redraws the rows. The work of signing out lies in
 * confirmSignOut, which gets a mounted check from here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountState } from '@/api/AccountStateProvider';
import { DetailRow, DetailRowList } from '@/catalogue/store/DetailRow';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str } from '@/shared/json';
import { useMounted } from '@/shared/useMounted';

import { confirmSignOut } from './accountActions';
import { FilledButton } from '@/shared/ui/FilledButton';

/** The signed-in user's facts, with the ways out of the account. */
export default function AccountPage() {
  // Throws when no scope is above the page, so tests have to wrap it in LocalizationScope.
  const texts = useLocalizations();
  // Without a profile (still loading, or signed out) the rows show empty values.
  const profile = useAccountState().profile;
  // Passed on as a function, not a value, because confirmSignOut asks it after the dialog and the
  // wipe, when the page may be gone.
  const isMounted = useMounted();
  // The label doubles as the React key below, so the five labels must differ within each language.
  const rows: [string, string][] = [
    [texts.accountId, str(profile?.id)],
    [texts.username, str(profile?.username)],
    [texts.nickname, str(profile?.nickname)],
    [texts.email, str(profile?.email)],
    [texts.phone, str(profile?.phone)],
  ];
  // The deletion row and the sign-out button use fixed Chinese texts that the tests expect under
  // each language.
  return (
    <View style={styles.page}>
      <AppBar title={texts.accountTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailRowList>
          {rows.map(([label, value]) => (
            <DetailRow
              key={label}
              label={label}
              padding={12}
              value={<Text style={styles.value}>{value}</Text>}
            />
          ))}
          <DetailRow
            label="注销账户"
            padding={12}
            value={<Text style={styles.delete}>删除这个账户</Text>}
            onPress={() => pushPage(Pages.deleteAccount)}
            testID="account-delete-row"
          />
        </DetailRowList>
        <FilledButton
          text="退出当前账户"
          style={styles.signOut}
          onPress={() => void confirmSignOut(isMounted)}
          testID="account-sign-out"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  value: { fontSize: 14, color: colors.text },
  delete: { fontSize: 12, color: colors.error },
  signOut: { marginHorizontal: 16, marginTop: 24 },
});
