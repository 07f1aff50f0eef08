/*
 * Renders a fixed confirmation screen with an app bar, a check badge and one button. It keeps no
 * state and sends no request; the button passes Routes.login to replaceRoute. The registration
 * form opens it with a stack replace after a reply whose "ok" is true, so the filled-in form is
 * not left beneath it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors, primarySwatch } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

/** Shown once an account was created; leads to the sign-in page. */
export default function RegistrationDonePage() {
  return (
    <View style={styles.page} testID="registration-done-page">
      <View style={styles.bar}>
        <View style={styles.barInner}>
          <AppBar title={<Text style={styles.barTitle}>注册完成</Text>} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={styles.badge}>
          <MaterialIcons name="check" size={64} color={colors.primary} />
        </View>
        <Text style={styles.done}>注册成功</Text>
        <Pressable
          testID="registration-sign-in"
          accessibilityRole="button"
          onPress={() => replaceRoute(Routes.login)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>立即登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative margin makes the clipping wrapper one unit shorter than the bar, so overflow
 * 'hidden' cuts off its bottom edge; either style alone would leave the line visible. The badge is
 * a circle because its radius, 56, is half of 112. The 80 of bottom padding lifts the centred
 * column by 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The bar draws no shadow line on this page.
  bar: { overflow: 'hidden' },
  barInner: { marginBottom: -1 },
  barTitle: { fontWeight: '700' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  badge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { marginTop: 32, fontSize: 24, fontWeight: '700', color: colors.text },
  button: {
    marginTop: 32,
    width: 180,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
