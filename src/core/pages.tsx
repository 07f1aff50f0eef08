/*
 * Maps screen names to lazily loaded React components, so that a page's import runs when the page
 * is first needed. A table of import functions feeds `load`, which keeps one promise per name in a
 * shared map. The lazy components, when React first renders them, and `preloadPage`, when called
 * ahead of that, both go through `load`, so an early load and the later opening share one import.
 * An import that fails gives up its place in the map, and the next `load` starts a new one.
 */
import { lazy, type ComponentType } from 'react';

import { Pages, Routes, type ScreenName } from './routeNames';

/**
 * `lazy` takes the component from the module's `default` key, so a page file must export its page
 * as default. The props are `any` because pages with different props share one table.
 */
type PageModule = { default: ComponentType<any> };

/**
 * Leaving out the splash route means the `Record` below demands no entry for it, while a name
 * added to `Routes` or `Pages` without a loader here is a type error.
 */
type LazyPageName = Exclude<ScreenName, typeof Routes.splash>;

/**
 * Every page of the root stack but the launch screen, each loaded on first use: the route
 * table first, then pages pushed by name. One line a page.
 */
const pageModules: Record<LazyPageName, () => Promise<PageModule>> = {
  // The arrow function is what delays the load: a bare `import()` here would start at once for the
  // whole table. Paths are written out as literals because the bundler has to find them at build
  // time, so they can't be built from the screen name.
  [Routes.registration]: () => import('@/account/registration/RegistrationPage'),
  [Routes.about]: () => import('@/my/settings/AboutPage'),
  [Routes.login]: () => import('@/account/SignInPage'),
  [Routes.home]: () => import('@/core/shell/MainShellPage'),
  [Routes.update]: () => import('@/my/settings/UpdatePage'),
  [Pages.webView]: () => import('@/web/WebViewPage'),
  [Pages.appSpot]: () => import('@/web/AppSpotPage'),
  [Pages.productDetail]: () => import('@/catalogue/product/ProductDetailPage'),
  [Pages.imageViewer]: () => import('@/catalogue/product/ImageViewerPage'),
  // Reached from two link forms: "/stores/5" and "/articles/5" both resolve to this page with `id`
  // 5.
  [Pages.store]: () => import('@/catalogue/store/StorePage'),
  [Pages.storeProducts]: () => import('@/catalogue/store/StoreProductsPage'),
  [Pages.announcement]: () => import('@/catalogue/announcements/AnnouncementPage'),
  // The fallback of `generateRoute`: a name that matches neither the table nor a prefix, such as
  // "/no/such/page", ends here.
  [Pages.notFound]: () => import('@/core/NotFoundPage'),
  [Pages.signInCallback]: () => import('@/account/web-sign-in/SignInCallbackPage'),
  [Pages.signInOptions]: () => import('@/account/web-sign-in/SignInOptionsPage'),
  [Pages.webSignIn]: () => import('@/account/web-sign-in/WebSignInPage'),
  [Pages.tokenSignIn]: () => import('@/account/web-sign-in/TokenSignInPage'),
  [Pages.accountSetup]: () => import('@/account/account-setup/AccountSetupPage'),
  [Pages.accountSetupDone]: () => import('@/account/account-setup/AccountSetupDonePage'),
  [Pages.passwordSignIn]: () => import('@/account/PasswordSignInPage'),
  [Pages.verificationChallenge]: () => import('@/account/code-challenge/VerificationChallengePage'),
  [Pages.contactUs]: () => import('@/my/settings/ContactUsPage'),
  [Pages.verificationStatus]: () => import('@/my/verification/VerificationStatusPage'),
  [Pages.sharePicture]: () => import('@/catalogue/share/SharePicturePage'),
  [Pages.videoFeed]: () => import('@/catalogue/videos/VideoFeedPage'),
  [Pages.myOrders]: () => import('@/my/orders/MyOrdersPage'),
  [Pages.orderDetail]: () => import('@/my/orders/OrderDetailPage'),
  [Pages.checkout]: () => import('@/my/orders/CheckoutPage'),
  [Pages.addressList]: () => import('@/my/addresses/AddressListPage'),
  [Pages.addressEditor]: () => import('@/my/addresses/AddressEditorPage'),
  [Pages.pictureSearchCamera]: () => import('@/search/camera/PictureSearchCameraPage'),
  [Pages.pictureSearchResults]: () => import('@/search/picture-results/PictureSearchResultsPage'),
  [Pages.productList]: () => import('@/catalogue/lists/ProductListPage'),
  [Pages.announcementList]: () => import('@/catalogue/announcements/AnnouncementListPage'),
  [Pages.markets]: () => import('@/catalogue/markets/MarketsPage'),
  [Pages.marketFloors]: () => import('@/catalogue/markets/MarketFloorsPage'),
  [Pages.account]: () => import('@/my/account/AccountPage'),
  [Pages.favorites]: () => import('@/my/favourites/FavoritesPage'),
  [Pages.watchedStores]: () => import('@/my/watched-stores/WatchedStoresPage'),
  [Pages.watchGroup]: () => import('@/my/watched-stores/WatchGroupPage'),
  [Pages.watchGroupEditor]: () => import('@/my/watched-stores/WatchGroupEditorPage'),
  [Pages.browseHistory]: () => import('@/my/histories/BrowseHistoryPage'),
  [Pages.storeHistory]: () => import('@/my/histories/StoreHistoryPage'),
  [Pages.myInquiries]: () => import('@/my/inquiries/MyInquiriesPage'),
  [Pages.settings]: () => import('@/my/settings/SettingsPage'),
  [Pages.deleteAccount]: () => import('@/my/account/DeleteAccountPage'),
  [Pages.clearCacheData]: () => import('@/my/account/ClearCacheDataPage'),
  [Pages.personalization]: () => import('@/my/settings/PersonalizationPage'),
  [Pages.consoleMenu]: () => import('@/console/ConsoleMenuPage'),
  [Pages.passwordResetChooser]: () => import('@/account/password-reset/PasswordResetChooserPage'),
  [Pages.registrationDone]: () => import('@/account/registration/RegistrationDonePage'),
  [Pages.newPassword]: () => import('@/account/password-reset/NewPasswordPage'),
  [Pages.textSearch]: () => import('@/search/text/TextSearchPage'),
  [Pages.productTextSearch]: () => import('@/search/text/ProductTextSearchPage'),
  [Pages.storeSearch]: () => import('@/search/text/StoreSearchPage'),
  [Pages.debugConsole]: () => import('@/console/DebugConsolePage'),
  [Pages.deviceInfo]: () => import('@/console/DeviceInfoPage'),
  [Pages.debugSettings]: () => import('@/console/DebugSettingsPage'),
  [Pages.userManagement]: () => import('@/console/UserManagementPage'),
  [Pages.userDetail]: () => import('@/console/UserDetailPage'),
  [Pages.hotStoreOrder]: () => import('@/console/hot-stores/HotStoreOrderPage'),
  [Pages.inquiryReplyList]: () => import('@/console/inquiries/InquiryReplyListPage'),
  [Pages.inquiryReplyEditor]: () => import('@/console/inquiries/InquiryReplyEditor'),
  [Pages.activityManagement]: () => import('@/console/banners/ActivityManagementPage'),
  [Pages.activityEditor]: () => import('@/console/banners/ActivityEditorPage'),
  [Pages.serverStatus]: () => import('@/my/settings/ServerStatusPage'),
};

/**
 * Imports by screen name, both running and finished. A finished one stays, so later calls get the
 * same settled promise.
 */
const loading = new Map<string, Promise<PageModule>>();

/**
 * Returns the one shared import of a page, starting it if needed. For example,
 * `preloadPage('CheckoutPage')` finds no entry and starts the import; when the page is then
 * rendered, `load` finds that promise and waits for it instead of importing again. Had the import
 * failed in between, the entry would be gone and rendering would start a second attempt.
 */
function load(name: LazyPageName): Promise<PageModule> {
  let pending = loading.get(name);
  if (!pending) {
    pending = pageModules[name]();
    // A failed early load leaves the page to load afresh when it is opened.
    pending.catch(() => loading.delete(name));
    // The catch callback above runs asynchronously, after this line, so a failed import is removed
    // after it was stored and can't remain in the map.
    loading.set(name, pending);
  }
  // Callers get the original promise, not the one `catch` made, so a failure still reaches whoever
  // waits for the page.
  return pending;
}

/** Starts loading a page's code ahead of opening it; unknown names are ignored. */
export function preloadPage(name: string): void {
  // The empty catch keeps a failed early load from surfacing as an unhandled rejection; nothing is
  // shown, and opening the page tries again.
  if (name in pageModules) void load(name as LazyPageName).catch(() => undefined);
}

/** The lazily loaded page of every name; the launch screen is added by the root. */
export const lazyPages = {} as Record<LazyPageName, ComponentType<any>>;
// Built once, at module load, because a `lazy` component created during a render would be a new
// type each time and make React remount the page, losing its state. No import starts in this loop;
// `load` is called on a component's first render.
for (const name of Object.keys(pageModules) as LazyPageName[]) {
  lazyPages[name] = lazy(() => load(name));
}

/** Pages whose app bar has no title of its own. */
export const untitled = new Set<string>([Routes.splash, Routes.home, Routes.login]);
