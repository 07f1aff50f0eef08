/*
 * Lays out the sheet for an account that is not verified: a title, a scrolling explanation and a
 * contact button. It keeps no state and does not navigate; the press is handed to onContact, and
 * showing or closing the sheet is left to the code that opens it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

export interface VerificationRequiredDialogProps {
  /** "联系客服认证": the opener shows the contact page above the sheet. */
  onContact: () => void;
}

/** Tells an unverified buyer what the operator needs to verify them. */
export function VerificationRequiredDialog({ onContact }: VerificationRequiredDialogProps) {
  // Title and button stand outside the ScrollView, so they stay in place while a long explanation
  // scrolls. Only the bottom edge gets a safe-area inset.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="verification-required">
      <Text style={styles.title}>需要认证账户</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <MaterialIcons name="verified-user" size={64} color={colors.primary} />
        <View style={styles.gap} />
        <Text style={styles.text}>
          为保证批发用户权益，您需要递交您的实体店/淘宝店或其他相关材料证明您为批发用户。
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onContact}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>联系客服认证</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps it no taller than its content, so the sheet does
 * not stretch.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text, marginBottom: 16 },
  scroll: { flexGrow: 0 },
  scrollBody: { alignItems: 'center', paddingBottom: 20 },
  gap: { height: 20 },
  text: { fontSize: 15, lineHeight: 22, color: '#424242' },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
