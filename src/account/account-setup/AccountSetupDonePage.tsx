/*
 * Closes the account setup with a notice that the account is not yet verified and one button into
 * the main shell. The setup page puts this page in its own place, so older sign-in pages can still
 * lie beneath it. The bar offers no back arrow, and the button resets the stack instead of pushing
 * onto it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resetTo } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { FilledButton } from '@/shared/ui/FilledButton';

export const SETUP_DONE_TEXT =
  '设置完成，您当前账户未认证。仅认证的批发用户可查看全部产品及价格，请联系客服认证。';

/** The new account is ready; 确定 opens the main shell with no sign-in page left beneath it. */
export default function AccountSetupDonePage() {
  return (
    <View style={styles.page} testID="account-setup-done-page">
      <AppBar title="账户设置完成" back={false} />
      <View style={styles.body}>
        <Text style={styles.text}>{SETUP_DONE_TEXT}</Text>
        <View style={styles.gap} />
        <FilledButton
          text="确定"
          testID="account-setup-done"
          style={styles.button}
          onPress={() => resetTo(Routes.home)}
        />
      </View>
    </View>
  );
}

/**
 * space-around shares out the spare height around the children, so the gap of 10 is a minimum
 * between text and button, not the distance seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'space-around', paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 26, color: colors.text },
  gap: { height: 10 },
  button: { alignSelf: 'stretch' },
});
