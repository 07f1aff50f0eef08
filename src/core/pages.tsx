import type { ComponentType } from 'react';

import NewPasswordPage from '@/account/password-reset/NewPasswordPage';
import PasswordResetChooserPage from '@/account/password-reset/PasswordResetChooserPage';
import PasswordSignInPage from '@/account/PasswordSignInPage';
import RegistrationDonePage from '@/account/registration/RegistrationDonePage';
import RegistrationPage from '@/account/registration/RegistrationPage';
import SignInCallbackPage from '@/account/SignInCallbackPage';
import SignInPage from '@/account/SignInPage';
import VerificationChallengePage from '@/account/code-challenge/VerificationChallengePage';
import AnnouncementListPage from '@/catalogue/announcements/AnnouncementListPage';
import AnnouncementPage from '@/catalogue/announcements/AnnouncementPage';
import ImageViewerPage from '@/catalogue/product/ImageViewerPage';
import MarketFloorsPage from '@/catalogue/markets/MarketFloorsPage';
import MarketsPage from '@/catalogue/markets/MarketsPage';
import ProductDetailPage from '@/catalogue/product/ProductDetailPage';
import ProductListPage from '@/catalogue/lists/ProductListPage';
import SharePicturePage from '@/catalogue/share/SharePicturePage';
import StorePage from '@/catalogue/store/StorePage';
import StoreProductsPage from '@/catalogue/store/StoreProductsPage';
import AboutPage from '@/my/settings/AboutPage';
import AddressEditorPage from '@/my/addresses/AddressEditorPage';
import AddressListPage from '@/my/addresses/AddressListPage';
import CheckoutPage from '@/my/orders/CheckoutPage';
import ContactUsPage from '@/my/settings/ContactUsPage';
import MyOrdersPage from '@/my/orders/MyOrdersPage';
import OrderDetailPage from '@/my/orders/OrderDetailPage';
import UpdatePage from '@/my/settings/UpdatePage';
import VerificationStatusPage from '@/my/verification/VerificationStatusPage';
import PictureSearchCameraPage from '@/search/camera/PictureSearchCameraPage';
import PictureSearchResultsPage from '@/search/picture-results/PictureSearchResultsPage';
import ProductTextSearchPage from '@/search/text/ProductTextSearchPage';
import StoreSearchPage from '@/search/text/StoreSearchPage';
import TextSearchPage from '@/search/text/TextSearchPage';
import AppSpotPage from '@/web/AppSpotPage';
import WebViewPage from '@/web/WebViewPage';
import ConsoleMenuPage from '@/console/ConsoleMenuPage';
import DebugConsolePage from '@/console/DebugConsolePage';
import DeviceInfoPage from '@/console/DeviceInfoPage';
import DebugSettingsPage from '@/console/DebugSettingsPage';
import UserManagementPage from '@/console/UserManagementPage';
import UserDetailPage from '@/console/UserDetailPage';
import HotStoreOrderPage from '@/console/HotStoreOrderPage';
import InquiryReplyListPage from '@/console/InquiryReplyListPage';
import ActivityManagementPage from '@/console/ActivityManagementPage';
import ServerStatusPage from '@/my/settings/ServerStatusPage';
import AccountPage from '@/my/account/AccountPage';
import BrowseHistoryPage from '@/my/histories/BrowseHistoryPage';
import FavoritesPage from '@/my/favourites/FavoritesPage';
import MyInquiriesPage from '@/my/inquiries/MyInquiriesPage';
import SettingsPage from '@/my/settings/SettingsPage';
import DeleteAccountPage from '@/my/account/DeleteAccountPage';
import ClearCacheDataPage from '@/my/account/ClearCacheDataPage';
import PersonalizationPage from '@/my/settings/PersonalizationPage';
import StoreHistoryPage from '@/my/histories/StoreHistoryPage';
import WatchedStoresPage from '@/my/watched-stores/WatchedStoresPage';

import MainShellPage from '@/core/shell/MainShellPage';
import NotFoundPage from './NotFoundPage';
import { Pages, Routes, type ScreenName } from './routeNames';
import SplashPage from '@/core/launch/SplashPage';

/** Every screen of the root stack: the route table first, then pages pushed by name. */
export const screens: Record<ScreenName, ComponentType<any>> = {
  [Routes.splash]: SplashPage,
  [Routes.registration]: RegistrationPage,
  [Routes.about]: AboutPage,
  [Routes.login]: SignInPage,
  [Routes.home]: MainShellPage,
  [Routes.update]: UpdatePage,
  [Pages.webView]: WebViewPage,
  [Pages.appSpot]: AppSpotPage,
  [Pages.productDetail]: ProductDetailPage,
  [Pages.imageViewer]: ImageViewerPage,
  [Pages.store]: StorePage,
  [Pages.storeProducts]: StoreProductsPage,
  [Pages.announcement]: AnnouncementPage,
  [Pages.notFound]: NotFoundPage,
  [Pages.signInCallback]: SignInCallbackPage,
  [Pages.passwordSignIn]: PasswordSignInPage,
  [Pages.verificationChallenge]: VerificationChallengePage,
  [Pages.contactUs]: ContactUsPage,
  [Pages.verificationStatus]: VerificationStatusPage,
  [Pages.sharePicture]: SharePicturePage,
  [Pages.myOrders]: MyOrdersPage,
  [Pages.orderDetail]: OrderDetailPage,
  [Pages.checkout]: CheckoutPage,
  [Pages.addressList]: AddressListPage,
  [Pages.addressEditor]: AddressEditorPage,
  [Pages.pictureSearchCamera]: PictureSearchCameraPage,
  [Pages.pictureSearchResults]: PictureSearchResultsPage,
  [Pages.productList]: ProductListPage,
  [Pages.announcementList]: AnnouncementListPage,
  [Pages.markets]: MarketsPage,
  [Pages.marketFloors]: MarketFloorsPage,
  [Pages.account]: AccountPage,
  [Pages.favorites]: FavoritesPage,
  [Pages.watchedStores]: WatchedStoresPage,
  [Pages.browseHistory]: BrowseHistoryPage,
  [Pages.storeHistory]: StoreHistoryPage,
  [Pages.myInquiries]: MyInquiriesPage,
  [Pages.settings]: SettingsPage,
  [Pages.deleteAccount]: DeleteAccountPage,
  [Pages.clearCacheData]: ClearCacheDataPage,
  [Pages.personalization]: PersonalizationPage,
  [Pages.consoleMenu]: ConsoleMenuPage,
  [Pages.passwordResetChooser]: PasswordResetChooserPage,
  [Pages.registrationDone]: RegistrationDonePage,
  [Pages.newPassword]: NewPasswordPage,
  [Pages.textSearch]: TextSearchPage,
  [Pages.productTextSearch]: ProductTextSearchPage,
  [Pages.storeSearch]: StoreSearchPage,
  [Pages.debugConsole]: DebugConsolePage,
  [Pages.deviceInfo]: DeviceInfoPage,
  [Pages.debugSettings]: DebugSettingsPage,
  [Pages.userManagement]: UserManagementPage,
  [Pages.userDetail]: UserDetailPage,
  [Pages.hotStoreOrder]: HotStoreOrderPage,
  [Pages.inquiryReplyList]: InquiryReplyListPage,
  [Pages.activityManagement]: ActivityManagementPage,
  [Pages.serverStatus]: ServerStatusPage,
};

/** Pages whose app bar has no title of its own. */
export const untitled = new Set<string>([Routes.splash, Routes.home, Routes.login]);
