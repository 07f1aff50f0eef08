/*
 * Fetches one order by the id in the route parameters and lays it out as address, items and total.
 * The first load and the pull-to-refresh go through the same load callback, which puts the reply
 * map into the order state. While that state is null the scroll view shows a spinner; once a reply
 * is in, the sections are drawn straight from its fields. A failed request only logs and raises a
 * toast, so an order that was already loaded stays visible after a failed refresh.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PriceText } from '@/catalogue/product-cards/PriceText';
import { useLocalizations } from '@/core/strings/localizationScope';
import type { RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { Field } from '@/shared/Field';
import { asMap, asMapList, optNum, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { useMountedRef } from '@/shared/useSingleFlight';

import { loadOrderDetail } from './orderRequests';
import { pictureSource } from '@/shared/pictureUrl';

/**
 * The route name is not narrowed here, so route.params is typed for all routes at once; that is
 * why the id is read with optional chaining and passed through str.
 */
type Props = NativeStackScreenProps<RootParams>;

/** One order: the address as it was when placed, its items and its total. */
export default function OrderDetailPage({ route }: Props) {
  // The same string is the id in the request and the title of the app bar, so the title is there
  // before the order has loaded.
  const id = str(route.params?.id);
  const t = useLocalizations();
  const mounted = useMountedRef();
  // Null means that no reply has arrived yet, and it alone decides between the spinner and the
  // order's sections.
  const [order, setOrder] = useState<JsonMap | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The rejection handler is the second argument of then, so a failed request ends there and the
  // promise resolves; callers can therefore drop it with void.
  const load = useCallback(
    () =>
      loadOrderDetail(id)
        .then(
          (reply) => {
            // A reply can come back after the buyer has left the page; it is then dropped instead
            // of being set as state.
            if (mounted.current) setOrder(reply);
          },
          (error: unknown) => {
            // Until an order arrives the indicator stays; the buyer leaves by going back.
            logError('[order] load failed: ', error);
            toastError(t.somethingWentWrong);
          },
        )
        .finally(() => {
          // Runs after success and failure alike, so the pull-to-refresh spinner cannot hang on an
          // error. After the first load the flag is already false and nothing changes.
          if (mounted.current) setRefreshing(false);
        }),
    [id, mounted, t],
  );

  // Only a pull sets the flag. The first load leaves it false, so the two spinners do not show
  // together on opening.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  // Loads after the first render, and again when load gets a new identity, that is when the id or
  // the localized texts change.
  useEffect(() => {
    void load();
  }, [load]);

  // This runs on each render, also while order is still null, so asMap is given undefined until
  // the first reply. The snapshot's fields are read only in the branch where an order exists.
  const snapshot = asMap(order?.address_snapshot);
  return (
    <View style={styles.page}>
      <AppBar title={id} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {order == null ? (
          <ActivityIndicator style={styles.loading} color={colors.primary} />
        ) : (
          <>
            <Text style={styles.heading}>{t.address}</Text>
            <View style={styles.card}>
              <Field label="收件人" value={str(snapshot.name)} />
              <Field label="电话" value={str(snapshot.phone)} />
              <Field label="地址" value={str(snapshot.address)} />
            </View>
            <Text style={styles.heading}>商品</Text>
            <View style={styles.card}>
              {asMapList(order.items).map((item, i) => (
                <OrderItemRow key={i} item={item} />
              ))}
            </View>
            <View style={[styles.card, styles.sumRow]}>
              <Text style={styles.sumLabel}>合计</Text>
              <PriceText
                price={optNum(order.final_price)}
                sign="₩"
                fontSize={20}
                color={colors.primary}
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the price of one piece and the count side by side without multiplying them: 12000 with num
 * 2 reads "₩ 12000" and "x 2". The page's total is final_price from the reply, not a sum of these
 * rows, so the two may differ.
 */
function OrderItemRow({ item }: { item: JsonMap }) {
  return (
    <View style={styles.item}>
      <Image
        source={pictureSource(item.product_thumbnail_url)}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.itemText}>
        <Text style={styles.minor}>{str(item.product_id)}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {str(item.product_title)}
        </Text>
        <Text style={styles.minor}>{str(item.product_color)}</Text>
        <Text style={styles.minor}>{str(item.product_size)}</Text>
      </View>
      <View style={styles.itemPrice}>
        <PriceText price={optNum(item.product_price)} sign="₩" />
        <Text style={styles.minor}>x {str(item.num)}</Text>
      </View>
    </View>
  );
}

/**
 * itemText takes the width that the fixed 72 by 72 picture and the price column leave over, which
 * keeps prices at the right edge and lets long titles wrap. The picture's own background colour
 * fills its square while no image is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 10, gap: 8, flexGrow: 1 },
  loading: { marginTop: 120 },
  heading: { fontSize: 15, fontWeight: '500', color: colors.text, marginTop: 4 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, gap: 6 },
  item: { flexDirection: 'row', gap: 10, paddingVertical: 4 },
  picture: { width: 72, height: 72, borderRadius: 4, backgroundColor: colors.surface },
  itemText: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: colors.text },
  minor: { fontSize: 12, color: colors.textSecondary },
  itemPrice: { alignItems: 'flex-end', gap: 4 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sumLabel: { fontSize: 16, color: colors.text },
});
