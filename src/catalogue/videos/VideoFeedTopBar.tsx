/*
 * Lays a bar over the top of the feed, fading from 40% black to clear so white content stays
 * readable on a bright video. It holds no state: fromGrid picks the button or the title, and a
 * press is handed to onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The feed's top bar on a fading black: a close button from a grid, "最新" as the tab. */
export function VideoFeedTopBar({
  fromGrid,
  topInset,
  onClose,
}: {
  fromGrid: boolean;
  /**
   * Added as padding above the 56 high row, so an inset of 40 makes the bar 96 high.
   */
  topInset: number;
  onClose: () => void;
}) {
  // Both layers use box-none so that touches beside the button reach the pager underneath and can
  // still swipe it.
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
      style={[styles.bar, { paddingTop: topInset }]}
      pointerEvents="box-none"
    >
      <View style={styles.row} pointerEvents="box-none">
        {fromGrid ? (
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="video-feed-close"
          >
            <MaterialIcons name="close" size={22} color="#fff" />
          </Pressable>
        ) : (
          <Text style={styles.title}>最新</Text>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
