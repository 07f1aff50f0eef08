/*
 * Draws a market's picture across a box, darkens it with an overlay and centres the children on
 * top.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { JsonMap } from '@/shared/json';

import { isFallbackCover, marketCoverSource } from './marketCover';

export interface MarketCoverProps {
  market: JsonMap;
  /**
   * Applied after the box's own style, so it can override it. It has to give the box a height: the
   * picture and the overlay are positioned absolutely and add none.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The market's picture under a dark overlay that centres what it is given. */
export function MarketCover({ market, style, children }: MarketCoverProps) {
  // Resolved once, so the picture and the test id that marks a fallback cover agree.
  const source = marketCoverSource(market);
  return (
    <View style={[styles.box, style]}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        testID={isFallbackCover(source) ? 'market-cover-fallback' : 'market-cover'}
      />
      <View style={styles.overlay}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#333' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.31)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
