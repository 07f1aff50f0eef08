import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

// How other screens open the text search and its result pages.

/** `TextSearchPage`: the page the home search bar opens. */
export function openTextSearch(): void {
  pushPage(Pages.textSearch);
}

/** `ProductTextSearchPage` for a trimmed, non-empty query. */
export function openProductTextSearch(query: string): void {
  pushPage(Pages.productTextSearch, { query });
}

/** `StoreSearchPage` for a trimmed, non-empty query. */
export function openStoreSearch(query: string): void {
  pushPage(Pages.storeSearch, { query });
}
