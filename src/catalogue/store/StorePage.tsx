import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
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
import { storeName } from './storeRecord';
import { StoreTabBar, TAB_BAR_HEIGHT } from './StoreTabBar';
import { StoreVideosTab } from '@/catalogue/videos/StoreVideosTab';
import { DateGroupedProductList } from '@/catalogue/lists/DateGroupedProductList';
import { useStoreRecord } from './useStoreRecord';

type Props = NativeStackScreenProps<RootParams>;

/** The scrolling bodies: the store and videos tabs share one, each product tab has its own. */
type Body = 'info' | 'priced' | 'unpriced';
const bodyOf = (tab: number): Body => (tab === 1 ? 'priced' : tab === 2 ? 'unpriced' : 'info');

export default function StorePage({ route, navigation }: Props) {
  const id = int(route.params?.id) ?? 0;
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [syncing, setSyncing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const offsets = useRef<Record<Body, number>>({ info: 0, priced: 0, unpriced: 0 });

  const close = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
    // Opened by a link with nothing beneath: leave for the start page instead of a dead end.
    else resetTo(accountState.profile ? Routes.home : Routes.login);
  }, [navigation]);
  const { store, mounted, rebuild, reload } = useStoreRecord(id, close);

  const pricedQuery = useMemo(() => ({ x_store_id: id, with_price: true }), [id]);
  const unpricedQuery = useMemo(() => ({ x_store_id: id, with_price: false }), [id]);

  // A product tab's list is made (and refreshes once) when the tab is first shown; the header
  // follows whichever body is shown.
  const selectTab = (index: number) => {
    setTab(index);
    scrollY.setValue(offsets.current[bodyOf(index)]);
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
  };

  const onBodyScroll = (body: Body, event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offsets.current[body] = y;
    if (bodyOf(tab) === body) scrollY.setValue(y);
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
      <View style={styles.fill} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
        <Animated.ScrollView
          style={bodyOf(tab) === 'info' ? styles.fill : styles.hidden}
          // The body is always tall enough for the header to collapse, as in a nested scroll view.
          contentContainerStyle={[
            styles.content,
            { paddingTop: headerHeight, minHeight: viewport + COLLAPSE_DISTANCE },
          ]}
          onScroll={(e) => onBodyScroll('info', e)}
          scrollEventThrottle={16}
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
          {visited.has(3) ? (
            <View style={tab === 3 ? styles.fill : styles.hidden}>
              <StoreVideosTab storeId={id} />
            </View>
          ) : null}
        </Animated.ScrollView>
        {visited.has(1) ? (
          <View style={tab === 1 ? styles.body : styles.hidden}>
            <DateGroupedProductList
              query={pricedQuery}
              topInset={headerHeight}
              minHeight={viewport + COLLAPSE_DISTANCE - headerHeight}
              onScroll={(e) => onBodyScroll('priced', e)}
              testID="store-priced-tab"
            />
          </View>
        ) : null}
        {visited.has(2) ? (
          <View style={tab === 2 ? styles.body : styles.hidden}>
            <DateGroupedProductList
              query={unpricedQuery}
              topInset={headerHeight}
              minHeight={viewport + COLLAPSE_DISTANCE - headerHeight}
              onScroll={(e) => onBodyScroll('unpriced', e)}
              testID="store-unpriced-tab"
            />
          </View>
        ) : null}
      </View>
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
  body: StyleSheet.absoluteFill,
  content: { flexGrow: 1 },
});
