/*
 * Shows one store as a collapsing header over four swipeable tabs: store facts, priced products,
 * unpriced products and videos. The store id from the route feeds the record hook, which supplies
 * the store map and the callbacks that the header and info tab actions receive together. Until a
 * store is there, a spinner stands under the top bar. The tab bodies report their scrolling to one
 * shared header offset, whose scrollY drives the header and the top bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { accountState } from '@/api/session';
import { pushPage, resetTo, type RootParams } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { int, type JsonMap } from '@/shared/json';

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
import { STORE_TABS, StoreTabBar, TAB_BAR_HEIGHT } from './StoreTabBar';
import { StoreVideosTab } from '@/catalogue/videos/StoreVideosTab';
import { DateGroupedProductList } from '@/catalogue/lists/DateGroupedProductList';
import { useSharedHeaderOffset } from './useSharedHeaderOffset';
import { useStoreRecord } from './useStoreRecord';

type Props = NativeStackScreenProps<RootParams>;

/** Each tab has its own scrolling body under the one header. */
type Body = 'info' | 'priced' | 'unpriced' | 'videos';
/**
 * The keys are paired with STORE_TABS by position, so both lists must keep the same order: index 2
 * gives key 'unpriced' with the title '新品（无价）'.
 */
const ROUTES: { key: Body; title: string }[] = (
  ['info', 'priced', 'unpriced', 'videos'] as const
).map((key, i) => ({ key, title: STORE_TABS[i] }));

export default function StorePage({ route, navigation }: Props) {
  // An id that does not convert to a number becomes 0, and the page still goes through the normal
  // load with that id.
  const id = int(route.params?.id) ?? 0;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [syncing, setSyncing] = useState(false);
  // Stays 0 until the first layout of the tab area, so the minimum heights below are too small for
  // that first pass and are computed again once onLayout reports.
  const [viewport, setViewport] = useState(0);
  // The starting key must name the body at tab index 0, or the shared header would follow a tab
  // that is not the one on screen.
  const header = useSharedHeaderOffset<Body>('info');
  const { scrollY } = header;

  // Serves as the back button in both the loading and the loaded view, and is also handed to the
  // record hook. The callback keeps its identity while navigation stays the same.
  const close = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
    // Opened by a link with nothing beneath: leave for the start page instead of a dead end.
    else resetTo(accountState.profile ? Routes.home : Routes.login);
  }, [navigation]);
  const { store, mounted, rebuild, reload } = useStoreRecord(id, close);

  // Both queries keep their identity while the id is unchanged, so a re-render for a scroll, sync
  // or follow change does not hand the lists a new query object.
  const pricedQuery = useMemo(() => ({ x_store_id: id, with_price: true }), [id]);
  const unpricedQuery = useMemo(() => ({ x_store_id: id, with_price: false }), [id]);

  // Tapped or swiped to: the tab's body is moved under the header before it shows. A tab's
  // body is made (and a product tab refreshes once) when the tab is first shown.
  const selectTab = (index: number) => {
    header.show(ROUTES[index].key);
    setTab(index);
  };

  // Every hook of the page is called above this return. A hook placed below it would run in some
  // renders and not in others, which React forbids.
  if (!store) {
    return (
      <View style={styles.page} testID="store-loading">
        <ActivityIndicator style={styles.fill} color={colors.primary} size="large" />
        <StoreTopBar title="" scrollY={scrollY} topInset={insets.top} onBack={close} />
      </View>
    );
  }

  const ctx: StoreActionContext = { store, mounted, rebuild, reload };
  // The flag is set before syncStore asks for confirmation, so it also covers the open dialog. The
  // finally clears it after a refusal, an error or success alike, unless the page has gone
  // meanwhile.
  const onSync = async () => {
    setSyncing(true);
    try {
      await syncStore(ctx);
    } finally {
      if (mounted()) setSyncing(false);
    }
  };
  // With a viewport of 800, a collapse distance of 200 and a header of 300, minHeight is 700:
  // header plus content make 1000, which leaves exactly 200 to scroll.
  const headerHeight = HEADER_EXPANDED + insets.top + TAB_BAR_HEIGHT;
  // Every body is tall enough for the header to collapse over it, as in a nested scroll view.
  const minHeight = viewport + COLLAPSE_DISTANCE - headerHeight;

  // The padding counts towards a view's minHeight in React Native, so this body uses viewport plus
  // collapse distance without subtracting the header. The product lists get the header as topInset
  // and the reduced minHeight instead.
  const plainBody = (key: Body, child: ReactNode) => (
    <ScrollView
      ref={header.bodyRef(key)}
      style={styles.fill}
      contentContainerStyle={[
        styles.content,
        { paddingTop: headerHeight, minHeight: viewport + COLLAPSE_DISTANCE },
      ]}
      onScroll={header.onBodyScroll(key)}
      scrollEventThrottle={16}
      testID={`store-body-${key}`}
    >
      {child}
    </ScrollView>
  );
  const productBody = (key: Body, query: JsonMap, testID: string) => (
    <DateGroupedProductList
      query={query}
      topInset={headerHeight}
      minHeight={minHeight}
      onScroll={header.onBodyScroll(key)}
      listRef={header.bodyRef(key)}
      testID={testID}
    />
  );
  // The cases cover the whole Body union, so a new tab needs its key in Body and ROUTES, a label
  // in STORE_TABS and a case here.
  const renderScene = ({ route: scene }: { route: { key: Body } }) => {
    switch (scene.key) {
      case 'info':
        return plainBody(
          'info',
          <StoreInfoTab
            store={store}
            syncing={syncing}
            onSync={onSync}
            onHotChange={(hot) => void setStoreHot(ctx, hot)}
          />,
        );
      case 'priced':
        return productBody('priced', pricedQuery, 'store-priced-tab');
      case 'unpriced':
        return productBody('unpriced', unpricedQuery, 'store-unpriced-tab');
      case 'videos':
        return plainBody('videos', <StoreVideosTab storeId={id} />);
    }
  };

  // TabView draws no tab bar of its own because StoreTabBar sits inside the header, and taps there
  // and swipes here both end in selectTab. The header and top bar come after the tab area because
  // later siblings are drawn over earlier ones.
  return (
    <View style={styles.page} testID={`store-page-${id}`}>
      <View style={styles.fill} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
        <TabView
          navigationState={{ index: tab, routes: ROUTES }}
          onIndexChange={selectTab}
          onSwipeStart={header.alignHidden}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={{ width }}
          lazy
          testID="store-tab-view"
        />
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
  content: { flexGrow: 1 },
});
