/** Where the running app was installed from. */
export type InstallSource =
  | 'iosAppStore'
  | 'iosTestFlight'
  | 'iosDebug'
  | 'androidGooglePlay'
  | 'androidAmazonAppStore'
  | 'androidHuaweiAppGallery'
  | 'androidOppoAppMarket'
  | 'androidSamsungAppShop'
  | 'androidVivoAppStore'
  | 'androidXiaomiAppStore'
  | 'androidManually'
  | 'androidDebug';
