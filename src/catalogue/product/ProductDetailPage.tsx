/*
 * Loads one product by the id in the route and draws it as a scrolling page, with purchase actions
 * in a bar below and buttons floating on top. The page component owns the state: the loader hands
 * over partial updates, which are merged into one object, and the child components receive the
 * resulting detail as props. Content appears once pageLoading is off and a detail exists, while
 * the bottom bar also waits for detailLoading to end. Favouriting travels back up through a
 * callback, and the detail it returns replaces the old one, which redraws the heart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountState } from '@/api/AccountStateProvider';
import { staffFlag } from '@/api/session';
import { useLocalizations } from '@/core/strings/localizationScope';
import { goBack, pushPage, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { Field } from '@/shared/Field';
import { LoadingPlaceholder } from '@/shared/LoadingPlaceholder';
import { int, optStr, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';
import { toastError } from '@/shared/overlay';

import { addDetailToFavorites } from './addDetailToFavorites';
import { InlineVideoPlayer } from './InlineVideoPlayer';
import { initialDetailState, loadProductDetail, type DetailState } from './loadProductDetail';
import { openImageViewer } from './openImageViewer';
import { PriceText } from '@/catalogue/product-cards/PriceText';
import {
  detailFacts,
  detailId,
  detailImages,
  detailPrice,
  detailTitle,
  firstVideo,
  hasFixedPrice,
  storeIdOf,
} from './productDetail';
import { ProductPictureArea } from './ProductPictureArea';
import { openStaffActions } from './ProductStaffActions';
import { downloadAllImages, saveProductImage } from './saveProductImage';
import { submitProductInquiry } from './submitProductInquiry';
import { VariantSelector } from './VariantSelector';

/**
 * No route name is given, so the params are not narrowed to this page's own route; the id is
 * therefore converted before use.
 */
type Props = NativeStackScreenProps<RootParams>;

/** Whether this page is the one on top; a covered page pauses its video. */
function useFocused(navigation: Props['navigation'] | undefined): boolean {
  // Starts as true so that a video is active before any event arrives. Without a navigation object
  // it stays true.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    // The page can be rendered without a navigation object, or with one that has no addListener;
    // the effect then subscribes to nothing.
    if (!navigation?.addListener) return;
    // Blur fires when another screen covers this one, although the page stays mounted in the
    // stack. Unmounting can't be relied on to stop the video, hence the listener.
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    // Each addListener call returns its own unsubscribe function. Both must run, or a replaced
    // navigation object would go on setting this state.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return focused;
}

/**
 * Shared by the store button in the content and the brand button in the bottom bar. A detail
 * without a store id makes the press do nothing, while an id of 0 still navigates because the test
 * is against null.
 */
function openStore(detail: JsonMap): void {
  const id = storeIdOf(detail);
  if (id != null) pushPage(Pages.store, { id });
}

/** The variant selector in a 500-high sheet over the page. */
function openAddToCartSheet(detail: JsonMap): void {
  // The sheet gets the detail as it was at the press; later changes to the page's state don't
  // reach it through this closure. The returned promise is dropped because nothing here depends on
  // how the sheet closes.
  void showModalSheet(() => <AddToCartSheet detail={detail} />, { fullHeight: true, dim: 0.12 });
}

/**
 * Reads the insets itself, as it is rendered by the sheet and not inside the page's tree. The
 * bottom inset is a margin, so it is added outside the fixed height: an inset of 34 makes the
 * sheet take up 534.
 */
function AddToCartSheet({ detail }: { detail: JsonMap }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.cartSheet, { marginBottom: insets.bottom }]} testID="add-to-cart-sheet">
      <View style={styles.gap20} />
      <VariantSelector detail={detail} />
    </View>
  );
}

export default function ProductDetailPage({ route, navigation }: Props) {
  // A missing or unusable id becomes 0, so the loader and the staff actions always get a number.
  // The load still runs with that 0.
  const productId = int(route.params?.id) ?? 0;
  // The top inset places the floating buttons 8 below the status area, so an inset of 44 puts them
  // at 52. The bottom inset becomes padding inside the bottom bar.
  const insets = useSafeAreaInsets();
  // Derived from the account profile on each render, so the staff button appears or goes when the
  // account state changes.
  const staff = staffFlag(useAccountState().profile);
  const focused = useFocused(navigation);
  // Holds the detail together with both loading flags, so one patch can change several of them in
  // a single render.
  const [state, setState] = useState<DetailState>(initialDetailState);
  // Kept here and not in the picture area, so the chosen picture survives when the content is
  // unmounted for the placeholder and mounted again.
  const [currentImage, setCurrentImage] = useState(0);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render. It also causes no render of its own.
  const favoriting = useRef(false);

  // Runs again whenever the product id changes. Each run has its own live flag, so a slow reply
  // for the previous product can't overwrite the newer one.
  useEffect(() => {
    let live = true;
    void loadProductDetail(productId, (patch) => {
      // The functional form merges into the latest state, so consecutive patches don't lose each
      // other's fields. For example, a patch holding just detailLoading leaves detail and
      // pageLoading as they were.
      if (live) setState((s) => ({ ...s, ...patch }));
    });
    // Cleanup doesn't cancel the request; it makes later patches be ignored, both after unmounting
    // and after an id change.
    return () => {
      live = false;
    };
  }, [productId]);

  const { detail, pageLoading, detailLoading } = state;

  // Sends the current detail to addDetailToFavorites and shows what comes back. Taps made before a
  // detail exists, or while an earlier call is running, are dropped and not queued.
  const favorite = async () => {
    if (!detail || favoriting.current) return;
    favoriting.current = true;
    try {
      // An empty result leaves the page as it is, without a toast from here. Otherwise the whole
      // detail is replaced, while the loading flags are kept by the spread.
      const next = await addDetailToFavorites(detail);
      if (next) setState((s) => ({ ...s, detail: next }));
    } catch (e) {
      // The error ends here: it is logged and shown as a toast. The caller discards the promise,
      // so a rethrow would surface as an unhandled rejection.
      logError('[product] favourite failed: ', e);
      toastError('收藏失败，请稍后再试');
    } finally {
      // Runs after success, an empty result and failure alike; without it one failed attempt would
      // block the button until the page is mounted again.
      favoriting.current = false;
    }
  };

  // The top bar comes last so that it is painted over the content, and it stays usable during
  // loading, so the user can go back at any time. Its box-none setting lets touches between the
  // two buttons reach the picture underneath. While the bottom bar is withheld, a view 1 high
  // stands in its place.
  return (
    <View style={styles.page} testID="product-detail">
      {pageLoading || !detail ? (
        <View style={styles.center}>
          <LoadingPlaceholder />
        </View>
      ) : (
        <DetailContent
          detail={detail}
          productId={productId}
          focused={focused}
          currentImage={currentImage}
          onImageChange={setCurrentImage}
          onFavorite={() => void favorite()}
        />
      )}
      {detail && !pageLoading && !detailLoading ? (
        <BottomBar detail={detail} bottomInset={insets.bottom} productId={productId} />
      ) : (
        <View style={styles.hiddenBar} />
      )}
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable accessibilityLabel="back" onPress={goBack} style={styles.back} testID="back">
          <MaterialIcons name="arrow-back-ios-new" size={20} color="#fff" />
        </Pressable>
        {staff ? (
          <Pressable
            accessibilityLabel="more"
            onPress={() => openStaffActions(productId)}
            style={styles.more}
            testID="staff-more"
          >
            <MaterialIcons name="more-horiz" size={24} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content keeps no state of its own: picture changes and favourite presses go up to the page
 * and return as new props.
 */
interface ContentProps {
  detail: JsonMap;
  /**
   * Passed beside the detail because the share page takes the route's id as well as the detail.
   */
  productId: number;
  /**
   * Matters just when the product has a video; the picture area doesn't use it.
   */
  focused: boolean;
  currentImage: number;
  onImageChange: (index: number) => void;
  onFavorite: () => void;
}

/**
 * A product with a video shows the player in place of the picture carousel, not beside it. The
 * rest of the page is the same in both cases.
 */
function DetailContent({
  detail,
  productId,
  focused,
  currentImage,
  onImageChange,
  onFavorite,
}: ContentProps) {
  // An empty or missing url counts as no video, which brings the pictures back.
  const video = firstVideo(detail);
  // The same array feeds the carousel and the full-screen viewer, so the index of a tapped picture
  // means the same in both.
  const images = detailImages(detail);
  // Compared strictly with true, so a missing field or a value such as 1 shows the outlined heart.
  const favorited = detail.favorite === true;
  return (
    <ScrollView style={styles.scroll} testID="product-detail-content">
      {video ? (
        <InlineVideoPlayer url={video} active={focused} />
      ) : (
        <ProductPictureArea
          images={images}
          currentImage={currentImage}
          onChange={onImageChange}
          onOpen={(index) => openImageViewer(images, index)}
          onSave={(url) => void saveProductImage(url)}
        />
      )}
      <View style={styles.gap10} />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text selectable style={styles.title} testID="product-title">
            {detailTitle(detail)}
          </Text>
          <Text selectable style={styles.itemNo}>
            {str(detail.id)}
          </Text>
        </View>
        <View style={styles.gap10} />
        <PriceText price={detailPrice(detail)} sign="₩" color={colors.primary} fontSize={24} />
        <View style={styles.gap20} />
        <View style={styles.actionsRow}>
          <Pressable onPress={() => openStore(detail)} style={styles.textButton}>
            <MaterialIcons name="store" size={20} color={colors.primary} />
            <Text style={styles.textButtonText}>前往店铺</Text>
          </Pressable>
          <Pressable onPress={onFavorite} style={styles.textButton} testID="favorite-button">
            <MaterialIcons
              name={favorited ? 'favorite' : 'favorite-border'}
              size={20}
              color={colors.primary}
            />
            <Text style={styles.textButtonText}>{favorited ? '已收藏' : '收藏'}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.card, styles.facts]}>
        {detailFacts(detail).map((fact) => (
          <Field key={fact.label} label={fact.label} value={fact.value} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void downloadAllImages(detail)}
          style={styles.wideButton}
        >
          <MaterialIcons name="download" size={20} color={colors.primary} />
          <Text style={styles.wideButtonText}>下载全部图片</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushPage(Pages.sharePicture, { detail, productId })}
          style={styles.wideButton}
        >
          <MaterialIcons name="share" size={20} color={colors.primary} />
          <Text style={styles.wideButtonText}>生成分享图片</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text selectable style={styles.description}>
          {optStr(detail.description) ?? ''}
        </Text>
      </View>
      <View style={styles.band} />
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * Offers one wide cart button for a fixed price; otherwise the cart shares that space with a price
 * inquiry. Adding to the cart is possible in both cases.
 */
function BottomBar({
  detail,
  bottomInset,
  productId,
}: {
  detail: JsonMap;
  bottomInset: number;
  /**
   * Fallback for the inquiry when the detail itself yields no id.
   */
  productId: number;
}) {
  const l10n = useLocalizations();
  // Decides the layout from the same price value that the content displays, so the bar and the
  // price text work from one source.
  const single = hasFixedPrice(detailPrice(detail));
  // One handler for both layouts, so the cart button opens the same sheet whichever is drawn.
  const cart = () => openAddToCartSheet(detail);
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="bottom-bar">
      <Pressable onPress={() => openStore(detail)} style={styles.brand}>
        <MaterialIcons name="storefront" size={24} color={colors.text} />
        <Text style={styles.brandText}>品牌</Text>
      </Pressable>
      {single ? (
        <Pressable accessibilityRole="button" onPress={cart} style={styles.bigButton}>
          <MaterialIcons name="shopping-cart" size={20} color="#fff" />
          <Text style={styles.bigButtonText}>{l10n.addToCart}</Text>
        </Pressable>
      ) : (
        <View style={styles.joined}>
          <Pressable accessibilityRole="button" onPress={cart} style={styles.joinedCart}>
            <MaterialIcons name="shopping-cart" size={20} color="#fff" />
            <Text style={styles.bigButtonText}>{l10n.addToCart}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void submitProductInquiry(detailId(detail) ?? productId)}
            style={styles.joinedInquiry}
          >
            <MaterialIcons name="chat-bubble-outline" size={20} color="#fff" />
            <Text style={styles.bigButtonText}>询价</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Rounded shapes use half their height as the radius: 50 gives 25 for the big button, and 38 gives
 * 19 for the circular back button. The joined pair rounds its container and hides the overflow,
 * which is why its two halves need no radius of their own. If a height changes, its radius must
 * follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  facts: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontSize: 20, color: colors.text },
  itemNo: { fontSize: 14, color: colors.textSecondary, paddingTop: 4 },
  actionsRow: { flexDirection: 'row', gap: 24 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  textButtonText: { color: colors.primary, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { paddingHorizontal: 16, gap: 10, paddingVertical: 6 },
  wideButton: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  wideButtonText: { color: colors.primary, fontSize: 15 },
  description: { fontSize: 14, color: colors.text, lineHeight: 20 },
  band: { height: 10, backgroundColor: colors.surface },
  tail: { height: 40 },
  hiddenBar: { height: 1 },
  bar: {
    minHeight: 100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  brand: { alignItems: 'center', justifyContent: 'center', width: 48, gap: 2 },
  brandText: { fontSize: 12, color: colors.text },
  bigButton: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  bigButtonText: { color: '#fff', fontSize: 16 },
  joined: { flex: 1, height: 50, flexDirection: 'row', borderRadius: 25, overflow: 'hidden' },
  joinedCart: {
    flex: 1,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  joinedInquiry: {
    flex: 1,
    backgroundColor: '#212121',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    width: 48,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartSheet: { height: 500, backgroundColor: '#fff' },
});
