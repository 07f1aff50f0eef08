/*
 * Spins a partly transparent ring with an endless animation that starts on mount and stops on
 * unmount. One animated value runs from 0 to 1 and is mapped to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1200;

/** Shown while a section waits for its first data: a turning ring, 50 wide. */
export function LoadingPlaceholder() {
  // The lazy initializer keeps one value for the life of the view, so a rerender does not restart
  // the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends look the same, so the jump back to 0 between loops does not show; at 0.25, 300 ms
  // in, the ring stands at 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.center} testID="loading-placeholder">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: 'rgba(0,0,0,0.45)',
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
