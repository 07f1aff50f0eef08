import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { int, num, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toast, toastError, withLoading } from '@/shared/overlay';
import { usePagedList } from '@/shared/usePagedList';
import { useFillsViewport } from '@/shared/useFillsViewport';
import { useSignal } from '@/shared/useSignal';
import { useMountedRef, useSingleFlight } from '@/shared/useSingleFlight';

import { chosenLines, setChecked } from './cartChoice';
import {
  changeCartQuantity,
  deleteCartLine,
  loadCartPage,
  startCheckoutRequest,
} from './cartRequests';
import { CartStoreGroupCard } from './CartStoreGroupCard';
import { CartSummaryBar } from './CartSummaryBar';
import { groupCartLinesByStore, type CartStoreGroup } from './groupCartLinesByStore';
import { cartChanges } from '@/my/orders/orderEvents';
import { useShellBarInset } from '@/core/shell/useShellBarInset';

async function fetchCartPage(page: number) {
  const reply = await loadCartPage(page);
  return { items: reply.results, count: reply.count };
}

/** The cart tab: the server's cart page by page, one card per run of a store's lines. */
export default function CartPage() {
  const t = useLocalizations();
  const mounted = useMountedRef();
  const action = useSingleFlight();
  // The shell's bar lies over the bottom of its tab pages.
  const barInset = useShellBarInset();
  const viewport = useFillsViewport();
  const cart = usePagedList<JsonMap>({
    fetchPage: fetchCartPage,
    // The server answers 404 past the last page: that ends paging until the next refresh.
    moreFailure: 'end',
    onError: (error, kind) => {
      if (kind === 'refresh') {
        logError('[cart] refresh failed: ', error);
        toastError(t.somethingWentWrong);
      }
    },
  });
  const { refresh, touch, removeWhere } = cart;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Lines that went into an order are gone from the server, and a refused checkout means the
  // cart changed: load again, so nothing is checked out twice or as it no longer is.
  const changes = useSignal(cartChanges);
  const seenChanges = useRef(changes);
  useEffect(() => {
    if (changes === seenChanges.current) return;
    seenChanges.current = changes;
    void refresh();
  }, [changes, refresh]);

  const failed = (what: string) => (error: unknown) => {
    logError(`[cart] ${what} failed: `, error);
    toastError(t.somethingWentWrong);
  };

  const changeQuantity = (line: JsonMap, delta: 1 | -1) => {
    const current = num(line.num);
    if (delta < 0 && current <= 1) {
      toast(t.cannotBeFewer);
      return;
    }
    void action.run(async () => {
      try {
        const kept = await withLoading(() => changeCartQuantity(line, current + delta), {
          text: t.processingPleaseWait,
        });
        line.num = kept;
        touch();
      } catch (error) {
        failed('quantity')(error);
      }
    });
  };

  const remove = (line: JsonMap) =>
    void action.run(async () => {
      try {
        await withLoading(() => deleteCartLine(line));
        removeWhere((l) => l.id === line.id);
      } catch (error) {
        failed('delete')(error);
      }
    });

  const startCheckout = () =>
    void action.run(async () => {
      const chosen = chosenLines(cart.items);
      if (chosen.length === 0) return;
      try {
        const tempOrderId = await withLoading(() => startCheckoutRequest(chosen));
        if (mounted.current) pushPage(Pages.checkout, { tempOrderId });
      } catch (error) {
        failed('checkout start')(error);
      }
    });

  const groups = groupCartLinesByStore(cart.items);
  const lineActions = {
    onCheck: (line: JsonMap, value: boolean) => {
      setChecked([line], value);
      touch();
    },
    onCheckGroup: (group: CartStoreGroup, value: boolean) => {
      setChecked(group.lines, value);
      touch();
    },
    onOpenProduct: (line: JsonMap) => {
      const id = int(line.product_id);
      if (id != null) pushPage(Pages.productDetail, { id });
    },
    onOpenStore: (group: CartStoreGroup) => {
      if (group.storeId != null) pushPage(Pages.store, { id: group.storeId });
    },
    onIncrease: (line: JsonMap) => changeQuantity(line, 1),
    onDecrease: (line: JsonMap) => changeQuantity(line, -1),
    onDelete: remove,
  };

  const title = (
    <Text>
      {t.cart}
      <Text style={styles.count}>({cart.count})</Text>
    </Text>
  );

  return (
    <View style={[styles.page, { paddingBottom: barInset.bottom }]}>
      <AppBar back={false} title={title} />
      <FlatList
        testID="cart-list"
        onLayout={viewport.onLayout}
        onContentSizeChange={viewport.onContentSizeChange}
        style={styles.list}
        contentContainerStyle={groups.length === 0 ? styles.emptyContent : styles.content}
        data={groups}
        keyExtractor={(group, i) => `${i}-${String(group.storeId)}`}
        renderItem={({ item }) => <CartStoreGroupCard group={item} {...lineActions} />}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={refresh} />}
        onEndReached={cart.items.length > 0 ? cart.loadMore : undefined}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          cart.refreshing ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <Text style={styles.empty}>{cart.failed ? t.somethingWentWrong : t.emptyCart}</Text>
          )
        }
        ListFooterComponent={
          groups.length === 0 || !viewport.fills ? null : cart.footer === 'loading' ? (
            <ActivityIndicator style={styles.footer} color={colors.primary} />
          ) : cart.footer === 'noMore' ? (
            <Text style={[styles.footer, styles.footerText]}>没有更多了</Text>
          ) : null
        }
      />
      {cart.items.length > 0 && (
        <CartSummaryBar
          lines={cart.items}
          busy={action.running}
          endInset={barInset.end}
          onCheckAll={(value) => {
            setChecked(cart.items, value);
            touch();
          }}
          onCheckout={startCheckout}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  count: { fontSize: 13 },
  list: { flex: 1 },
  content: { paddingBottom: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: colors.textSecondary },
  footer: { paddingVertical: 14 },
  footerText: { textAlign: 'center', color: colors.textSecondary, fontSize: 13 },
});
