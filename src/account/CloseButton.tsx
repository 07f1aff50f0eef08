/*
 * Draws a close icon that calls the shared goBack when pressed, so a page can place it without
 * passing a handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { goBack } from '@/core/navigation';

/** The leading close icon of pages opened as full-screen dialogs. */
export function CloseButton() {
  return (
    <Pressable
      accessibilityLabel="close"
      testID="appbar-close"
      onPress={goBack}
      style={styles.icon}
    >
      <MaterialIcons name="close" size={24} color="#212121" />
    </Pressable>
  );
}

/**
 * The 48-point box gives the 24-point icon a larger area to press.
 */
const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
