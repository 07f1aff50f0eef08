/*
 * Sweeps a translucent white gradient across a grey bar. Layout reports the bar's width into
 * state, the width sets the size and travel of the band, and a looping value from 0 to 1 moves it.
 * The loop does not depend on the width, so a resize changes the path without restarting the
 * effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const SWEEP_MS = 1500;

/** A grey bar with a light highlight sweeping left to right, one pass every 1.5 s. */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // A bar 200 wide gets a band of 100 travelling from -100 to 200, so it starts and ends fully
  // outside the bar, where it is clipped and its restart cannot be seen. Before the first layout,
  // width 0 gives the minimum band of 40.
  const band = Math.max(width / 2, 40);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[styles.bar, style]}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.sweep, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#E0E0E0', overflow: 'hidden', borderRadius: 3 },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
