// Paths of the catalogue's requests, in one place.
export const CatalogueEndpoints = {
  announcements: '/api/v5/announcements',
  systemAnnouncements: '/system.api/announcements',
  banners: '/api/v5/banners',
  categories: '/api/v5/categories',
  products: '/api/v5/products',
  recommends: '/api/v5/recommends',
  activities: '/res/activities',
  markets: '/api/v5/markets',
  hotStores: '/api/hot_stores',
  subscriptions: '/api/v5/subscriptions',
} as const;

/**
 * Query map sent with the announcements request as platform=app; as const makes it read-only and
 * keeps the value's type the literal 'app'.
 */
export const APP_PLATFORM = { platform: 'app' } as const;
