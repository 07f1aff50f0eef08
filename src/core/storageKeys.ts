// Every storage key the app uses, secure and preference, in one place.
export const SecureKeys = {
  accessToken: 'auth.accessToken',
  initialized: 'initialized',
  lastLaunchVersion: 'lastLaunchVersion',
  lastLaunchBuildNum: 'lastLaunchBuildNum',
  legacyToken: 'token',
  floorCachePrefix: 'floor-cache@',
} as const;

export const PreferenceKeys = {
  customization: '_customization',
  enableShakeToFeedback: 'enable_shake_to_feedback',
  recentSearchText: 'recents-search-text',
  nextGenImageSearch: 'next_gen_image_search',
  categoriesCache: 'cache:categories',
  newProductsCache: 'cache:new-products',
  activityCachePrefix: 'ads_@',
} as const;
