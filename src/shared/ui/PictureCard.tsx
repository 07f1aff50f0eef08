import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A white rounded card that opens on a tap: a picture on the left (drawn with
 * `pictureCardStyles.picture`) and the texts beside it.
 */
export function PictureCard({
  picture,
  onPress,
  testID,
  textsStyle,
  children,
}: {
  picture: ReactNode;
  onPress: () => void;
  testID?: string;
  textsStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {picture}
      <View style={[styles.texts, textsStyle]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginTop: 10,
  },
  texts: { flex: 1 },
});

export const pictureCardStyles = StyleSheet.create({
  picture: { width: 120, minHeight: 150, backgroundColor: '#eee' },
});
