/*
 * Tests the watched store list, its card actions and the editor by rendering them against a mocked
 * HTTP backend, and the card's text lines on their own. Input goes in as taps and typed text;
 * results are read from the request history, the toast, the overlay and the navigation mock. The
 * number of list GETs is the sign of a reload: one after opening, two once an action or a
 * pull-down has loaded again. The adapter and the account state are shared, so they are set anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import { pushPage } from '@/core/navigation';
import { bodyOf } from '@/my/testSupport';
import { doubleTap } from '@/testing/doubleTap';
import { closeAllSheets } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import { WatchEditPage } from './WatchEditPage';
import { WatchedStoreList } from './WatchedStoreList';
import { watchCardLines } from './watchRecords';
import { group, renderWithSheets, shownToast, watch } from './watchTestKit';

// Jest hoists this call above the imports, so the components get the mocked functions too and
// opening a page merely records the call.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The adapter sits on the client the requests go through, so the real request code runs and only
 * the network is replaced.
 */
const mock = new MockAdapter(backendClient());
/**
 * A function, so that waitFor counts anew at each try; the exact URL keeps other GETs out of the
 * count.
 */
const watchGets = () => mock.history.get.filter((r) => r.url === '/api/v5/my/watches');

beforeEach(() => {
  // Drops the handlers and the request history together, so each test counts its requests from
  // zero.
  mock.reset();
  jest.mocked(pushPage).mockClear();
  // The picker tests tap these titles, and ids 5 and 6 come back as the collection in the PATCH
  // body.
  accountState.watchGroups = [group(5, '韩版女装'), group(6, '童装')];
});
// Sheets are closed by a module-level call rather than by unmounting the list, so one left open
// could reach into the next test.
afterEach(() => act(() => closeAllSheets()));

describe('watchCardLines', () => {
  // Missing and null values read the same, and an empty remark counts as none. The two spaces
  // after the colon belong to the expected text.
  it.each([
    [{}, '当前分组:  无', '备注:  无'],
    [{ collection: null, remark: null }, '当前分组:  无', '备注:  无'],
    [
      { collection: { id: 5, title: '韩版女装' }, remark: '周二上新' },
      '当前分组:  韩版女装',
      '备注:  周二上新',
    ],
    // A group map without a title shows an empty title, not "无".
    [{ collection: { id: 5 } }, '当前分组:  ', '备注:  无'],
    [{ remark: '' }, '当前分组:  无', '备注:  无'],
  ])('%j shows %p and %p', (fields, groupLine, remarkLine) => {
    const lines = watchCardLines(fields);
    expect([lines.group, lines.remark]).toEqual([groupLine, remarkLine]);
  });

  it('leaves the date empty when "created_at" is missing or not a number', () => {
    expect(watchCardLines({}).date).toBe('关注于: ');
    // A string of digits is not converted; only a real number is taken as seconds.
    expect(watchCardLines({ created_at: '1798675200' }).date).toBe('关注于: ');
  });
});

describe('WatchedStoreList', () => {
  async function openList(groupId: number | null, watches: object[]) {
    // The handler has to be there before the render, since the list sends its GET on mount.
    mock.onGet('/api/v5/my/watches').reply(200, watches);
    renderWithSheets(<WatchedStoreList groupId={groupId} />);
    // This proves the request was sent, not that the cards are drawn, hence the findBy queries
    // that follow in tests such as the move.
    await waitFor(() => expect(watchGets()).toHaveLength(1));
  }

  it('asks for every watch without a group key and draws a card per watch', async () => {
    await openList(null, [
      watch(1),
      watch(2, {
        collection: group(5, '韩版女装'),
        remark: '周二上新',
        products: [{ thumb: '/a.png' }, { thumb: '/b.png' }],
      }),
    ]);
    // Without a group there is no params object at all, not a collection of null.
    expect(watchGets()[0].params).toBeUndefined();
    // The one awaited look-up: all cards come from a single reply, so the rest can be read at
    // once.
    expect(await screen.findByText('当前分组:  无')).toBeTruthy();
    expect(screen.getByText('备注:  无')).toBeTruthy();
    expect(screen.getByText('当前分组:  韩版女装')).toBeTruthy();
    expect(screen.getByText('备注:  周二上新')).toBeTruthy();
    // Only the watch with products has a picture strip.
    expect(screen.getAllByTestId('watch-pictures')).toHaveLength(1);

    fireEvent.press(screen.getByText('店铺2'));
    // The page gets the store's id 20, not the watch's id 2.
    expect(pushPage).toHaveBeenCalledWith('StorePage', { id: 20 });
  });

  it("asks for a group's watches by its id", async () => {
    await openList(5, [watch(1)]);
    expect(watchGets()[0].params).toEqual({ collection: 5 });
  });

  it('keeps the cards when a pull-down fails, and says the load failed', async () => {
    await openList(null, [watch(1)]);
    await screen.findByText('店铺1');
    // A second handler for the same method and URL replaces the first, so the next GET fails.
    mock.onGet('/api/v5/my/watches').reply(500);
    const list = screen.getByTestId('watched-stores-all');
    // The pull-down is played by calling the handler in the list's props; the async act waits for
    // the updates it causes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownToast()).toEqual(['error', '加载失败，请稍后再试']));
    expect(screen.getByText('店铺1')).toBeTruthy();
    // The flag has to fall after a failure too, or the refresh indicator would stay above the kept
    // cards.
    expect(screen.getByTestId('watched-stores-all').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('moves a watch into the picked group, then reloads', async () => {
    await openList(null, [watch(1)]);
    mock.onPatch('/api/v5/my/watches/1/').reply(200, {});
    fireEvent.press(await screen.findByText('移动'));
    fireEvent.press(await screen.findByText('童装'));
    await waitFor(() => expect(watchGets()).toHaveLength(2));
    expect(mock.history.patch.map(bodyOf)).toEqual([{ collection: 6 }]);
    // The toast is set before the reload starts, so it is already there once the second GET has
    // been seen.
    expect(shownToast()).toEqual(['success', '完成']);
  });

  // Each row holds a name, the card's button, the answer tapped in the sheet and the history key
  // of the verb, so both actions run through the same checks.
  it.each([
    ['a move', '移动', '童装', 'patch'],
    ['an unfollow', '取消关注', '确定', 'delete'],
  ] as const)(
    'shows the error text when %s fails and keeps the list',
    async (_l, button, answer, verb) => {
      await openList(null, [watch(1)]);
      mock.onPatch('/api/v5/my/watches/1/').reply(500).onDelete('/api/v5/my/watches/1/').reply(500);
      fireEvent.press(await screen.findByText(button));
      // Lets pending promises settle, so that the sheet is up before the answer is looked for.
      await act(async () => undefined);
      fireEvent.press(await screen.findByText(answer));
      await waitFor(() =>
        expect(shownToast()).toEqual(['error', 'Request failed with status code 500']),
      );
      expect(mock.history[verb]).toHaveLength(1);
      // Still one GET: a failure other than 404 says nothing about the list being outdated, so it
      // does not reload.
      expect(watchGets()).toHaveLength(1);
      expect(screen.getByText('店铺1')).toBeTruthy();
    },
  );

  it.each([
    ['a move', '移动', '童装'],
    ['an unfollow', '取消关注', '确定'],
  ] as const)(
    'when %s finds the watch gone (404), says so and reloads the list',
    async (_l, button, answer) => {
      await openList(null, [watch(1), watch(2)]);
      mock.onPatch('/api/v5/my/watches/1/').reply(404, { detail: 'Not found.' });
      mock.onDelete('/api/v5/my/watches/1/').reply(404, { detail: 'Not found.' });
      // Set after the first load, so the reload gets watch 2 alone.
      mock.onGet('/api/v5/my/watches').reply(200, [watch(2)]);
      // Both cards have this button; index 0 belongs to watch 1, whose requests answer 404.
      fireEvent.press((await screen.findAllByText(button))[0]);
      fireEvent.press(await screen.findByText(answer));
      await waitFor(() => expect(watchGets()).toHaveLength(2));
      expect(shownToast()).toEqual(['error', '已不再关注该店铺，列表已刷新']);
      await waitFor(() => expect(screen.queryByText('店铺1')).toBeNull());
      expect(screen.getByText('店铺2')).toBeTruthy();
      // The 404 branch returns early, so it is checked separately that its toast has replaced the
      // loading overlay.
      expect(overlaySnapshot().loading).toBeNull();
    },
  );

  it('shows only the newest load: a pull-down overtaking the first load wins', async () => {
    // Holds the resolver of the first GET, so the test decides when that reply arrives. The no-op
    // is only a starting value until the handler runs.
    let answerFirst: (reply: [number, unknown]) => void = () => undefined;
    mock
      .onGet('/api/v5/my/watches')
      .replyOnce(() => new Promise((r) => (answerFirst = r)))
      .onGet('/api/v5/my/watches')
      .replyOnce(200, [watch(2)]);
    renderWithSheets(<WatchedStoreList groupId={null} />);
    await waitFor(() => expect(watchGets()).toHaveLength(1));
    const list = screen.getByTestId('watched-stores-all');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('店铺2')).toBeTruthy();
    // The older reply now arrives last; taking it in would put watch 1 back in place of the newer
    // watch 2.
    await act(async () => answerFirst([200, [watch(1)]]));
    expect(screen.queryByText('店铺1')).toBeNull();
    expect(screen.getByText('店铺2')).toBeTruthy();
    expect(screen.getByTestId('watched-stores-all').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('runs one card action at a time, from the first tap until its request ends', async () => {
    await openList(null, [watch(1), watch(2)]);
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The PATCH stays open until answer is called, which keeps the action running through the
    // middle of the test.
    mock.onPatch('/api/v5/my/watches/1/').reply(() => new Promise((r) => (answer = r)));
    const [move] = screen.getAllByText('移动');
    const [unfollow] = screen.getAllByText('取消关注');
    const [edit] = screen.getAllByText('编辑');
    fireEvent.press(move);
    await screen.findByTestId('watch-group-picker');
    // While the picker is up, other taps open nothing.
    fireEvent.press(move);
    // This button is on the other card: the lock belongs to the whole list, not to one card.
    fireEvent.press(screen.getAllByText('取消关注')[1]);
    fireEvent.press(edit);
    // Gives a sheet time to appear; without this wait the absence checks below could pass too
    // early.
    await act(async () => undefined);
    expect(screen.getAllByTestId('watch-group-picker')).toHaveLength(1);
    expect(screen.queryByText('确定取消关注吗？')).toBeNull();
    expect(screen.queryByTestId('watch-edit-page')).toBeNull();

    fireEvent.press(screen.getByText('童装'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    // While the request runs, too.
    fireEvent.press(unfollow);
    await act(async () => undefined);
    expect(screen.queryByText('确定取消关注吗？')).toBeNull();

    // The reply ends the action's promise, which frees the lock, so the unfollow tap after it
    // opens the question.
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(watchGets()).toHaveLength(2));
    fireEvent.press(unfollow);
    expect(await screen.findByText('确定取消关注吗？')).toBeTruthy();
    expect(mock.history.patch).toHaveLength(1);
  });

  it('unfollows only after "确定", under the overlay, then reloads', async () => {
    await openList(null, [watch(1)]);
    let answer: (reply: [number]) => void = () => undefined;
    mock.onDelete('/api/v5/my/watches/1/').reply(() => new Promise((r) => (answer = r)));
    fireEvent.press(await screen.findByText('取消关注'));
    expect(await screen.findByText('确定取消关注吗？')).toBeTruthy();
    // Cancelling ends the action without a request and frees the lock, so the same button works
    // again below.
    fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    expect(mock.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByText('取消关注'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    expect(overlaySnapshot().loading).toEqual({ text: '处理中，请稍后' });
    await act(async () => answer([204]));
    await waitFor(() => expect(watchGets()).toHaveLength(2));
    expect(overlaySnapshot().loading).toBeNull();
    expect(mock.history.delete.map((r) => r.url)).toEqual(['/api/v5/my/watches/1/']);
    expect(shownToast()).toEqual(['success', '完成']);
  });

  it('edits the remark in a sheet without the group row, and reloads after the save', async () => {
    await openList(null, [watch(1, { remark: '旧' })]);
    // The status matters: the editor closes on 200 alone, and the reload follows from that close.
    mock.onPatch('/api/v5/my/watches/1/').reply(200, {});
    fireEvent.press(await screen.findByText('编辑'));
    await screen.findByTestId('watch-edit-page');
    expect(screen.queryByTestId('watch-group-row')).toBeNull();
    expect(screen.getByTestId('watch-remark').props.defaultValue).toBe('旧');
    fireEvent.changeText(screen.getByTestId('watch-remark'), '新');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(watchGets()).toHaveLength(2));
    // Only the changed field is sent, so the watch's group is left as it is.
    expect(mock.history.patch.map(bodyOf)).toEqual([{ remark: '新' }]);
    expect(screen.queryByTestId('watch-edit-page')).toBeNull();
  });
});

describe('WatchEditPage', () => {
  const close = jest.fn();
  beforeEach(() => close.mockClear());
  const open = (showGroupRow: boolean) =>
    renderWithSheets(<WatchEditPage watch={watch(1)} showGroupRow={showGroupRow} close={close} />);

  it('from the store page shows "未分组" until a group is picked, then sends group and remark', async () => {
    mock.onPatch('/api/v5/my/watches/1/').reply(200, {});
    open(true);
    expect(screen.getByText('未分组')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watch-group-row'));
    fireEvent.press(await screen.findByText('韩版女装'));
    await screen.findByText('韩版女装');
    expect(screen.queryByText('未分组')).toBeNull();
    fireEvent.changeText(screen.getByTestId('watch-remark'), '周二上新');
    fireEvent.press(screen.getByText('保存'));
    // The value true tells the opener that the watch was saved; openWatchEditor reloads on nothing
    // else.
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(mock.history.patch.map(bodyOf)).toEqual([{ collection: 5, remark: '周二上新' }]);
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('closes only on status 200 (status %p closes: %p)', async (status, closes) => {
    mock.onPatch('/api/v5/my/watches/1/').reply(status, status === 204 ? undefined : {});
    open(false);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    // The PATCH is recorded before its reply is handled, so the close calls can be counted only
    // after this wait.
    await act(async () => undefined);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Nothing changed: the body is an empty map.
    expect(bodyOf(mock.history.patch[0])).toEqual({});
  });

  it('stays open with the typed remark when the save fails, and sends once per tap', async () => {
    let answer: (reply: [number]) => void = () => undefined;
    mock.onPatch('/api/v5/my/watches/1/').reply(() => new Promise((r) => (answer = r)));
    open(false);
    fireEvent.changeText(screen.getByTestId('watch-remark'), '周二上新');
    doubleTap(screen.getByText('保存'));
    // A further tap while the first PATCH is still open; the history must hold one request all the
    // same.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    await act(async () => answer([500]));
    await waitFor(() => expect(shownToast()).toEqual(['error', '保存失败，请稍后再试']));
    expect(close).not.toHaveBeenCalled();
    expect(mock.history.patch).toHaveLength(1);
    expect(screen.getByTestId('watch-remark')).toBeTruthy();
  });
});
