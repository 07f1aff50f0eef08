/*
 * Builds the signed-in user's page from two shared signals, the access token and the current user,
 * plus local state for the pull and the last profile shown. Each render derives the profile for
 * the header and the verification badge, while the staff entry follows a signal of its own. A pull
 * refreshes the current user, and the result comes back through the signal, not as a return value.
 * The remaining entries and shortcuts only open other pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessToken } from '@/api/accessToken';
import { currentUser, isStaff } from '@/api/session';
import { ActivitySlot } from '@/catalogue/ActivitySlot';
import { useLocalizations } from '@/core/strings/localizationScope';
import { pushPage, pushRoute } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { settings } from '@/core/settings';
import { colors, primarySwatch } from '@/core/theme';
import type { JsonMap } from '@/shared/json';
import { useSignal } from '@/shared/useSignal';

import { MyMenu, type MyMenuEntry } from './MyMenu';
import { OrderStatusShortcut, type IconName } from './OrderStatusShortcut';
import { ProfileHeader } from './ProfileHeader';
import { useShellBarInset } from '@/core/shell/useShellBarInset';

/**
 * The label is more than a caption: it is also the React key and the status sent to the orders
 * page. Changing a text here changes the status that is asked for.
 */
const ORDER_SHORTCUTS: [string, IconName][] = [
  ['待确认', 'pending-actions'],
  ['待付款', 'payment'],
  ['待发货', 'inventory'],
  ['待收货', 'local-shipping'],
  ['其他', 'more-horiz'],
];

/** Reloads the profile; the indicator ends once the reload has finished, whatever its outcome. */
export async function refreshMyPage(done: () => void): Promise<void> {
  // A failed refresh is swallowed here, so the caller may drop the promise without an unhandled
  // rejection. The callback sits in the finally block because the indicator would otherwise keep
  // turning after a failure.
  try {
    await currentUser.refresh();
  } catch {
    // The header keeps the profile it showed.
  } finally {
    done();
  }
}

/** The fourth tab: profile header, shortcuts, orders row, activity slot and menu. */
export default function MyPage() {
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const barInset = useShellBarInset();
  // Set only by a pull, so the first load and reloads started elsewhere do not show the pull
  // indicator.
  const [refreshing, setRefreshing] = useState(false);
  const user = useSignal(currentUser);
  const signedIn = !!useSignal(accessToken);
  // A reload in flight keeps the last profile on screen; a sign-out lets it go.
  const [shown, setShown] = useState<JsonMap | null>(null);
  // Null while signed out, while loading and after an error, so only a finished load under a token
  // can replace the profile on screen.
  const loaded = signedIn && user.status === 'data' ? user.data : null;
  // Setting state during render makes React render again at once with the new value. The
  // comparison by identity stops the loop: once the loaded object is stored, the next pass skips
  // this line.
  if (loaded && loaded !== shown) setShown(loaded);
  // Forgetting the profile at sign-out keeps it from appearing while the next account loads. The
  // check on the stored value ends the repeated render.
  if (!signedIn && shown) setShown(null);
  // The loaded profile wins and the stored one fills the gaps. After profile A has loaded, a
  // reload makes the loaded value null and A stays; when B arrives, B is shown. The signed-in test
  // hides A in the very render that sees the sign-out.
  const profile = signedIn ? (loaded ?? shown) : null;
  // "管理" follows the loaded profile only: it goes while a reload runs and after a failed one.
  const staff = useSignal(isStaff);

  // Without a status the page gets an empty object, with no status key at all; this is the "全部"
  // case.
  const openOrders = (status?: string) =>
    pushPage(Pages.myOrders, status === undefined ? {} : { status });

  // Each row holds the label, the icon and the action. The labels come from the localizations and
  // serve as React keys, so they must differ in every language.
  const shortcuts: [string, IconName, () => void][] = [
    [t.favoriteProducts, 'favorite-border', () => pushPage(Pages.favorites)],
    [t.watchedStores, 'storefront', () => pushPage(Pages.watchedStores)],
    [t.browseHistory, 'history', () => pushPage(Pages.browseHistory)],
    [t.storeHistory, 'manage-history', () => pushPage(Pages.storeHistory)],
  ];

  // The staff entry is spread in as a list of one or none, which keeps it first without leaving a
  // gap. The badge compares strictly with true, so a missing profile, null or any other value
  // gives false, and the menu then shows "未认证" and not an absent badge.
  const menu: MyMenuEntry[] = [
    ...(staff
      ? [
          {
            title: '管理',
            icon: 'admin-panel-settings' as const,
            onPress: () => pushPage(Pages.consoleMenu),
          },
        ]
      : []),
    { title: t.accountEntry, icon: 'person-outline', onPress: () => pushPage(Pages.account) },
    { title: '询价', icon: 'question-answer', onPress: () => pushPage(Pages.myInquiries) },
    {
      title: '收货地址',
      icon: 'location-on',
      // Opens the address list for managing addresses and not for picking one.
      onPress: () => pushPage(Pages.addressList, { select: false }),
    },
    {
      title: '商家认证',
      icon: 'verified-user',
      badge: profile?.verified === true,
      onPress: () => pushPage(Pages.verificationStatus),
    },
    { title: '设置', icon: 'settings', onPress: () => pushPage(Pages.settings) },
    { title: '联系我们', icon: 'headset-mic', onPress: () => pushPage(Pages.contactUs) },
    {
      title: '反馈',
      icon: 'feedback',
      // The settings are read when the entry is pressed, so the address is the one in force at
      // that moment.
      onPress: () => pushPage(Pages.webView, { url: `${settings().operatorWebAddress}/feedback` }),
    },
    { title: '关于', icon: 'info-outline', onPress: () => pushRoute(Routes.about) },
  ];

  // The whole page scrolls as one, menu included. The top padding clears the system bar, and the
  // bottom padding adds 10 to the inset of the shell's bar so that the last entry can scroll clear
  // of it.
  return (
    <ScrollView
      testID="my-page"
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: barInset.bottom + 10 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // The flag goes up before the reload starts, and the callback takes it down once the
            // reload has settled, whether it succeeded or failed.
            setRefreshing(true);
            void refreshMyPage(() => setRefreshing(false));
          }}
        />
      }
    >
      <View style={styles.band} />
      <ProfileHeader profile={profile} onPress={() => pushPage(Pages.account)} />
      <View style={styles.shortcuts}>
        {shortcuts.map(([label, icon, open]) => (
          <Pressable key={label} accessibilityRole="button" style={styles.shortcut} onPress={open}>
            <MaterialIcons name={icon} size={26} color={colors.primary} />
            <Text style={styles.shortcutLabel} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.orders}>
        <View style={styles.ordersHead}>
          <Text style={styles.ordersTitle}>我的订单</Text>
          <Pressable style={styles.all} onPress={() => openOrders()} accessibilityRole="link">
            <Text style={styles.allText}>全部</Text>
            <MaterialIcons name="chevron-right" size={18} color={colors.textSecondary} />
          </Pressable>
        </View>
        <View style={styles.ordersRow}>
          {ORDER_SHORTCUTS.map(([label, icon]) => (
            <OrderStatusShortcut
              key={label}
              label={label}
              icon={icon}
              onPress={() => openOrders(label)}
            />
          ))}
        </View>
      </View>
      <View style={styles.gap} />
      <ActivitySlot location="my_page__center_x" aspectRatio={4.0} />
      <MyMenu entries={menu} />
    </ScrollView>
  );
}

/**
 * Cards and bands are white on the page's surface colour, and the 10-high gaps let that colour
 * show between the sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { height: 30, backgroundColor: '#fff' },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  shortcut: {
    width: 84,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
    backgroundColor: primarySwatch[50],
  },
  shortcutLabel: { fontSize: 12, color: colors.text },
  gap: { height: 10 },
  orders: {
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
    gap: 10,
  },
  ordersHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ordersTitle: { fontSize: 16, fontWeight: '500', color: colors.text },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 13, color: colors.textSecondary },
  ordersRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
