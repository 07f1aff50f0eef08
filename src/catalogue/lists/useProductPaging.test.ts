/*
 * Runs the paging hook against mocked loaders and checks which page keys it asks for and when it
 * stops. The first page loads on mount, so the cases wait for it before they call loadNext, retry
 * or refresh. The recorded keys show whether a call led to a request at all.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/shared/json';

import { useProductPaging } from './useProductPaging';
import { deferred } from '@/testing/deferred';

const page = (from: number, n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('product paging', () => {
  it('a full page then an empty one: two requests and the list ends', async () => {
    // Key 1 gives 30 products and later keys give none, so the end is known only after the second
    // request.
    const fetch = jest.fn(async (key: number) => (key === 1 ? page(1, 30) : []));
    const { result } = renderHook(() => useProductPaging(fetch));
    await waitFor(() => expect(result.current.items).toHaveLength(30));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadNext());
    expect(result.current.hasMore).toBe(false);
    // The list has ended by now, so this call must not reach the loader: the keys stay 1 and 2.
    await act(() => result.current.loadNext());
    expect(fetch.mock.calls.map(([k]) => k)).toEqual([1, 2]);
  });

  it('an empty first page ends the list at once', async () => {
    const fetch = jest.fn(async () => []);
    const { result } = renderHook(() => useProductPaging(fetch));
    // Waits for the page count, since the items are empty both before and after this load.
    await waitFor(() => expect(result.current.pagesLoaded).toBe(1));
    expect(result.current.items).toEqual([]);
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadNext());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed page waits for a retry, which asks the same key', async () => {
    // Replies are used up in order: page 1 arrives, the first try at page 2 fails and the second
    // try succeeds with 2 more products, 32 in all.
    const fetch = jest
      .fn<Promise<JsonMap[]>, [number]>()
      .mockResolvedValueOnce(page(1, 30))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page(31, 2));
    const { result } = renderHook(() => useProductPaging(fetch));
    await waitFor(() => expect(result.current.items).toHaveLength(30));
    await act(() => result.current.loadNext());
    expect(result.current.error).toBeTruthy();
    // After a failure loadNext does nothing, so scrolling at the end of the list does not repeat a
    // failing request; retry alone asks again.
    await act(() => result.current.loadNext());
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.items).toHaveLength(32));
    expect(fetch.mock.calls.map(([k]) => k)).toEqual([1, 2, 2]);
  });

  it('loads never overlap, and a refresh drops the reply of a load it overtook', async () => {
    // Holds page 2 open, so that the second loadNext and the refresh both happen while it is still
    // loading.
    const slow = deferred<JsonMap[]>();
    const fetch = jest
      .fn<Promise<JsonMap[]>, [number]>()
      .mockResolvedValueOnce(page(1, 30))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(100, 3));
    const { result } = renderHook(() => useProductPaging(fetch));
    await waitFor(() => expect(result.current.items).toHaveLength(30));
    act(() => void result.current.loadNext());
    act(() => void result.current.loadNext());
    expect(fetch).toHaveBeenCalledTimes(2);
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.items.map((i) => i.id)).toEqual([100, 101, 102]));
    // The overtaken page 2 arrives after the refresh. Its 30 products must not join the 3 that are
    // shown, as they belong to the list before the refresh.
    await act(async () => slow.resolve(page(31, 30)));
    expect(result.current.items).toHaveLength(3);
    expect(fetch.mock.calls.map(([k]) => k)).toEqual([1, 2, 1]);
  });
});
