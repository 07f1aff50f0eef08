/*
 * Checks how a page-by-page list grows, ends, fails and recovers, first on a bare PagedList and
 * then through the hook. Many cases use listOver, whose fetch answers from a table of page sizes
 * and logs the pages it was asked for, so the log shows which load-mores were ignored. Cases about
 * overlapping loads hold a reply back with deferred, read the state in between and then let it go.
 * The first page is loaded before any load-more is made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PagedList, usePagedList, type PagedListOptions } from './usePagedList';
import { deferred } from '@/testing/deferred';

/**
 * Consecutive numbers: rows(3, 100) is [100, 101, 102].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A list over pages of the given sizes (an Error fails that page); records what was asked. */
function listOver(
  pages: Record<number, number | Error>,
  options: Partial<PagedListOptions<number>> = {},
) {
  const asked: number[] = [];
  const errors: [string, number][] = [];
  const list = new PagedList<number>({
    fetchPage: async (page) => {
      asked.push(page);
      // Looked up at call time, so a test can change the table between loads and let a failed page
      // succeed. A page missing from the table answers empty instead of failing.
      const size = pages[page] ?? 0;
      if (size instanceof Error) throw size;
      // The value tells the page it came from: [100, 101, 200] is two rows of page 1 followed by
      // one of page 2.
      return { items: rows(size, page * 100) };
    },
    moreFailure: 'retry',
    onError: (_e, kind, page) => errors.push([kind, page]),
    ...options,
  });
  return { list, asked, errors };
}

describe('PagedList', () => {
  // Each row gives the page sizes, endOnEmptyFirst, the pages asked and whether the list ended.
  // One refresh and three load-mores follow, so a list that never ends asks four pages, as in the
  // last row; a shorter log means the later load-mores were ignored.
  it.each([
    ['a full page, then an empty one', { 1: 30, 2: 0 }, false, [1, 2], true],
    ['an empty first page, ending there', { 1: 0 }, true, [1], true],
    ['an empty first page, ending on later pages only', { 1: 0 }, false, [1, 2], true],
    ['four short pages', { 1: 5, 2: 3, 3: 2, 4: 1 }, true, [1, 2, 3, 4], false],
  ])('ending on an empty page, %s: asks %p', async (_label, pages, first, asked, ended) => {
    const run = listOver(pages, { endOnEmpty: true, endOnEmptyFirst: first });
    await run.list.refresh();
    for (let i = 0; i < 3; i++) await run.list.loadMore();
    expect(run.asked).toEqual(asked);
    expect(run.list.getState().ended).toBe(ended);
    expect(run.list.getState().footer).toBe(ended ? 'noMore' : 'idle');
  });

  it('without an end, every load-more asks the next page and an empty page adds nothing', async () => {
    const run = listOver({ 1: 2 });
    await run.list.refresh();
    await run.list.loadMore();
    await run.list.loadMore();
    expect(run.asked).toEqual([1, 2, 3]);
    // The page number advances on empty replies too: pages 2 and 3 added nothing, yet the list
    // stands at page 3.
    expect(run.list.getState()).toMatchObject({ items: [100, 101], ended: false, page: 3 });
  });

  it('numbers pages from the first page it is given', async () => {
    const run = listOver({ 0: 1, 1: 1 }, { firstPage: 0 });
    await run.list.refresh();
    await run.list.loadMore();
    expect(run.asked).toEqual([0, 1]);
    expect(run.list.getState().items).toEqual([0, 100]);
  });

  // 'end' and 'stall' both stop paging and differ in the footer they leave. 'retry' steps back, so
  // the next load-more asks page 2 again and the one after it page 3. 'hold' keeps the error and
  // ignores load-mores without counting as ended.
  it.each([
    // failure, footer after it, ended, error kept, what the next two load-mores ask
    ['end', 'noMore', true, false, []],
    ['retry', 'idle', false, false, [2, 3]],
    ['hold', 'failed', false, true, []],
    ['stall', 'loading', true, false, []],
  ] as const)(
    'a failed later page with %p: footer %p, ended %p, error kept %p, then asks %p',
    async (moreFailure, footer, ended, held, next) => {
      const pages: Record<number, number | Error> = { 1: 30, 2: new Error('down'), 3: 0 };
      const run = listOver(pages, { moreFailure, endOnEmpty: true });
      await run.list.refresh();
      await run.list.loadMore();
      const state = run.list.getState();
      expect(state).toMatchObject({ footer, ended, items: rows(30, 100) });
      expect(state.error != null).toBe(held);
      expect(run.errors).toEqual([['more', 2]]);
      // Page 2 would answer from here on, so an unchanged log proves that the load-mores were
      // ignored, not that they failed again.
      pages[2] = 1;
      await run.list.loadMore();
      await run.list.loadMore();
      // Skips the first two requests, page 1 and the failed page 2.
      expect(run.asked.slice(2)).toEqual(next);
    },
  );

  it('a held page is asked again by retry, and the list goes on from it', async () => {
    const pages: Record<number, number | Error> = { 1: 2, 2: new Error('down') };
    const run = listOver(pages, { moreFailure: 'hold' });
    await run.list.refresh();
    await run.list.loadMore();
    pages[2] = 1;
    // Asks page 2 a second time rather than moving on, hence the log 1, 2, 2, 3 after the final
    // load-more.
    await run.list.retry();
    expect(run.list.getState()).toMatchObject({ footer: 'idle', error: null, page: 2 });
    expect(run.list.getState().items).toEqual([100, 101, 200]);
    await run.list.loadMore();
    expect(run.asked).toEqual([1, 2, 2, 3]);
  });

  // After a failed first page, 'retry' leaves page 1 as the next one to ask, so a load-more can
  // stand in for the refresh. With 'end' and 'hold' a load-more asks nothing.
  it.each([
    // first failure, failed, ended, error kept, what a load-more asks next
    ['end', true, true, false, []],
    ['retry', false, false, false, [1]],
    ['hold', true, false, true, []],
  ] as const)(
    'a failed first page with %p: failed %p, ended %p, error kept %p, then asks %p',
    async (firstFailure, failed, ended, held, next) => {
      const run = listOver({ 1: new Error('down') }, { firstFailure });
      await run.list.refresh();
      const state = run.list.getState();
      expect(state).toMatchObject({ failed, ended, refreshing: false, items: [] });
      expect(state.error != null).toBe(held);
      expect(run.errors).toEqual([['refresh', 1]]);
      await run.list.loadMore();
      expect(run.asked.slice(1)).toEqual(next);
    },
  );

  it('retry after a held first page refreshes', async () => {
    const pages: Record<number, number | Error> = { 1: new Error('down') };
    const run = listOver(pages, { firstFailure: 'hold' });
    await run.list.refresh();
    pages[1] = 3;
    // With no page listed yet, retry has to load page 1 itself; the three rows replace the error
    // and the failed mark.
    await run.list.retry();
    expect(run.list.getState()).toMatchObject({
      failed: false,
      error: null,
      items: [100, 101, 102],
    });
  });

  it('a refresh empties the list at once, or keeps it until page 1 when asked to', async () => {
    for (const keepOnRefresh of [false, true]) {
      const first = deferred<{ items: number[] }>();
      let calls = 0;
      const list = new PagedList<number>({
        // The first refresh is answered at once and the second waits on the deferred reply, which
        // keeps the list in mid-refresh for the checks.
        fetchPage: async () => (++calls === 1 ? { items: [1, 2] } : first.promise),
        moreFailure: 'retry',
        keepOnRefresh,
      });
      await list.refresh();
      // Not awaited, because the items must be read while page 1 is still pending.
      const refreshing = list.refresh();
      expect(list.getState().items).toEqual(keepOnRefresh ? [1, 2] : []);
      expect(list.getState().refreshing).toBe(true);
      first.resolve({ items: [9] });
      await refreshing;
      expect(list.getState()).toMatchObject({ items: [9], refreshing: false, pagesLoaded: 1 });
    }
  });

  it('a kept list survives a failed refresh and goes on after the pages it shows', async () => {
    const pages: Record<number, number | Error> = { 1: 1, 2: 1 };
    const run = listOver(pages, { keepOnRefresh: true });
    await run.list.refresh();
    await run.list.loadMore();
    pages[1] = new Error('down');
    await run.list.refresh();
    expect(run.list.getState()).toMatchObject({ items: [100, 200], failed: false, ended: false });
    // The failed refresh asked page 1, but the kept rows reach page 2, so the next page is 3.
    // Going on from page 1 would append page 2 twice.
    await run.list.loadMore();
    expect(run.asked).toEqual([1, 2, 1, 3]);
  });

  it('a kept list that had ended is still ended after a failed refresh', async () => {
    const pages: Record<number, number | Error> = { 1: 1, 2: 0 };
    const run = listOver(pages, { keepOnRefresh: true, endOnEmpty: true });
    await run.list.refresh();
    await run.list.loadMore();
    pages[1] = new Error('down');
    await run.list.refresh();
    expect(run.list.getState()).toMatchObject({ items: [100], footer: 'noMore', ended: true });
    // The end found at the empty page 2 is restored with the kept rows, so this call adds nothing
    // to the log.
    await run.list.loadMore();
    expect(run.asked).toEqual([1, 2, 1]);
  });

  it('runs one load at a time, and a refresh drops the reply of a load it overtook', async () => {
    const slow = deferred<{ items: number[] }>();
    // Replies are handed out in call order: the first refresh, the held load-more, the second
    // refresh.
    const replies = [{ items: [1] }, slow.promise, { items: [7] }];
    const fetchPage = jest.fn(async () => replies.shift()!);
    const list = new PagedList<number>({ fetchPage, moreFailure: 'retry' });
    await list.refresh();
    const more = list.loadMore();
    // Ignored because the load before it is still waiting, so the call count stays at 2.
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await list.refresh();
    // The overtaken reply comes after the refresh has listed 7. Appending it would give [7, 2] and
    // a wrong page number.
    slow.resolve({ items: [2] });
    await more;
    expect(list.getState()).toMatchObject({ items: [7], footer: 'idle', page: 1 });
    expect(fetchPage.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('a new batch empties the list and loads the next page', async () => {
    const run = listOver({ 1: 2, 2: 1 });
    await run.list.refresh();
    // Left pending so that the emptied list can be seen before page 2 arrives.
    const batch = run.list.loadMore({ clear: true });
    expect(run.list.getState().items).toEqual([]);
    await batch;
    expect(run.list.getState()).toMatchObject({ items: [200], page: 2 });
  });

  it('drops replies that arrive after it was stopped', async () => {
    const late = deferred<{ items: number[] }>();
    const list = new PagedList<number>({ fetchPage: () => late.promise, moreFailure: 'retry' });
    const listener = jest.fn();
    list.subscribe(listener);
    const refreshing = list.refresh();
    list.stop();
    // Forgets the notifications made up to the stop, so that the check below counts just those
    // caused by the late reply.
    listener.mockClear();
    late.resolve({ items: [1] });
    await refreshing;
    expect(listener).not.toHaveBeenCalled();
    expect(list.getState().items).toEqual([]);
  });

  it('touch rebuilds the items and removeWhere drops some', async () => {
    const run = listOver({ 1: 3 });
    await run.list.refresh();
    // Kept for an identity check: touch must give a new array even though the values are equal,
    // since React compares state by reference.
    const before = run.list.getState().items;
    run.list.touch();
    expect(run.list.getState().items).not.toBe(before);
    run.list.removeWhere((n) => n === 101);
    expect(run.list.getState().items).toEqual([100, 102]);
  });
});

describe('usePagedList', () => {
  it('loads the first page on start, showing a refresh from the first render', async () => {
    const fetchPage = jest.fn(async (page: number) => ({ items: [page] }));
    const { result } = renderHook(() =>
      usePagedList({ fetchPage, moreFailure: 'retry', loadOnStart: true }),
    );
    // Read before any reply has arrived, so the view can show its loading state without first
    // flashing an empty list.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.items).toEqual([1]));
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([1, 2]);
  });

  it('uses the newest fetch of the view and drops a reply that arrives after it is gone', async () => {
    const late = deferred<{ items: string[] }>();
    const fetches: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) =>
        usePagedList<string>({
          fetchPage: async () => {
            // Records which render's fetch ran: the load-more after the rerender has to log 'b',
            // not the 'a' of the first render.
            fetches.push(tag);
            return tag === 'a' ? { items: ['a'] } : late.promise;
          },
          moreFailure: 'retry',
        }),
      { initialProps: { tag: 'a' } },
    );
    await act(() => result.current.refresh());
    rerender({ tag: 'b' });
    // The promise is discarded because its reply is held back; awaiting it here would never
    // finish.
    act(() => void result.current.loadMore());
    unmount();
    late.resolve({ items: ['b'] });
    // Gives the late reply's pending callbacks a chance to run before the checks, which would
    // otherwise pass too early.
    await act(async () => undefined);
    expect(fetches).toEqual(['a', 'b']);
    expect(result.current.items).toEqual(['a']);
  });
});
