/*
 * Drives the recommendations hook through its paging against a mocked client: loading on start,
 * pulling up, switching batch, refreshing, failing and overlapping calls. Replies can be held
 * behind promises that the test releases itself, which makes the state between a request and its
 * reply visible and fixes the order in which replies arrive. The page numbers asked for are
 * collected, so the tests can check requests as well as the resulting list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { useRecommendations } from './useRecommendations';

/**
 * Ids carry their page: page 2 has 200 to 229 and page 6 starts at 600. With 30 items a page the
 * ranges never overlap, so an id tells which reply it came from.
 */
const pageOf = (page: number) => ({
  results: Array.from({ length: 30 }, (_, i) => ({ id: page * 100 + i })),
});

/**
 * A promise with its own release function. The Promise executor runs at once, so release is
 * already the real resolver when it is returned; the empty function is only its starting value.
 */
function deferred() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

describe('recommendations paging', () => {
  let mock: MockAdapter;
  // Kept apart from the adapter's history because mock.reset() clears that history in the middle
  // of a test.
  let asked: number[];
  beforeEach(() => {
    mock = new MockAdapter(backendClient());
    asked = [];
  });
  afterEach(() => mock.restore());

  function serveAllPages() {
    mock.onGet('/api/v5/recommends').reply((config) => {
      asked.push(config.params.page);
      return [200, pageOf(config.params.page)];
    });
  }

  it('loads page 1 on start with its query, and pulls up to page 5 where "换一批" takes over', async () => {
    serveAllPages();
    const { result } = renderHook(() => useRecommendations());
    await waitFor(() => expect(result.current.itemCount).toBe(30));
    expect(mock.history.get[0].params).toEqual({ page: 1, size: 30, source: 1 });
    for (let n = 2; n <= 5; n++) {
      expect(result.current.canLoadMore).toBe(true);
      await act(() => result.current.loadMore());
      expect(result.current.itemCount).toBe(30 * n);
    }
    expect(result.current.page).toBe(5);
    expect(result.current.canLoadMore).toBe(false);
    expect(result.current.showNextBatch).toBe(true);
    // At page 5 this call must do nothing: the list of asked pages below still ends at 5.
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3, 4, 5]);

    // "换一批" empties the list before page 6 arrives.
    const six = deferred();
    // Drops the handler that answers at once, so that page 6 can be held back by the gate.
    mock.reset();
    mock.onGet('/api/v5/recommends').reply(async (config) => {
      asked.push(config.params.page);
      await six.gate;
      return [200, pageOf(6)];
    });
    let batch: Promise<void> = Promise.resolve();
    // The callback is synchronous and only stores the promise. Awaiting it here would wait for the
    // closed gate, and the emptied list could not be seen.
    act(() => {
      batch = result.current.nextBatch();
    });
    expect(result.current.items).toEqual([]);
    six.release();
    await act(() => batch);
    expect(asked.at(-1)).toBe(6);
    expect(result.current.items[0]).toEqual({ id: 600 });
    expect(result.current.itemCount).toBe(30);
    expect(result.current.canLoadMore).toBe(true);
    expect(result.current.showNextBatch).toBe(false);
  });

  it('ends a refresh at once, and never appends a page asked before the refresh', async () => {
    serveAllPages();
    const { result } = renderHook(() => useRecommendations());
    await waitFor(() => expect(result.current.itemCount).toBe(30));

    // Two gates let the older request for page 2 be answered before the newer one for page 1, with
    // a check between them.
    const late = deferred();
    const first = deferred();
    mock.reset();
    mock.onGet('/api/v5/recommends').reply(async (config) => {
      const page = config.params.page;
      asked.push(page);
      await (page === 2 ? late.gate : first.gate);
      return [200, pageOf(page)];
    });
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.loadMore();
    });
    // Page 2 must really have been asked before the refresh, or the test would not cover a late
    // reply.
    await waitFor(() => expect(asked.at(-1)).toBe(2));
    expect(result.current.loadingMore).toBe(true);

    act(() => result.current.refresh());
    // The refresh is complete before its reply: the list is empty, the page is 1 again.
    expect(result.current.items).toEqual([]);
    expect(result.current.page).toBe(1);

    late.release();
    // Page 2 has now been answered in full, yet the list stays empty because it was asked before
    // the refresh.
    await act(() => more);
    expect(result.current.items).toEqual([]);
    expect(result.current.loadingMore).toBe(false);

    first.release();
    await waitFor(() => expect(result.current.itemCount).toBe(30));
    // Id 100 belongs to page 1, so the list was filled by the refresh and not by the late page.
    expect(result.current.items[0]).toEqual({ id: 100 });
  });

  it('keeps what it shows when a page fails, ends the indicator and asks that page again', async () => {
    mock.onGet('/api/v5/recommends').replyOnce(200, pageOf(1));
    // One-time replies are used up in order: page 1 succeeds, the next request fails, and later
    // ones fall through to the lasting handler.
    mock.onGet('/api/v5/recommends').replyOnce(500);
    mock.onGet('/api/v5/recommends').reply((config) => [200, pageOf(config.params.page)]);
    const { result } = renderHook(() => useRecommendations());
    await waitFor(() => expect(result.current.itemCount).toBe(30));
    await act(() => result.current.loadMore());
    expect(result.current.itemCount).toBe(30);
    expect(result.current.loadingMore).toBe(false);
    // The page number moves on only with a successful reply, which is why the next call asks for
    // page 2 again.
    expect(result.current.page).toBe(1);
    await act(() => result.current.loadMore());
    expect(mock.history.get.map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(result.current.itemCount).toBe(60);
  });

  it('does not start a second load while one runs', async () => {
    const gate = deferred();
    // Page 1 is answered without being noted in asked, so that list holds only what the two
    // loadMore calls request.
    mock.onGet('/api/v5/recommends').replyOnce(200, pageOf(1));
    mock.onGet('/api/v5/recommends').reply(async (config) => {
      asked.push(config.params.page);
      await gate.gate;
      return [200, pageOf(config.params.page)];
    });
    const { result } = renderHook(() => useRecommendations());
    await waitFor(() => expect(result.current.itemCount).toBe(30));
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    act(() => {
      a = result.current.loadMore();
    });
    // A separate act lets the hook render after the first call, so the second goes through the
    // updated result while the first is still waiting.
    act(() => {
      b = result.current.loadMore();
    });
    gate.release();
    // Both promises must settle, including that of the ignored call; a hanging one would time the
    // test out.
    await act(() => Promise.all([a, b]).then(() => undefined));
    expect(asked).toEqual([2]);
    expect(result.current.itemCount).toBe(60);
  });
});
