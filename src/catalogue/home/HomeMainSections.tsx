import { StyleSheet, View } from 'react-native';

import { ActivitySlot } from '../ActivitySlot';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeCategoryGrid } from './HomeCategoryGrid';
import { MarketEntranceCard } from './MarketEntranceCard';
import { NoticeTicker } from './NoticeTicker';
import { RecommendedProductsHeader } from './RecommendedProductsSection';
import { TodayNewProductsSection } from './TodayNewProductsSection';

/** Everything of the home tab above the recommended products' grid. */
export function HomeMainSections({
  onRecommendHeader,
}: {
  onRecommendHeader: (y: number) => void;
}) {
  return (
    <View style={styles.column}>
      <HomeBannerCarousel />
      <NoticeTicker />
      <HomeCategoryGrid />
      <ActivitySlot location="home" aspectRatio={2.5} />
      <MarketEntranceCard />
      <TodayNewProductsSection />
      <RecommendedProductsHeader onLayout={onRecommendHeader} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#F5F5F5' },
});
