/*
 * Draws the search results as a bottom sheet: a fixed bar with the engine switch and the refresh
 * button, then a scrolling grid with the region strip as its header. Nothing of the search itself
 * is kept here; loading, products and regions come in as props, and taps go back out through the
 * callbacks. The only local state is a pair of refs used to place the sheet once after it mounts.
 * While a search is loading the list is fed no products, so its empty slot shows the spinner in
 * place of the earlier results.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductTile } from '@/catalogue/product-cards/ProductTile';
import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';

import { DetectedRegionStrip } from './DetectedRegionStrip';
import { EngineSwitch } from './EngineSwitch';
import type { NormalizedRect } from './normalizedRect';

/**
 * Kept at module level so the array has the same identity on every render. The sheet's index prop
 * counts into it: index 1 is '40%'.
 */
export const SHEET_SNAP_POINTS = ['20%', '40%', '90%'];
export const SHEET_INITIAL = '50%';
const HEADER_COLLAPSED = 56;
/**
 * Bar plus strip. The strip's box takes the difference, 140 - 56 = 84, and the loading area
 * subtracts the full 140 from half the window height: 800 high gives 400 - 140 = 260.
 */
const HEADER_EXPANDED = 140;
// The same grid as the text search's results: three tiles a row, 5 apart, 3 wide to 4 high.
const COLUMNS = 3;
const GAP = 5;
/**
 * Width divided by height, so a tile's height is its width divided by this, not multiplied.
 */
const ASPECT = 0.75;

export interface ResultSheetProps {
  loading: boolean;
  products: JsonMap[];
  engineSegment: number;
  /**
   * Null and an empty list look the same: no strip is drawn.
   */
  regions: NormalizedRect[] | null;
  pictureBytes: Uint8Array;
  onEngineChange: (segment: number | null) => void;
  onRefresh: () => void;
  onRegionTap: (region: NormalizedRect) => void;
  onProductTap: (product: JsonMap) => void;
}

/**
 * The draggable sheet over the picture: it starts at half the page and snaps to 0.2, 0.4 and
 * 0.9. Its bar (engine switch, refresh) stays at the top; the detected-region strip under it
 * scrolls away with the products.
 */
export function ResultSheet(props: ResultSheetProps) {
  const { loading, products, engineSegment, regions, pictureBytes } = props;
  const sheet = useRef<BottomSheet>(null);
  // A ref rather than state, because flipping it must not cause another render.
  const placed = useRef(false);
  const { width, height } = useWindowDimensions();
  // Four gaps for three tiles: two between them and one at each side. A 380 wide window gives (380
  // - 20) / 3 = 120, and a height of 120 / 0.75 = 160.
  const cell = (width - GAP * (COLUMNS + 1)) / COLUMNS;

  // The sheet opens at half the page, which is not one of its resting places: the first drag
  // lets it snap to the nearest of them.
  // The mount animation starts once the sheet has measured its container: from there it goes
  // to the half instead.
  const onAnimate = useCallback((fromIndex: number) => {
    // Index -1 is the closed position, which the mount animation leaves from. The flag is set
    // before the snap, so an animation started by the snap itself cannot trigger a second one.
    if (placed.current || fromIndex !== -1) return;
    placed.current = true;
    sheet.current?.snapToPosition(SHEET_INITIAL);
  }, []);

  // The outer box keeps its height without regions, so the grid does not jump when a reply brings
  // some.
  const header = useMemo(
    () => (
      <View style={styles.expanded}>
        {regions && regions.length > 0 ? (
          <DetectedRegionStrip regions={regions} bytes={pictureBytes} onTap={props.onRegionTap} />
        ) : null}
      </View>
    ),
    [regions, pictureBytes, props.onRegionTap],
  );

  // Dynamic sizing is off so that the content's height does not add a snap point of its own to the
  // three.
  return (
    <BottomSheet
      ref={sheet}
      index={1}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      onAnimate={onAnimate}
      style={styles.shadow}
      backgroundStyle={styles.background}
      handleComponent={() => (
        <View style={styles.bar} testID="result-sheet-bar">
          <View style={styles.grabber} />
          <View style={styles.actions}>
            <EngineSwitch selected={engineSegment} onChange={props.onEngineChange} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="refresh"
              onPress={props.onRefresh}
              style={styles.refresh}
            >
              {loading ? (
                <ActivityIndicator size="small" color="#fff" />
              ) : (
                <MaterialIcons name="refresh" size={22} color="#fff" />
              )}
            </Pressable>
          </View>
        </View>
      )}
    >
      <BottomSheetFlatList
        data={loading ? [] : products}
        numColumns={COLUMNS}
        keyExtractor={(item: JsonMap, i: number) => String(item.id ?? i)}
        ListHeaderComponent={header}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          loading ? (
            <View style={[styles.loading, { height: height * 0.5 - HEADER_EXPANDED }]}>
              <ActivityIndicator color={colors.primary} testID="results-loading" />
            </View>
          ) : null
        }
        renderItem={({ item }: { item: JsonMap }) => (
          <View style={{ width: cell, height: cell / ASPECT }} testID="result-cell">
            <ProductTile item={item} onPress={() => props.onProductTap(item)} />
          </View>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The grid's side padding and the row gap both have to stay equal to GAP, since the tile width is
 * computed from them.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 20, boxShadow: '0px 0px 5px 10px rgba(0, 0, 0, 0.12)' },
  background: { backgroundColor: '#fff', borderRadius: 20 },
  bar: { height: HEADER_COLLAPSED, justifyContent: 'center' },
  grabber: {
    position: 'absolute',
    top: 6,
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D0D0',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    paddingRight: 10,
  },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expanded: {
    height: HEADER_EXPANDED - HEADER_COLLAPSED,
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: GAP, paddingBottom: 24 },
  row: { gap: GAP, marginBottom: GAP },
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
