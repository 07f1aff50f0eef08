/*
 * Lays out the sign-in page: app bar, logo and password form, followed by the ways to
 * registration, password reset, SMS sign-in and customer contact. It keeps no state of its own and
 * passes no props to the logo or the form, so both work independently of this layout. The links
 * hand over to the shared navigation helpers, to openContactPage or to startSmsSignIn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import type { RootParams } from '@/core/navigation';
import { pushPage, pushRoute } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { openContactPage } from '@/web/openWebPage';

import { PasswordSignInForm } from './PasswordSignInForm';
import { SignInLogo } from './SignInLogo';
import { startSmsSignIn } from './smsSignIn';

/**
 * The navigation prop serves only to decide on the back arrow: when this page is alone on its
 * stack, canGoBack is false and the bar gets no way back. The SMS button discards the promise of
 * startSmsSignIn with void, so the press does not wait for it and a result or failure does not
 * come back to this page.
 */
export default function SignInPage({ navigation }: NativeStackScreenProps<RootParams>) {
  return (
    <View style={styles.page} testID="sign-in-page">
      <AppBar back={navigation.canGoBack()} />
      {/* "handled": a tap outside the fields and buttons takes the focus away. */}
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <SignInLogo />
          <PasswordSignInForm />
          <View style={styles.linkRow}>
            <Pressable hitSlop={8} onPress={() => pushRoute(Routes.registration)}>
              <Text style={styles.link}>注册账户</Text>
            </Pressable>
            <Pressable hitSlop={8} onPress={() => pushPage(Pages.passwordResetChooser)}>
              <Text style={styles.link}>忘记密码？</Text>
            </Pressable>
          </View>
          <Text style={styles.caption}>其他选项</Text>
          <Pressable
            testID="sms-sign-in"
            accessibilityRole="button"
            onPress={() => void startSmsSignIn()}
            style={styles.smsButton}
          >
            <MaterialIcons name="sms" size={20} color={colors.primary} />
            <Text style={styles.smsText}>短信验证码登录</Text>
          </Pressable>
          <View style={styles.contactRow}>
            <Pressable hitSlop={8} onPress={openContactPage}>
              <Text style={styles.contact}>有问题？联系客服</Text>
            </Pressable>
          </View>
        </View>
      </FormScrollView>
    </View>
  );
}

/**
 * Both body and column grow, so short content still fills the height of the scroll view and free
 * space below it can take a tap that ends the focus; longer content scrolls. The text links have
 * no padding of their own, which is why the hitSlop of 8 on them matters for hitting them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  column: { flexGrow: 1 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { color: colors.primary, fontSize: 14 },
  caption: { color: colors.textSecondary, fontSize: 13, textAlign: 'center', marginTop: 36 },
  smsButton: {
    marginTop: 12,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  smsText: { color: colors.primary, fontSize: 16 },
  contactRow: { alignItems: 'flex-end', marginTop: 20 },
  contact: { color: colors.textSecondary, fontSize: 13 },
});
