// Endpoint paths of the favourites, the histories and the buyer's inquiries.
const segment = (id: unknown) => encodeURIComponent(String(id));

export const FAVORITES_PATH = '/api/v5/my/favorites';
export const favoritePath = (id: unknown) => `${FAVORITES_PATH}/${segment(id)}`;

export const FAVORITE_JARS_PATH = '/api/v5/my/favorite-jars';
export const favoriteJarPath = (id: unknown) => `${FAVORITE_JARS_PATH}/${segment(id)}`;

export const BROWSE_HISTORY_PATH = '/api/v5/my/histories';
export const STORE_HISTORY_PATH = '/api/v5/my/store-histories';

export const MY_INQUIRIES_PATH = '/res/my/inquiries';
