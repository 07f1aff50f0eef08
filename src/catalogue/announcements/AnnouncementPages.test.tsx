// Tests the announcement list and detail pages against a mocked HTTP client, from the request sent
// to the text on screen. Only pushPageAndWait is replaced, so each test decides when an opened
// page counts as closed; babel-jest lifts that jest.mock call above the imports, so the pages get
// the fake. The adapter is made anew for each test, and its request history shows what was asked
// and how often.
jest.mock('@/core/pushAndReturn', () => ({ pushPageAndWait: jest.fn() }));

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPageAndWait } from '@/core/pushAndReturn';
import { renderWithHosts } from '@/testing/hosts';

import AnnouncementListPage from './AnnouncementListPage';
import AnnouncementPage from './AnnouncementPage';

const LIST = '/api/v5/announcements';
const waitPush = pushPageAndWait as jest.Mock;

/**
 * One row per case: 1 has every field and read: false, 2 lacks both title and read, 3 is read and
 * has a date shorter than ten characters.
 */
const ITEMS = [
  {
    id: 1,
    title: '物流时效调整',
    content: 'c1',
    created_at: '2026-12-20T09:00:00+09:00',
    read: false,
  },
  { id: 2, content: '<p>只有内容&amp;没有标题</p>', created_at: '2026-12-21T09:00:00+09:00' },
  { id: 3, title: '已读的', content: 'c3', created_at: '2026-12', read: true },
];

let mock: MockAdapter;
beforeEach(() => {
  // Requests reach this mock only if the pages send through the same client that backendClient()
  // returns.
  mock = new MockAdapter(backendClient());
  // A reset mock returns undefined, so the tests that press a row give it an implementation first.
  waitPush.mockReset();
});
// Gives the client its own adapter back, so that the next test does not wrap this one's mock.
afterEach(() => mock.restore());

/**
 * Limits queries to one row; otherwise a dot or date of another row could satisfy the check.
 */
const row = (id: number) => within(screen.getByTestId(`announcement-row-${id}`));

describe('AnnouncementListPage', () => {
  it('lists titles (or the content), dates and a dot on the unread rows', async () => {
    mock.onGet(LIST).reply(200, ITEMS);
    renderWithHosts(<AnnouncementListPage />);
    expect(screen.getByText('通知')).toBeTruthy();
    await screen.findByText('物流时效调整');
    expect(mock.history.get[0].params).toEqual({ platform: 'app' });
    // The date is cut from the text, not converted: '2026-12-20T09:00:00+09:00' gives '2026-12-20'
    // in any time zone of the test machine.
    expect(row(1).getByText('2026-12-20')).toBeTruthy();
    expect(row(1).queryByTestId('unread-dot')).toBeTruthy();
    // Without a title the content stands in, with its tags and &amp; untouched.
    expect(row(2).getByText('<p>只有内容&amp;没有标题</p>')).toBeTruthy();
    // This item has no read field: anything but true counts as unread.
    expect(row(2).queryByTestId('unread-dot')).toBeTruthy();
    expect(row(3).getByText('2026-12')).toBeTruthy();
    expect(row(3).queryByTestId('unread-dot')).toBeNull();
  });

  it('reloads after an opened announcement is closed, so a read row loses its dot', async () => {
    let close!: () => void;
    // The promise stays pending until close() is called, which holds the list in the state where
    // the announcement is still open.
    waitPush.mockImplementation(() => new Promise<void>((r) => (close = r)));
    // The second reply holds only the first item, now read, so the disappearance of '已读的' tells
    // that the reloaded list is on screen.
    mock
      .onGet(LIST)
      .replyOnce(200, ITEMS)
      .onGet(LIST)
      .replyOnce(200, [{ ...ITEMS[0], read: true }]);
    renderWithHosts(<AnnouncementListPage />);
    fireEvent.press(await screen.findByText('物流时效调整'));
    expect(waitPush).toHaveBeenCalledWith('AnnouncementPage', { announcement: ITEMS[0] });
    // Still one request: the reload must wait for the close.
    expect(mock.history.get).toHaveLength(1);
    close();
    await waitFor(() => expect(screen.queryByText('已读的')).toBeNull(), { timeout: 5000 });
    expect(mock.history.get).toHaveLength(2);
    expect(row(1).queryByTestId('unread-dot')).toBeNull();
  });

  // Each case is a different way for fetchAnnouncementsForList to return null: a rejected request
  // by status or by network, and a reply that fails the array check.
  it.each([
    ['status 500', (m: MockAdapter) => m.onGet(LIST).reply(500)],
    ['no connection', (m: MockAdapter) => m.onGet(LIST).networkError()],
    ['a reply that is not a list', (m: MockAdapter) => m.onGet(LIST).reply(200, { detail: 'x' })],
  ])('keeps the previous list on %s', async (_, fail) => {
    // The opened page counts as closed at once, so the press leads straight to the reload.
    waitPush.mockResolvedValue(undefined);
    // The good reply serves the first load only; the failing handler registered next answers the
    // reload.
    mock.onGet(LIST).replyOnce(200, ITEMS);
    fail(mock);
    renderWithHosts(<AnnouncementListPage />);
    fireEvent.press(await screen.findByText('物流时效调整'));
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(screen.getByText('已读的')).toBeTruthy();
  });

  it('shows "暂无内容" when the first load fails or the list is empty', async () => {
    // Two mounts use these in order: the first gets the 500, the second the empty list.
    mock.onGet(LIST).replyOnce(500).onGet(LIST).replyOnce(200, []);
    const first = renderWithHosts(<AnnouncementListPage />);
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // Unmounted before the second render, so getByText meets a single "暂无内容".
    first.unmount();
    renderWithHosts(<AnnouncementListPage />);
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

// Content the operator's editor may send: shown as the text it is, never interpreted.
const HOSTILE = [
  ['an out-of-range entity', 'A &#1114112; B &#x110000;'],
  ['an unclosed tag', '<b>粗体 <i>未闭合'],
  ['a script tag', '<script>alert(1)</script>通知'],
  ['a malformed entity', '&#; &#xZZ; &bogus;'],
];

// These texts must come through unchanged. 1114112 is 0x110000, one past the last Unicode code
// point, so code that decoded the entity with String.fromCodePoint would throw a RangeError.
describe('hostile content', () => {
  it.each(HOSTILE)('a row without title shows %s as given', async (_, content) => {
    mock.onGet(LIST).reply(200, [{ id: 9, content, created_at: '2026-12-22' }]);
    renderWithHosts(<AnnouncementListPage />);
    expect(await screen.findByText(content)).toBeTruthy();
  });

  it.each(HOSTILE)('the page shows %s as given', (_, content) => {
    // Answers the read mark for id 9; the page takes its text from the params, not from this
    // reply.
    mock.onGet().reply(200, {});
    renderWithHosts(
      <AnnouncementPage
        route={{
          key: 'k',
          name: 'AnnouncementPage',
          params: { announcement: { id: 9, title: content, content, created_at: '2026-12-22' } },
        }}
      />,
    );
    // Title and content carry the same text, so two matches prove that both are shown as given.
    expect(screen.getAllByText(content)).toHaveLength(2);
  });
});

describe('AnnouncementPage', () => {
  const open = (params: Record<string, unknown> | undefined) =>
    renderWithHosts(<AnnouncementPage route={{ key: 'k', name: 'AnnouncementPage', params }} />);

  it('shows the map it was given and marks it read, whatever the mark answers', async () => {
    // The mark's reply has a different title and content, so the last check would notice if the
    // page took its data from there.
    mock.onGet('/system.api/announcements/1').reply(200, { title: 'other', content: 'other' });
    open({ announcement: ITEMS[0] });
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('物流时效调整')).toBeTruthy();
    expect(screen.getByText('c1')).toBeTruthy();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    // A single request means the given map was enough and no list was fetched.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(mock.history.get[0].url).toBe('/system.api/announcements/1');
    expect(screen.queryByText('other')).toBeNull();
  });

  it('still shows the announcement when the read mark fails', async () => {
    mock.onGet('/system.api/announcements/3').networkError();
    open({ announcement: ITEMS[2] });
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(screen.getByText('已读的')).toBeTruthy();
    expect(screen.getByText('2026-12')).toBeTruthy();
  });

  // The ids follow announcementId: a digit string is taken as it is, a map without an id falls
  // back to the link's 7, and a map with '8' wins over that 7.
  it.each([
    // a link's text query, with and without an id of its own
    [{ announcement: { id: '7', title: 't', content: 'c', created_at: '2026-12-01' }, id: 7 }, '7'],
    [{ announcement: { title: 't', content: 'c' }, id: 7 }, '7'],
    [{ announcement: { id: '8', title: 't' }, id: 7 }, '8'],
  ])('marks the announcement of a link read (%#)', async (params, id) => {
    mock.onGet().reply(200, {});
    open(params);
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(mock.history.get[0].url).toBe(`/system.api/announcements/${id}`);
    expect(screen.getByText('t')).toBeTruthy();
  });

  // With no map given, the page must look the id up in the list; a missing entry and a failed load
  // both end in the empty text.
  it.each([
    [
      "finds it in the buyer's list",
      (m: MockAdapter) => m.onGet(LIST).reply(200, ITEMS),
      '2026-12-21',
    ],
    ['not in the list', (m: MockAdapter) => m.onGet(LIST).reply(200, [ITEMS[0]]), '暂无内容'],
    ['the list fails', (m: MockAdapter) => m.onGet(LIST).reply(500), '暂无内容'],
  ])('a launch link brings only its number: %s', async (_, reply, shown) => {
    mock.onGet('/system.api/announcements/2').reply(200, {});
    reply(mock);
    open({ announcement: null, id: 2 });
    // Checked right after rendering, before the list reply can arrive, while found is still
    // undefined.
    expect(screen.getByTestId('announcement-loading')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Sorted, because the two requests come from separate effects and their order is not what is
    // tested.
    expect(mock.history.get.map((r) => r.url).sort()).toEqual([
      LIST,
      '/system.api/announcements/2',
    ]);
  });

  // No params means neither a map nor an id, so both effects return without sending and no spinner
  // appears.
  it('opened without an announcement shows "暂无内容" and asks nothing', async () => {
    open(undefined);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await Promise.resolve();
    expect(mock.history.get).toHaveLength(0);
  });
});
