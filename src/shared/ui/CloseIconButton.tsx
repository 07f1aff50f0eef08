import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** The close icon at the start of a sheet's or a dialog page's bar. */
export function CloseIconButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID={testID}
      onPress={onPress}
      style={styles.icon}
    >
      <MaterialIcons name="close" size={24} color={colors.text} />
    </Pressable>
  );
}

/** The room the close icon takes, for a bar that keeps its title centred. */
export const CLOSE_ICON_SIZE = 48;

const styles = StyleSheet.create({
  icon: {
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
