/*
 * Draws a cover picture with a title over it, and opens the markets page on a tap if the
 * verification check passes.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ensureVerified } from '@/my/verification/verification';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

/**
 * Metro needs a literal path in require to bundle the image with the app.
 */
const COVER = require('../../../assets/images/market_cover_h.png');

/**
 * When the check returns false, nothing is pushed from here.
 */
export function openMarkets(): void {
  if (ensureVerified()) pushPage(Pages.markets);
}

/** The way into the markets, for verified buyers. */
export function MarketEntranceCard() {
  return (
    <Pressable style={styles.card} onPress={openMarkets} testID="market-entrance">
      <Image source={COVER} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.overlay}>
        <Text style={styles.title}>卖场/档口</Text>
        <Text style={styles.subtitle}>按大楼/楼层查询档口</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's height follows its width at 3 to 1, so 390 wide gives 130 high. The translucent black
 * overlay darkens the picture so that the white text stands out.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 3, overflow: 'hidden', backgroundColor: '#333' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.31)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 22, fontWeight: '600' },
  subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginTop: 6 },
});
