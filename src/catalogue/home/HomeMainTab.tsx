import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { JsonMap } from '@/shared/json';

import { useDisplayPreferences } from '@/catalogue/product-cards/DisplayPreferences';
import {
  GRID_GAP,
  ProductCardVariant,
  ProductGridCell,
  drawableItems,
  gridCellInsets,
} from '@/catalogue/product-cards/ProductGrid';
import { useProductActions } from '@/catalogue/product/useProductActions';
import { HomeMainSections } from './HomeMainSections';
import { RecommendedProductsFooter } from './RecommendedProductsSection';
import { useRecommendations } from './useRecommendations';

const OUTER = 6;
// The shell's bar lies over the page's lower edge, with the picture-search button above it.
const BUTTON_OVERHANG = 28;

/**
 * The "主页" tab. The whole tab is one virtualised list: the sections are its header and the
 * recommended products its rows, so a long list of recommendations stays cheap to scroll.
 */
export default function HomeMainTab() {
  const rec = useRecommendations();
  const prefs = useDisplayPreferences();
  const actions = useProductActions();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const list = useRef<FlashListRef<JsonMap>>(null);
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const headerY = useRef(0);

  const cols = Math.max(1, Math.trunc(prefs.productColumns));
  const cellWidth = (width - 2 * OUTER - (cols - 1) * GRID_GAP) / cols;
  const cellHeight = cellWidth / prefs.summaryAspectRation;
  const data = useMemo(() => drawableItems(rec.items, ProductCardVariant.full), [rec.items]);

  const onRecommendHeader = useCallback((y: number) => {
    headerY.current = y;
  }, []);
  const header = useMemo(
    () => <HomeMainSections onRecommendHeader={onRecommendHeader} />,
    [onRecommendHeader],
  );

  // The header comes into view at once; once the emptied list has its new page the header
  // is brought to the top again, since emptying the list shortened what could be scrolled.
  const nextBatch = async () => {
    const toHeader = () =>
      list.current?.scrollToOffset({ offset: headerY.current, animated: false });
    toHeader();
    await rec.nextBatch();
    toHeader();
  };

  return (
    <View
      style={styles.tab}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
      }}
      testID="home-main-tab"
    >
      <FlashList
        ref={list}
        data={data}
        numColumns={cols}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        extraData={`${actions.version}-${cols}-${cellHeight}`}
        renderItem={({ item, index }) => {
          const { left, right } = gridCellInsets(index % cols, cols, GRID_GAP, OUTER);
          return (
            <View
              style={{
                paddingLeft: left,
                paddingRight: right,
                paddingBottom: GRID_GAP,
                height: cellHeight + GRID_GAP,
              }}
            >
              <ProductGridCell item={item} variant={ProductCardVariant.full} actions={actions} />
            </View>
          );
        }}
        ListHeaderComponent={header}
        ListFooterComponent={
          <RecommendedProductsFooter
            loading={rec.loadingMore}
            showNextBatch={rec.showNextBatch}
            onNextBatch={() => void nextBatch()}
          />
        }
        onEndReached={rec.canLoadMore ? () => void rec.loadMore() : undefined}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={rec.refresh}
        maintainVisibleContentPosition={{ disabled: true }}
        contentContainerStyle={{ paddingBottom: barHeight > 0 ? barHeight + BUTTON_OVERHANG : 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F5F5F5' },
});
