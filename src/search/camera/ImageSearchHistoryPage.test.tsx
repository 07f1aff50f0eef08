/*
 * Tests the search history in two layers. The paging tests give the list a scripted api and check
 * which pages are requested and what the footer becomes after an empty, failed or malformed reply.
 * The page tests render the screen on the mocked default client, which answers page 1 with three
 * uneven entries and any other page with none, and check the texts, the picture addresses and what
 * closing hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSearchHistoryList } from './ImageSearchHistoryList';

const entry = (id: number, searchAt = '2026-12-31T09:30:00+09:00') => ({
  id,
  raw_image: `http://127.0.0.1/p/${id}`,
  search_at: searchAt,
});

/**
 * Replies are looked up by page number: an Error is thrown, and a missing or null entry answers as
 * an empty page. The asked array keeps the order of requests.
 */
function fakeApi(pages: Record<number, unknown>) {
  const asked: number[] = [];
  const api = {
    get: jest.fn(async (_path: string, query?: Record<string, unknown>): Promise<any> => {
      const page = query?.page as number;
      asked.push(page);
      const reply = pages[page];
      if (reply instanceof Error) throw reply;
      return reply ?? { results: [] };
    }),
  };
  return { api, asked };
}

describe('history paging', () => {
  it('asks page 1, then the next on each pull-up, and stops after an empty page', async () => {
    const { api, asked } = fakeApi({
      1: { results: [entry(1), entry(2)] },
      2: { results: [entry(3)] },
    });
    const list = new ImageSearchHistoryList(api);
    await list.loadMoreImageSearchHistories();
    expect(list.getView()).toMatchObject({ count: 2, footer: 'idle' });
    await list.loadMoreImageSearchHistories();
    await list.loadMoreImageSearchHistories();
    // Page 3 came back empty and ended the list, so this fourth call must send nothing and asked
    // stays at 1, 2, 3.
    await list.loadMoreImageSearchHistories();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.getView()).toMatchObject({ count: 3, footer: 'noMore' });
    expect(api.get).toHaveBeenCalledWith('/api/v5/imagesearch/histories', { page: 1 });
  });

  it('never overlaps loads, and a failed page leaves the footer loading', async () => {
    const { api, asked } = fakeApi({ 1: new Error('500') });
    const list = new ImageSearchHistoryList(api);
    const first = list.loadMoreImageSearchHistories();
    // Sent while page 1 is still pending, so it must not cause a second request.
    void list.loadMoreImageSearchHistories();
    await first;
    // The failure has stalled the list, so even a call made after it has settled asks for nothing,
    // and the footer shows loading instead of an error.
    await list.loadMoreImageSearchHistories();
    expect(asked).toEqual([1]);
    expect(list.getView()).toMatchObject({ items: [], footer: 'loading' });
  });

  it.each([[{ results: 'nope' }], [{}], [null]])(
    'reads a reply without a results list (%j) as an empty page',
    async (reply) => {
      const { api } = fakeApi({ 1: reply });
      const list = new ImageSearchHistoryList(api);
      await list.loadMoreImageSearchHistories();
      expect(list.getView().footer).toBe('noMore');
    },
  );
});

// Only the page tests depend on this client, since the paging tests pass their own. Jest lifts the
// call above the imports, so the list's default parameter already sees the mock.
jest.mock('@/api/ApiClient', () => ({
  apiClient: {
    get: async (_p: string, q: { page: number }) =>
      q.page === 1
        ? {
            results: [
              { id: 7, raw_image: 'http://127.0.0.1/p/7', search_at: '2026-12-30T23:59:59+09:00' },
              { id: 8, search_at: '2026' },
              { id: 9, raw_image: '/p/9', search_at: '2026-12-29T10:00:00+09:00' },
            ],
          }
        : { results: [] },
  },
}));

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '@/api/httpClient';
import { shownPictureUris } from '@/testing/shownPictures';

import { ImageSearchHistoryPage } from './ImageSearchHistoryPage';

/**
 * The safe area provider draws its children only once it knows the insets; the test has no native
 * side to measure them, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderPage = (onClose: jest.Mock) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ImageSearchHistoryPage onClose={onClose} />
    </SafeAreaProvider>,
  );

describe('ImageSearchHistoryPage', () => {
  it('shows the date of each search and closes with the tapped entry', async () => {
    const onClose = jest.fn();
    renderPage(onClose);
    // Waits for the first page to arrive, after which the direct lookups below can run without
    // waiting.
    expect(await screen.findByText('2026-12-30')).toBeTruthy();
    // A short "search_at" and a missing picture still make a cell.
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('图像搜索历史')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('history entry')[0]);
    // The whole entry is handed back, matched here by its id alone.
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // A picture given as a path on the backend is shown from the backend's address.
    expect(shownPictureUris()).toEqual([
      'http://127.0.0.1/p/7',
      `${backendClient().defaults.baseURL}/p/9`,
    ]);
  });

  it('closes with nothing from the app bar', async () => {
    const onClose = jest.fn();
    renderPage(onClose);
    await screen.findByText('2026-12-30');
    await act(async () => fireEvent.press(screen.getByTestId('appbar-back')));
    // With no arguments this expects a call without any, which is how a plain close differs from
    // choosing an entry.
    expect(onClose).toHaveBeenCalledWith();
  });
});
