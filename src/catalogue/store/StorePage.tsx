import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountState } from '@/api/session';
import { pushPage, resetTo, type RootParams } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { int } from '@/shared/json';

import {
  followStore,
  setStoreHot,
  syncStore,
  unfollowStore,
  uploadStoreImage,
  type StoreActionContext,
} from './storeActions';
import { COLLAPSE_DISTANCE, HEADER_EXPANDED, StoreHeader, StoreTopBar } from './StoreHeader';
import { StoreInfoTab } from './StoreInfoTab';
import { StoreProductTab } from './StoreProductTab';
import { storeName } from './storeRecord';
import { StoreTabBar, TAB_BAR_HEIGHT } from './StoreTabBar';
import { StoreVideosTab } from '@/catalogue/videos/StoreVideosTab';
import { useDateGroupedProducts, type DateGroupedProducts } from './useDateGroupedProducts';
import { useStoreRecord } from './useStoreRecord';

type Props = NativeStackScreenProps<RootParams>;

/** How close to the end of the page a scroll asks for the next page of a product tab. */
const LOAD_MORE_EDGE = 240;

export default function StorePage({ route, navigation }: Props) {
  const id = int(route.params?.id) ?? 0;
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [syncing, setSyncing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const nearEnd = useRef(false);

  const close = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
    // Opened by a link with nothing beneath: leave for the start page instead of a dead end.
    else resetTo(accountState.profile ? Routes.home : Routes.login);
  }, [navigation]);
  const { store, mounted, rebuild, reload } = useStoreRecord(id, close);

  const priced = useDateGroupedProducts(
    useMemo(() => ({ x_store_id: id, with_price: true }), [id]),
  );
  const unpriced = useDateGroupedProducts(
    useMemo(() => ({ x_store_id: id, with_price: false }), [id]),
  );
  const productTab: DateGroupedProducts | null = tab === 1 ? priced : tab === 2 ? unpriced : null;

  const selectTab = (index: number) => {
    setTab(index);
    if (visited.has(index)) return;
    setVisited(new Set([...visited, index]));
    // A product tab refreshes once when it is first shown.
    if (index === 1) void priced.refresh();
    if (index === 2) void unpriced.refresh();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    scrollY.setValue(contentOffset.y);
    const near = contentOffset.y + layoutMeasurement.height >= contentSize.height - LOAD_MORE_EDGE;
    // One request per arrival at the end, like a pull-up.
    if (near && !nearEnd.current) void productTab?.loadMore();
    nearEnd.current = near;
  };

  if (!store) {
    return (
      <View style={styles.page} testID="store-loading">
        <ActivityIndicator style={styles.fill} color={colors.primary} size="large" />
        <StoreTopBar title="" scrollY={scrollY} topInset={insets.top} onBack={close} />
      </View>
    );
  }

  const ctx: StoreActionContext = { store, mounted, rebuild, reload };
  const onSync = async () => {
    setSyncing(true);
    try {
      await syncStore(ctx);
    } finally {
      if (mounted()) setSyncing(false);
    }
  };
  const headerHeight = HEADER_EXPANDED + insets.top + TAB_BAR_HEIGHT;

  return (
    <View style={styles.page} testID={`store-page-${id}`}>
      <Animated.ScrollView
        style={styles.fill}
        // The body is always tall enough for the header to collapse, as in a nested scroll view.
        contentContainerStyle={[
          styles.content,
          { paddingTop: headerHeight, minHeight: viewport + COLLAPSE_DISTANCE },
        ]}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Always the same control (a changed one rebuilds the scroll view and loses its
        // offset); only the product tabs refresh through it.
        refreshControl={
          <RefreshControl
            enabled={productTab != null}
            refreshing={productTab?.refreshing ?? false}
            onRefresh={() => void productTab?.refresh()}
            progressViewOffset={headerHeight}
          />
        }
        testID="store-scroll"
      >
        <View style={tab === 0 ? styles.fill : styles.hidden}>
          <StoreInfoTab
            store={store}
            syncing={syncing}
            onSync={onSync}
            onHotChange={(hot) => void setStoreHot(ctx, hot)}
          />
        </View>
        {visited.has(1) ? (
          <View style={tab === 1 ? styles.fill : styles.hidden}>
            <StoreProductTab {...priced} testID="store-priced-tab" />
          </View>
        ) : null}
        {visited.has(2) ? (
          <View style={tab === 2 ? styles.fill : styles.hidden}>
            <StoreProductTab {...unpriced} testID="store-unpriced-tab" />
          </View>
        ) : null}
        {visited.has(3) ? (
          <View style={tab === 3 ? styles.fill : styles.hidden}>
            <StoreVideosTab storeId={id} />
          </View>
        ) : null}
      </Animated.ScrollView>
      <StoreHeader
        store={store}
        scrollY={scrollY}
        topInset={insets.top}
        tabBar={<StoreTabBar index={tab} onSelect={selectTab} />}
        onFollow={() => void followStore(ctx)}
        onUnfollow={() => void unfollowStore(ctx)}
        onPicture={() => void uploadStoreImage(ctx)}
      />
      <StoreTopBar
        title={storeName(store)}
        scrollY={scrollY}
        topInset={insets.top}
        onBack={close}
        onProducts={() =>
          pushPage(Pages.storeProducts, { storeId: id, source: 1, title: '店铺商品' })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { flexGrow: 1 },
});
