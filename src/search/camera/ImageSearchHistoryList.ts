import { apiClient, type ApiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

export type FooterState = 'idle' | 'loading' | 'noMore';

export interface HistoryView {
  items: JsonMap[];
  count: number;
  footer: FooterState;
}

/**
 * The pages of the picture search history, loaded one after the other as the grid is pulled
 * up. A failed page leaves the footer loading, so no further page is asked for.
 */
export class ImageSearchHistoryList {
  private page = 0;
  private current: HistoryView = { items: [], count: 0, footer: 'idle' };
  private listeners = new Set<() => void>();

  constructor(private readonly api: Pick<ApiClient, 'get'> = apiClient) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = () => this.current;

  private set(change: Partial<HistoryView>) {
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** Asks for the next page, unless one is loading or the last page was empty. */
  loadMoreImageSearchHistories = async (): Promise<void> => {
    if (this.current.footer !== 'idle') return;
    this.page += 1;
    this.set({ footer: 'loading' });
    await this.loadImageSearchHistories();
  };

  private async loadImageSearchHistories(): Promise<void> {
    let results: JsonMap[];
    try {
      results = asMapList(
        asMap(await this.api.get('/api/v5/imagesearch/histories', { page: this.page })).results,
      );
    } catch (e) {
      logError('image search histories failed: ', e);
      return;
    }
    if (results.length === 0) {
      this.set({ footer: 'noMore' });
      return;
    }
    const items = [...this.current.items, ...results];
    this.set({ items, count: items.length, footer: 'idle' });
  }
}
