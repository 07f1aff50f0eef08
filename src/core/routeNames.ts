// Named routes of the route table and the page screens pushed by name.
export const Routes = {
  splash: '/',
  registration: '/account/registration',
  about: '/about',
  login: '/login',
  home: '/home',
  update: '/update',
} as const;

/**
 * The values serve as navigator screen names and as keys of the loader table in pages.tsx. Unlike
 * the values of `Routes`, they aren't in the table `resolveRoute` looks up: the string "StorePage"
 * resolves to the not-found page, whereas "/stores/5" opens the store.
 */
export const Pages = {
  webView: 'WebViewPage',
  appSpot: 'AppSpotPage',
  productDetail: 'ProductDetailPage',
  store: 'StorePage',
  storeProducts: 'StoreProductsPage',
  announcement: 'AnnouncementPage',
  notFound: 'NotFoundPage',
  signInCallback: 'SignInCallbackPage',
  passwordSignIn: 'PasswordSignInPage',
  verificationChallenge: 'VerificationChallengePage',
  contactUs: 'ContactUsPage',
  verificationStatus: 'VerificationStatusPage',
  sharePicture: 'SharePicturePage',
  myOrders: 'MyOrdersPage',
  orderDetail: 'OrderDetailPage',
  checkout: 'CheckoutPage',
  addressList: 'AddressListPage',
  addressEditor: 'AddressEditorPage',
  pictureSearchCamera: 'PictureSearchCameraPage',
  pictureSearchResults: 'PictureSearchResultsPage',
  productList: 'ProductListPage',
  announcementList: 'AnnouncementListPage',
  markets: 'MarketsPage',
  account: 'AccountPage',
  favorites: 'FavoritesPage',
  watchedStores: 'WatchedStoresPage',
  browseHistory: 'BrowseHistoryPage',
  storeHistory: 'StoreHistoryPage',
  myInquiries: 'MyInquiriesPage',
  settings: 'SettingsPage',
  consoleMenu: 'ConsoleMenuPage',
  passwordResetChooser: 'PasswordResetChooserPage',
  textSearch: 'TextSearchPage',
  productTextSearch: 'ProductTextSearchPage',
  storeSearch: 'StoreSearchPage',
  serverStatus: 'ServerStatusPage',
  debugConsole: 'DebugConsolePage',
} as const;

/**
 * A union of the values, not the keys: '/home' belongs to it, 'home' does not. It depends on `as
 * const`; without that it would widen to `string`.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
export type PageName = (typeof Pages)[keyof typeof Pages];
/**
 * What the navigation helpers accept as a screen, so a mistyped name passed to `pushPage` fails to
 * compile.
 */
export type ScreenName = RouteName | PageName;
