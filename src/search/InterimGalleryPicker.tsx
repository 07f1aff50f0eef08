import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/**
 * Stands in for the gallery picker of the picture search until it is shared: the camera tile
 * alone, which is also all a browser's picker can offer.
 */
export function InterimGalleryPicker({ onOther }: { onOther: () => void }) {
  return (
    <View style={styles.grid} testID="gallery-picker">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="camera"
        onPress={onOther}
        style={styles.camera}
      >
        <MaterialIcons name="photo-camera" size={40} color={colors.textSecondary} />
        <Text style={styles.caption}>拍照搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', padding: 4, backgroundColor: '#F2F2F2' },
  camera: {
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  caption: { fontSize: 12, color: colors.textSecondary },
});
