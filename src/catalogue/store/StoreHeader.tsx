/*
 * Draws the top of the store page as two separate pieces: a tall header that slides up with the
 * scroll, and a fixed bar with the back button and title. Both take the same scrollY value and
 * turn it into positions and opacities, so they stay in step without any state of their own. The
 * store record supplies the picture, banner, name and follow state, and presses go out through
 * callbacks. A change such as a new follow therefore shows only once the parent passes an updated
 * store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { pictureUrl } from '@/shared/pictureUrl';

import { isSubscribed, storeBanner, storeImage, storeName, type Store } from './storeRecord';
import { TAB_BAR_HEIGHT } from './StoreTabBar';

/**
 * Both heights leave out the top inset and the tab bar, which are added where they are used. The
 * difference, 200 - 56 = 144, is the whole travel of the header.
 */
export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 56;
/** How far the page scrolls before the header is collapsed. */
export const COLLAPSE_DISTANCE = HEADER_EXPANDED - HEADER_COLLAPSED;

/**
 * The scrollY given here must be the one given to StoreTopBar, or the name and the bar title would
 * fade at unrelated moments.
 */
export interface StoreHeaderProps {
  store: Store;
  scrollY: Animated.Value;
  topInset: number;
  tabBar: ReactNode;
  onFollow: () => void;
  onUnfollow: () => void;
  onPicture: () => void;
}

const clamp = 'clamp' as const;

/**
 * The collapsing header: the blurred banner behind the store picture, name and follow button,
 * with the tab bar at its bottom. It moves up with the page until only the bar is left.
 */
export function StoreHeader(props: StoreHeaderProps) {
  const { store, scrollY, topInset, tabBar } = props;
  // Without a banner no image is mounted, and the parallax and zoom below have nothing to move.
  const banner = pictureUrl(storeBanner(store));
  // The tab bar hangs below this height. With an inset of 24 it starts at 224, and after the full
  // travel of 144 it rests at 80 = 24 + 56, directly under the fixed bar.
  const height = HEADER_EXPANDED + topInset;
  // Follows the scroll one to one and stops at both ends: an offset of 60 gives -60, an offset of
  // 400 gives -144, and a pull-down to -50 gives 0.
  const translateY = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [0, -COLLAPSE_DISTANCE],
    extrapolate: clamp,
  });
  // The banner moves at half speed (parallax) and zooms when the page is pulled down.
  const parallax = scrollY.interpolate({
    inputRange: [-100, 0, COLLAPSE_DISTANCE],
    outputRange: [-50, 0, COLLAPSE_DISTANCE / 2],
    extrapolateRight: clamp,
  });
  // Only the right end is clamped: scrolling up holds 1.1, while a pull-down keeps growing, from
  // 1.35 at -50 to 1.6 at -100 and further beyond that.
  const zoom = scrollY.interpolate({
    inputRange: [-100, 0],
    // Slightly enlarged at rest, so the blur's soft edges stay outside the header.
    outputRange: [1.6, 1.1],
    extrapolateRight: clamp,
  });
  // The picture, name and button are gone at 144 * 0.7 = 100.8, before the header reaches its
  // collapsed position.
  const fade = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE * 0.7],
    outputRange: [1, 0],
    extrapolate: clamp,
  });
  // Selects the name's colours as well as the backdrop: white with a shadow over the shaded
  // banner, the dark theme colour over the pale fill.
  const onBanner = banner != null;
  return (
    <Animated.View
      style={[styles.header, { height: height + TAB_BAR_HEIGHT, transform: [{ translateY }] }]}
      testID="store-header"
    >
      <View style={[styles.backdrop, { height }, !onBanner && styles.plain]}>
        {banner ? (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateY: parallax }, { scale: zoom }] },
            ]}
          >
            <Image
              source={{ uri: banner }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              blurRadius={5}
              cachePolicy="disk"
              testID="store-banner"
            />
            <View style={styles.shade} />
          </Animated.View>
        ) : null}
      </View>
      <Animated.View
        style={[
          styles.row,
          { top: topInset + HEADER_COLLAPSED, height: COLLAPSE_DISTANCE, opacity: fade },
        ]}
      >
        <StorePicture store={store} onPress={props.onPicture} />
        <View style={styles.gap20} />
        <Text
          selectable
          numberOfLines={2}
          style={[styles.name, onBanner && styles.light]}
          testID="store-name"
        >
          {storeName(store)}
        </Text>
        <View style={styles.flex} />
        <FollowButton store={store} onFollow={props.onFollow} onUnfollow={props.onUnfollow} />
      </Animated.View>
      <View style={[styles.tabs, { top: height }]}>{tabBar}</View>
    </Animated.View>
  );
}

function StorePicture({ store, onPress }: { store: Store; onPress: () => void }) {
  // A store without a picture gets an icon in the same pressable circle, so the press target
  // remains.
  const image = pictureUrl(storeImage(store));
  return (
    <Pressable onPress={onPress} style={styles.picture} testID="store-picture">
      {image ? (
        <Image source={{ uri: image }} style={styles.image} contentFit="cover" cachePolicy="disk" />
      ) : (
        <MaterialIcons name="storefront" size={24} color="#9e9e9e" />
      )}
    </Pressable>
  );
}

function FollowButton(props: { store: Store; onFollow: () => void; onUnfollow: () => void }) {
  // Read from the record on each render and not kept here. The label, the icon and the callback
  // chosen for a press all come from this one value, so they cannot disagree.
  const followed = isSubscribed(props.store);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={followed ? props.onUnfollow : props.onFollow}
      style={[styles.follow, followed && styles.followed]}
      testID="store-follow"
    >
      <MaterialIcons
        name={followed ? 'check' : 'add'}
        size={16}
        color={followed ? colors.primary : '#fff'}
      />
      <Text style={[styles.followText, followed && styles.followedText]}>
        {followed ? '已关注' : '关注'}
      </Text>
    </Pressable>
  );
}

/**
 * The bar is a component apart from the header because it must stay in place while the header
 * slides away beneath the top edge.
 */
export interface StoreTopBarProps {
  title: string;
  scrollY: Animated.Value;
  topInset: number;
  onBack: () => void;
  /** Opens the store's product list; absent while the store is loading. */
  onProducts?: () => void;
}

/** The bar over the header: back, the title once collapsed, and the product-list action. */
export function StoreTopBar({ title, scrollY, topInset, onBack, onProducts }: StoreTopBarProps) {
  // Starts at 144 * 0.6 = 86.4, a little before the header's own name has vanished at 100.8, and
  // is full at 144. The white fill and the title share it, so the dark title never stands on the
  // bare banner at full strength.
  const solid = scrollY.interpolate({
    inputRange: [COLLAPSE_DISTANCE * 0.6, COLLAPSE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: clamp,
  });
  // The height includes the inset and the padding pushes the buttons below it, so the white fill
  // also covers the area behind the status bar.
  return (
    <View style={[styles.topBar, { height: topInset + HEADER_COLLAPSED, paddingTop: topInset }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: solid }]} />
      <Pressable
        accessibilityLabel="back"
        onPress={onBack}
        style={styles.barButton}
        testID="appbar-back"
      >
        <View style={styles.barIcon}>
          <MaterialIcons name="arrow-back" size={22} color="#fff" />
        </View>
      </Pressable>
      <Animated.Text numberOfLines={1} style={[styles.barTitle, { opacity: solid }]}>
        {title}
      </Animated.Text>
      {onProducts ? (
        <Pressable
          accessibilityLabel="店铺商品"
          onPress={onProducts}
          style={styles.barButton}
          testID="store-products-action"
        >
          <View style={styles.barIcon}>
            <MaterialIcons name="grid-view" size={20} color="#fff" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pointerEvents values decide who gets a touch: with 'box-none' the header and its row let
 * touches on empty space through to what lies beneath, while their buttons still react, and the
 * backdrop with 'none' takes no touch at all.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'box-none' },
  backdrop: { overflow: 'hidden', backgroundColor: '#5d4037', pointerEvents: 'none' },
  plain: { backgroundColor: '#FCE4EC' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.28)' },
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 50, height: 50, borderRadius: 8 },
  gap20: { width: 20 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: colors.text },
  light: {
    color: '#fff',
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  flex: { flex: 1, minWidth: 12 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  followed: { backgroundColor: '#fff' },
  followText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  followedText: { color: colors.primary },
  tabs: { position: 'absolute', left: 0, right: 0 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barFill: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.32)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.text },
});
