/*
 * Lists the buyer's orders in pages, with loading, refreshing and paging state held by
 * usePagedList. Mounting the page starts the first load through refresh, which pulling down and
 * the retry button also use; scrolling near the end asks for the next page. The selected chip is
 * local state that changes the chips' look and plays no part in the request. Tapping a card opens
 * the order's detail page.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { usePagedList } from '@/shared/usePagedList';
import { useFillsViewport } from '@/shared/useFillsViewport';
import { ListLoadFailed, centredWhenEmpty } from '@/shared/ui/PulledListEmpty';

import { OrderCard } from './OrderCard';
import { loadOrdersPage } from './orderRequests';

/**
 * The first entry is the one selected at the start. The labels also serve as React keys and as the
 * selected value, so they must stay distinct.
 */
export const ORDER_CHIPS = ['全部', '待确认', '待付款', '待发货', '售后'] as const;

/**
 * Wraps the plain array in the shape the paged list takes. Defined outside the component, so it is
 * the same function on every render.
 */
async function fetchOrdersPage(page: number) {
  return { items: await loadOrdersPage(page) };
}

/** The buyer's orders page by page under the status chips (which mark a choice only). */
export default function MyOrdersPage() {
  const t = useLocalizations();
  const [selected, setSelected] = useState<string>(ORDER_CHIPS[0]);
  // Measures the list against its content; the footer is shown only once the content fills the
  // screen, so a short list carries no end-of-list line.
  const viewport = useFillsViewport();
  const orders = usePagedList<JsonMap>({
    fetchPage: fetchOrdersPage,
    // A failed next page may be asked again; an empty one is the end of the list.
    moreFailure: 'retry',
    endOnEmpty: true,
    // Covers the log and the toast; the failed state drawn in the empty list comes from
    // orders.failed.
    onError: (error) => {
      logError('[orders] load failed: ', error);
      toastError(t.somethingWentWrong);
    },
  });
  const { refresh } = orders;

  // Starts the first load. The effect follows the identity of refresh, so a refresh that changed
  // on each render would load without end.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The index in the row key keeps keys unique if an order turns up twice, as when a new order
  // shifts the pages: SO1 at 29 and 30 gives 'SO1-29' and 'SO1-30'. onEndReached is left out while
  // the list is empty, because the list may report its end before page one is in. An empty list
  // shows a spinner while refreshing, the retry view after a failure, and nothing when there are
  // simply no orders.
  return (
    <View style={styles.page}>
      <AppBar title="我的订单" />
      <View style={styles.chips}>
        {ORDER_CHIPS.map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: label === selected }}
            style={[styles.chip, label === selected && styles.chipSelected]}
            onPress={() => setSelected(label)}
          >
            <Text style={[styles.chipText, label === selected && styles.chipTextSelected]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        testID="orders-list"
        onLayout={viewport.onLayout}
        onContentSizeChange={viewport.onContentSizeChange}
        style={styles.list}
        data={orders.items}
        keyExtractor={(order, i) => `${str(order.id)}-${i}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onPress={() => {
              // The id comes unchecked from the server; a card whose id is missing, empty or not
              // text ignores the tap.
              const id = typeof item.id === 'string' ? item.id : null;
              if (id) pushPage(Pages.orderDetail, { id });
            }}
          />
        )}
        refreshControl={<RefreshControl refreshing={orders.refreshing} onRefresh={refresh} />}
        onEndReached={orders.items.length > 0 ? orders.loadMore : undefined}
        onEndReachedThreshold={0.2}
        contentContainerStyle={orders.failed ? centredWhenEmpty(orders.items.length) : undefined}
        ListEmptyComponent={
          orders.refreshing ? (
            <ActivityIndicator style={styles.footer} color={colors.primary} />
          ) : orders.failed ? (
            <ListLoadFailed text={t.somethingWentWrong} onRetry={() => void refresh()} />
          ) : null
        }
        ListFooterComponent={
          !viewport.fills ? null : orders.footer === 'loading' ? (
            <ActivityIndicator style={styles.footer} color={colors.primary} />
          ) : orders.footer === 'noMore' ? (
            <Text style={[styles.footer, styles.footerText]}>没有更多了</Text>
          ) : null
        }
      />
    </View>
  );
}

/**
 * With flex 1 the five chips share the row's width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  chips: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  chip: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 13, color: colors.text },
  chipTextSelected: { color: '#fff' },
  list: { flex: 1 },
  footer: { paddingVertical: 14 },
  footerText: { textAlign: 'center', color: colors.textSecondary, fontSize: 13 },
});
