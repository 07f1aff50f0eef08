// Endpoint paths of the watched stores and their groups; the trailing slashes are the server's.
const segment = (id: unknown) => encodeURIComponent(String(id));

export const WATCH_GROUPS_PATH = '/api/v5/my/watch-groups';
export const watchGroupPath = (id: unknown) => `${WATCH_GROUPS_PATH}/${segment(id)}/`;

export const WATCHES_PATH = '/api/v5/my/watches';
export const watchPath = (id: unknown) => `${WATCHES_PATH}/${segment(id)}/`;

export const STORE_COLLECTIONS_PATH = '/my.api/store-collections';
export const storeCollectionPath = (id: unknown) => `${STORE_COLLECTIONS_PATH}/${segment(id)}`;
