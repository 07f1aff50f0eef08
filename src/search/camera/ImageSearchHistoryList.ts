import { apiClient, type ApiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { PagedList, type PagedListState } from '@/shared/usePagedList';

export type FooterState = 'idle' | 'loading' | 'noMore';

export interface HistoryView {
  items: JsonMap[];
  count: number;
  footer: FooterState;
}

/**
 * The pages of the picture search history, loaded one after the other as the grid is pulled
 * up, until a page comes back empty. A failed page leaves the footer loading, so no further
 * page is asked for.
 */
export class ImageSearchHistoryList {
  private readonly pages: PagedList<JsonMap>;
  private seen: PagedListState<JsonMap> | null = null;
  private view: HistoryView = { items: [], count: 0, footer: 'idle' };

  constructor(api: Pick<ApiClient, 'get'> = apiClient) {
    this.pages = new PagedList<JsonMap>({
      fetchPage: async (page) => ({
        items: asMapList(asMap(await api.get('/api/v5/imagesearch/histories', { page })).results),
      }),
      moreFailure: 'stall',
      endOnEmpty: true,
      onError: (e) => logError('image search histories failed: ', e),
    });
  }

  subscribe = (listener: () => void) => this.pages.subscribe(listener);

  getView = (): HistoryView => {
    const state = this.pages.getState();
    if (state !== this.seen) {
      this.seen = state;
      const footer = state.footer === 'failed' ? 'loading' : state.footer;
      this.view = { items: state.items, count: state.items.length, footer };
    }
    return this.view;
  };

  /** Asks for the next page, unless one is loading or the last page was empty. */
  loadMoreImageSearchHistories = (): Promise<void> => this.pages.loadMore();
}
