/*
 * Loads the summary of a temporary order, lets the buyer choose an address and write a remark, and
 * posts both to place the order. Until the summary arrives the page shows an indicator and no
 * form, so confirming is impossible before then. A placed order replaces this page with its detail
 * page; a changed cart leads through a dialog back to the cart; other failures show a toast and
 * leave the form as it was. Both endings that alter the cart announce it through
 * notifyCartChanged, and steps that follow a wait check that the page is still mounted.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { PriceText } from '@/catalogue/product-cards/PriceText';
import { useLocalizations } from '@/core/strings/localizationScope';
import { appRootNavigatorKey, goBack, pushForResult, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { Field } from '@/shared/Field';
import { asMap, asMapList, isMap, optNum, str, type JsonMap } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { noticeDialog } from '@/shared/modalSheet';
import { toastError, withLoading } from '@/shared/overlay';
import { useMountedRef, useSingleFlight } from '@/shared/useSingleFlight';

import { cartChangedReason, confirmCheckoutRequest, loadCheckout } from './checkoutRequests';
import { notifyCartChanged } from './orderEvents';
import { pictureSource } from '@/shared/pictureUrl';

type Props = NativeStackScreenProps<RootParams>;

/** Turns the temporary order of the chosen cart lines into an order. */
export default function CheckoutPage({ route }: Props) {
  // Passed through str because route params may be absent; the same id serves for loading and for
  // confirming.
  const tempOrderId = str(route.params?.tempOrderId);
  const t = useLocalizations();
  const mounted = useMountedRef();
  // Lets one confirmation run at a time; its running flag also disables and dims the button.
  const confirm = useSingleFlight();
  const [summary, setSummary] = useState<JsonMap | null>(null);
  // No default is picked: the buyer chooses the address.
  const [address, setAddress] = useState<JsonMap | null>(null);
  // A ref and not state: the input keeps its own text, so typing does not draw the page again, and
  // the value is read when the buyer confirms.
  const remark = useRef('');

  // Runs again when the id changes, and also when the localizations object does, since the error
  // text comes from it.
  useEffect(() => {
    loadCheckout(tempOrderId).then(
      (reply) => {
        log('[checkout] ', reply);
        // The buyer may have left while the request was under way.
        if (mounted.current) setSummary(reply);
      },
      (error: unknown) => {
        // The indicator stays; the buyer leaves by going back.
        logError('[checkout] load failed: ', error);
        toastError(t.somethingWentWrong);
      },
    );
  }, [tempOrderId, mounted, t]);

  // Opens the address list in select mode and waits for its result, which is typed unknown and
  // therefore checked before use.
  const chooseCheckoutAddress = async () => {
    const chosen = await pushForResult<unknown>(Pages.addressList, { select: true });
    // Closing the list without a choice gives undefined, which is no map, so an address chosen
    // earlier stays.
    if (isMap(chosen) && mounted.current) setAddress(chosen);
  };

  // Checks the address, posts the order, then settles the outcome in one place: the catch below
  // handles a rejected request and an unusable reply alike.
  const confirmCheckout = () => {
    // Tested outside the single flight, so a tap without an address never marks the button as
    // busy.
    if (!address) {
      toastError('请选择收货地址');
      return;
    }
    void confirm.run(async () => {
      try {
        // The loading overlay covers the request alone. It is gone before the catch runs, so it
        // cannot lie over the dialog or the toast.
        const reply = await withLoading(() =>
          confirmCheckoutRequest(tempOrderId, { customer_remark: remark.current, address }),
        );
        // The server took the order's lines out of the cart.
        notifyCartChanged();
        // The cart notice above comes before this check because the server has answered with
        // success even if the id is unusable. A null or missing id becomes '' and is refused
        // below; a number such as 12 becomes '12', as the detail page takes its id as text.
        const id = reply.id == null ? '' : str(reply.id);
        if (!id) throw new Error('order reply without "id"');
        // The order exists by now whether or not the page does; a buyer who has left is not pulled
        // to the order. Replacing keeps Back on the order from returning to a checkout that is
        // already used up.
        if (mounted.current && appRootNavigatorKey.isReady()) {
          appRootNavigatorKey.dispatch(StackActions.replace(Pages.orderDetail, { id }));
        }
      } catch (error) {
        logError('[checkout] confirm failed: ', error);
        // Gives a text when the failure means the cart changed, and something falsy for other
        // errors, including the one thrown above for a missing id.
        const cartChanged = cartChangedReason(error);
        // Awaited inside the single flight, so the confirm button stays disabled while the dialog
        // is open.
        if (cartChanged) await backToCart(cartChanged);
        else toastError(t.somethingWentWrong);
      }
    });
  };

  // This temporary order can no longer be placed: the buyer reads why and goes back to the
  // cart, which loads again and shows the lines as they are now.
  const backToCart = async (reason: string) => {
    // Sent before the dialog opens, so the cart is told even if the buyer never presses its
    // button.
    notifyCartChanged();
    await noticeDialog({ text: reason, okText: '返回购物车' });
    // If this page went away while the dialog was open, going back would close some other page.
    if (mounted.current) goBack();
  };

  return (
    <View style={styles.page}>
      <AppBar title="结算" />
      {summary == null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} testID="checkout-loading" />
        </View>
      ) : (
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.heading}>选择地址</Text>
              <Pressable onPress={() => void chooseCheckoutAddress()} hitSlop={8}>
                <Text style={styles.link}>更改</Text>
              </Pressable>
            </View>
            <Field label="收件人" value={address ? str(address.name) : '-'} />
            <Field label="电话" value={address ? str(address.phone) : ''} />
            <Field label="地址" value={address ? str(address.address) : ''} />
          </View>
          <View style={styles.card}>
            {asMapList(summary.items).map((item, i) => (
              <CheckoutItemRow key={i} item={item} colorLabel={t.color} sizeLabel={t.size} />
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>备注</Text>
            <TextInput
              style={styles.remark}
              multiline
              placeholderTextColor={colors.textSecondary}
              onChangeText={(text) => {
                remark.current = text;
              }}
              accessibilityLabel="备注"
            />
          </View>
          <Totals price={asMap(summary.price)}>
            <Pressable
              accessibilityRole="button"
              disabled={confirm.running}
              onPress={confirmCheckout}
              style={[styles.button, confirm.running && styles.buttonBusy]}
            >
              <Text style={styles.buttonText}>确认</Text>
            </Pressable>
          </Totals>
        </FormScrollView>
      )}
    </View>
  );
}

/**
 * Shows one line of the summary. The map comes unchecked from the server, so texts pass through
 * str and the price through optNum. The price is the line's product_price as sent, not multiplied
 * by the quantity: 3 pieces at 12000 show 12000 here and 36000 in the totals.
 */
function CheckoutItemRow(props: { item: JsonMap; colorLabel: string; sizeLabel: string }) {
  const { item } = props;
  return (
    <View style={styles.item}>
      <Image
        source={pictureSource(item.product_thumbnail_url)}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.itemInfo}>
        <Text style={styles.itemTitle} numberOfLines={2}>
          {str(item.product_title)}
        </Text>
        <View style={styles.itemBottom}>
          <View style={styles.itemFields}>
            <Field label={props.colorLabel} value={str(item.color)} />
            <Field label={props.sizeLabel} value={str(item.size)} />
            <Field label="数量" value={`${str(item.num)} 件`} />
          </View>
          <PriceText price={optNum(item.product_price)} sign="₩" />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the server's three amounts without adding them up, so the page cannot disagree with what
 * the server calculated. The children, here the confirm button, go below the sum in the same card.
 */
function Totals({ price, children }: { price: JsonMap; children: ReactNode }) {
  return (
    <View style={[styles.card, styles.totals]}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>商品合计</Text>
        <PriceText price={optNum(price.products)} sign="₩" />
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>服务费</Text>
        <PriceText price={optNum(price.service)} sign="₩" />
      </View>
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, styles.sumLabel]}>合计</Text>
        <PriceText price={optNum(price.sum)} sign="₩" fontSize={20} color={colors.primary} />
      </View>
      {children}
    </View>
  );
}

/**
 * The totals card aligns its rows to the right; the button's alignSelf 'stretch' overrides that,
 * so it fills the card's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, gap: 10, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, gap: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '500', color: colors.text },
  link: { fontSize: 15, color: colors.primary },
  item: { flexDirection: 'row', paddingVertical: 6 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.surface },
  itemInfo: { flex: 1, marginLeft: 10 },
  itemTitle: { fontSize: 14, color: colors.text, marginBottom: 4 },
  itemBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  itemFields: { flex: 1 },
  remark: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  totals: { alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  totalLabel: { fontSize: 14, color: colors.textSecondary },
  sumLabel: { fontSize: 17, color: colors.text },
  button: {
    alignSelf: 'stretch',
    marginTop: 8,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 17 },
});
