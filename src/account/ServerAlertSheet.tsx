/*
 * Shows a message from the server in a bottom sheet with a title, a scrolling body and one button.
 * showServerAlert opens the sheet through showModalSheet and passes its close function to the
 * button, and the promise it returns settles with the sheet's own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { asMap, str } from '@/shared/json';
import { showModalSheet } from '@/shared/modalSheet';

interface Props {
  /**
   * Typed unknown because it comes straight from a reply; asMap and str turn it into something
   * that can be drawn.
   */
  alert: unknown;
  close: () => void;
}

export function ServerAlertSheet({ alert, close }: Props) {
  const insets = useSafeAreaInsets();
  const map = asMap(alert);
  // A confirmText that is missing or not a string gives way to the default label, so a number such
  // as 5 is not shown.
  const confirmText = typeof map.confirmText === 'string' ? map.confirmText : '确定';
  return (
    <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} testID="server-alert">
      <Text style={styles.title}>{str(map.title)}</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.bodyText}>{str(map.body)}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/** Shows a sign-in reply's "alert" map in a bottom sheet. */
export function showServerAlert(alert: unknown): Promise<void> {
  // The button calls close with its press event; the wrapper drops that event so it does not
  // become the sheet's result.
  return showModalSheet<void>((close) => <ServerAlertSheet alert={alert} close={() => close()} />, {
    transparent: true,
    dim: 0,
  }).then(() => undefined);
}

/**
 * The body stops growing at 360 points and scrolls beyond that, which keeps a long message from
 * pushing the button away; the panel's minimum height keeps a short one from shrinking it below
 * 260.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    minHeight: 260,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
  body: { marginTop: 12, marginBottom: 20, maxHeight: 360, flexGrow: 1 },
  bodyText: { fontSize: 15, lineHeight: 22, color: '#424242' },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '500' },
});
