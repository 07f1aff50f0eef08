import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySlot } from '@/catalogue/ActivitySlot';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeCategoryGrid } from './HomeCategoryGrid';
import { MarketEntranceCard } from './MarketEntranceCard';
import { NoticeTicker } from './NoticeTicker';
import { RecommendedProductsHeader } from './RecommendedProductsSection';
import { TodayNewProductsSection } from './TodayNewProductsSection';

/**
 * Everything of the home tab above the recommended products' grid. The "推荐商品" header is the
 * last row, so its offset is the column's height less its own: sizes are reported on every
 * change, positions (on the web build) are not.
 */
export function HomeMainSections({
  onRecommendHeader,
}: {
  onRecommendHeader: (y: number) => void;
}) {
  const heights = useRef({ column: 0, header: 0 });
  const report = (key: 'column' | 'header', height: number) => {
    heights.current[key] = height;
    onRecommendHeader(Math.max(0, heights.current.column - heights.current.header));
  };
  return (
    <View style={styles.column} onLayout={(e) => report('column', e.nativeEvent.layout.height)}>
      <HomeBannerCarousel />
      <NoticeTicker />
      <HomeCategoryGrid />
      <ActivitySlot location="home" aspectRatio={2.5} />
      <MarketEntranceCard />
      <TodayNewProductsSection />
      <RecommendedProductsHeader onHeight={(h) => report('header', h)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#F5F5F5' },
});
