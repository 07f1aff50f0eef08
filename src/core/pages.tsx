import type { ComponentType } from 'react';

import NewPasswordPage from '@/account/NewPasswordPage';
import PasswordResetChooserPage from '@/account/PasswordResetChooserPage';
import PasswordSignInPage from '@/account/PasswordSignInPage';
import RegistrationDonePage from '@/account/RegistrationDonePage';
import RegistrationPage from '@/account/RegistrationPage';
import SignInCallbackPage from '@/account/SignInCallbackPage';
import SignInPage from '@/account/SignInPage';
import VerificationChallengePage from '@/account/VerificationChallengePage';
import AnnouncementListPage from '@/catalogue/AnnouncementListPage';
import AnnouncementPage from '@/catalogue/AnnouncementPage';
import ImageViewerPage from '@/catalogue/ImageViewerPage';
import MarketsPage from '@/catalogue/MarketsPage';
import ProductDetailPage from '@/catalogue/ProductDetailPage';
import ProductListPage from '@/catalogue/ProductListPage';
import SharePicturePage from '@/catalogue/SharePicturePage';
import StorePage from '@/catalogue/StorePage';
import StoreProductsPage from '@/catalogue/StoreProductsPage';
import AboutPage from '@/mine/AboutPage';
import AddressEditorPage from '@/mine/AddressEditorPage';
import AddressListPage from '@/mine/AddressListPage';
import CheckoutPage from '@/mine/CheckoutPage';
import ContactUsPage from '@/mine/ContactUsPage';
import MyOrdersPage from '@/mine/MyOrdersPage';
import OrderDetailPage from '@/mine/OrderDetailPage';
import UpdatePage from '@/mine/UpdatePage';
import VerificationStatusPage from '@/mine/VerificationStatusPage';
import PictureSearchCameraPage from '@/search/PictureSearchCameraPage';
import PictureSearchResultsPage from '@/search/PictureSearchResultsPage';
import ProductTextSearchPage from '@/search/ProductTextSearchPage';
import StoreSearchPage from '@/search/StoreSearchPage';
import TextSearchPage from '@/search/TextSearchPage';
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
import ServerStatusPage from '@/mine/ServerStatusPage';
import AccountPage from '@/mine/AccountPage';
import BrowseHistoryPage from '@/mine/BrowseHistoryPage';
import FavoritesPage from '@/mine/FavoritesPage';
import MyInquiriesPage from '@/mine/MyInquiriesPage';
import SettingsPage from '@/mine/SettingsPage';
import DeleteAccountPage from '@/mine/DeleteAccountPage';
import ClearCacheDataPage from '@/mine/ClearCacheDataPage';
import PersonalizationPage from '@/mine/PersonalizationPage';
import StoreHistoryPage from '@/mine/StoreHistoryPage';
import WatchedStoresPage from '@/mine/WatchedStoresPage';

import MainShellPage from './MainShellPage';
import NotFoundPage from './NotFoundPage';
import { Pages, Routes, type ScreenName } from './routeNames';
import SplashPage from './SplashPage';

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
