/*
 * Tests the banner list and the banner editor, each rendered alone, with HTTP replies, navigation
 * and the picture modules mocked. The pages never open each other here: the list gets the editor's
 * result from a mocked `pushForResult`, and the editor's result is read from the mocked
 * `popWithResult`. Both groups run on fake timers, because the list pauses before it appears and
 * toasts stay up for a time. The adapter, the mocks and the `freed` log are shared, so they are
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { popWithResult, pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { pickGalleryImage } from '@/platform/pictures/imagePicker';
import { openSheetCount } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';
import { doubleTap } from '@/testing/doubleTap';
import { renderWithHosts } from '@/testing/hosts';
import { systemBack } from '@/testing/systemBack';

import ActivityEditorPage from './ActivityEditorPage';
import ActivityManagementPage, { LIST_SETTLE_MS } from './ActivityManagementPage';

// The factory replaces the whole module, so a function the pages call has to be listed.
// `settleResult`, for one, runs when the editor unmounts and would otherwise be undefined there.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/platform/pictures/imagePicker', () => ({ pickGalleryImage: jest.fn() }));
// The upload's file part: which parts were freed again, in order.
const freed: string[] = [];
jest.mock('@/platform/pictures/pictureFiles', () => ({
  readPictureBytes: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff])),
  withFormFile: jest.fn(
    async (bytes: Uint8Array, name: string, send: (file: Blob) => Promise<unknown>) => {
      // The name is logged once `send` has settled, whether it succeeded or failed, and a
      // rejection still reaches the editor. `freed` therefore shows one entry per ended upload.
      try {
        return await send(new Blob([bytes as BlobPart]));
      } finally {
        freed.push(name);
      }
    },
  ),
}));

const mock = new MockAdapter(backendClient());
const openEditor = jest.mocked(pushForResult);
const pop = jest.mocked(popWithResult);
const pick = jest.mocked(pickGalleryImage);

/**
 * Its ID 8 returns below as the card's test ID `activity-8` and in the delete path
 * `/res/activities/8/`.
 */
const BANNER = {
  id: 8,
  image: '/sample-images/a.png',
  name: '联系客服',
  location: 'my_page__center',
};

beforeEach(() => {
  // Emptied in place, because the mocked `withFormFile` keeps pushing to this same array.
  freed.length = 0;
  mock.reset();
  // `mockReset` also drops queued one-time results, which `mockClear` would leave for the next
  // test.
  openEditor.mockReset();
  pop.mockReset();
  pick.mockReset();
});

describe('ActivityManagementPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock by exactly the list's pause. The async variant also lets promises run in
  // between, so the reply is in before the timer that follows it is due.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(LIST_SETTLE_MS));

  it('opens on "个人页面" and shows the list a second after the reply, in its order', async () => {
    // The IDs come as 9, 8, 4, an order that sorting by ID in ascending order would change.
    mock
      .onGet('/res/activities')
      .reply(200, [{ id: 9, image: '/b.png' }, BANNER, { id: 4, image: '/c.png', name: '春' }]);
    renderWithHosts(<ActivityManagementPage />);
    // 900 ms have passed, 100 short of the pause, so the spinner must still be up although the
    // reply is already there.
    await act(() => jest.advanceTimersByTimeAsync(LIST_SETTLE_MS - 100));
    expect(mock.history.get[0].params).toEqual({ location: 'my_page__center' });
    expect(screen.getByTestId('activity-progress')).toBeTruthy();
    await settle();
    expect(screen.getByText('联系客服')).toBeTruthy();
    // A banner without a name shows an empty label.
    expect(within(screen.getByTestId('activity-9')).getByText('')).toBeTruthy();
    expect(screen.getByTestId('activity-add')).toBeTruthy();
    // The digits in the pattern leave out `activity-add` and other test IDs with the same prefix.
    const cards = screen.getAllByTestId(/^activity-\d+$/).map((n) => n.props.testID);
    expect(cards).toEqual(['activity-9', 'activity-8', 'activity-4']);
  });

  it('shows only the latest location’s list when loads overlap', async () => {
    // The first location answers after 3000 ms and would show at 4000 ms with the pause. The
    // second answers at once, so its list is up after 1000 ms.
    mock
      .onGet('/res/activities', { params: { location: 'my_page__center' } })
      .reply(() => new Promise((r) => setTimeout(() => r([200, [BANNER]]), 3000)))
      .onGet('/res/activities', { params: { location: 'home' } })
      .reply(200, []);
    renderWithHosts(<ActivityManagementPage />);
    fireEvent.press(screen.getByText('首页'));
    await settle();
    // An empty location shows the add tile alone.
    expect(screen.getByTestId('activity-add')).toBeTruthy();
    // The clock now stands at 5000 ms, past the moment when the overtaken list would have
    // appeared.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('联系客服')).toBeNull();
  });

  it('offers a retry when the list fails', async () => {
    // The first load fails and the retry gets the lasting reply.
    mock.onGet('/res/activities').replyOnce(500).onGet('/res/activities').reply(200, [BANNER]);
    renderWithHosts(<ActivityManagementPage />);
    await settle();
    expect(screen.queryByTestId('activity-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-retry'));
    await settle();
    expect(screen.getByText('联系客服')).toBeTruthy();
  });

  it('deletes after "确定" and reloads; a failed delete keeps the dialog', async () => {
    // Covers three rounds: cancelling sends nothing, a failed delete keeps the dialog, and a
    // repeated one succeeds.
    mock.onGet('/res/activities').reply(200, [BANNER]);
    mock.onDelete('/res/activities/8/').replyOnce(500).onDelete('/res/activities/8/').reply(204);
    renderWithHosts(<ActivityManagementPage />);
    await settle();
    fireEvent.press(screen.getByTestId('activity-delete'));
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(openSheetCount()).toBe(0);
    expect(mock.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByTestId('activity-delete'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(mock.history.delete).toHaveLength(1);
    expect(openSheetCount()).toBe(1);
    // Still just the first load: a failed delete must not reload.
    expect(mock.history.get).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(openSheetCount()).toBe(0);
    // No `settle` is needed before this check, since the reload sends its request first and pauses
    // afterwards.
    expect(mock.history.get).toHaveLength(2);
  });

  it('cannot be dismissed while the delete runs, and reloads after it', async () => {
    const back = systemBack();
    back.install();
    // Holds the resolver of the pending delete, so the test decides when it ends. The `!` tells
    // TypeScript that the variable is set before use, which it cannot see through the callback.
    let answer!: (reply: [number]) => void;
    mock.onGet('/res/activities').reply(200, [BANNER]);
    mock.onDelete('/res/activities/8/').reply(
      () =>
        new Promise<[number]>((resolve) => {
          answer = resolve;
        }),
    );
    renderWithHosts(<ActivityManagementPage />);
    await settle();
    fireEvent.press(screen.getByTestId('activity-delete'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(mock.history.delete).toHaveLength(1);
    // Tries three ways out while the delete is pending: the system back button, the backdrop and
    // "取消". The dialog must stay, and the back press must not leave the app either.
    act(() => back.press());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('activity-delete-dialog')).toBeTruthy();
    expect(back.appLeft()).toBe(false);

    // Takes the place of the earlier list reply, so the reload after the delete gets an empty list
    // and the banner's absence proves it was used.
    mock.onGet('/res/activities').reply(200, []);
    await act(async () => answer([204]));
    expect(openSheetCount()).toBe(0);
    await settle();
    expect(mock.history.get).toHaveLength(2);
    expect(screen.queryByText('联系客服')).toBeNull();
    jest.restoreAllMocks();
  });

  it('reloads after the editor saved, not after it was closed', async () => {
    mock.onGet('/res/activities').reply(200, []);
    // The first visit to the editor ends as closed and the second as saved, so the request count
    // stays at 1 and then becomes 2.
    openEditor.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ id: 99 });
    renderWithHosts(<ActivityManagementPage />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('activity-add')));
    expect(openEditor).toHaveBeenCalledWith(Pages.activityEditor, { location: 'my_page__center' });
    expect(mock.history.get).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('activity-add')));
    expect(mock.history.get).toHaveLength(2);
  });
});

describe('ActivityEditorPage', () => {
  // Each test starts with no toast up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Lets a toast still showing run out while the timers are fake, so that its text cannot be
    // read by the next test.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
  // The editor hands these params back unchanged when it pops, which the save test checks.
  const route = { params: { location: 'home', resultId: '1' } };
  const render = () =>
    renderWithHosts(<ActivityEditorPage route={route as never} navigation={{} as never} />);
  const save = () => act(async () => fireEvent.press(screen.getByText('保存')));
  const toastText = () => overlaySnapshot().toast?.text;
  // The picture part carries the picked file's own name.
  const parts = () =>
    [
      ...(
        mock.history.post.at(-1)!.data as { entries(): Iterable<[string, string | File]> }
      ).entries(),
    ].map(([key, value]) => [key, typeof value === 'string' ? value : `file ${value.name}`]);

  // Queues one result and taps the placeholder text. That text is there only while no picture is
  // set, so a later pick has to go through the test ID.
  async function pickPicture() {
    pick.mockResolvedValueOnce({ uri: 'blob:picked', fileName: 'spring.jpg' });
    await act(async () => fireEvent.press(screen.getByText('选择图片')));
  }

  it('asks for a picture before anything else', async () => {
    render();
    expect(screen.getByText('添加横幅')).toBeTruthy();
    expect(screen.getByText('必填')).toBeTruthy();
    // The brand ID is missing as well, so the toast shows that the picture is checked first.
    await save();
    expect(toastText()).toBe('请选择图片');
    expect(mock.history.post).toHaveLength(0);
  });

  it('asks for the brand ID and sends nothing without it', async () => {
    render();
    await pickPicture();
    expect(screen.queryByText('选择图片')).toBeNull();
    await save();
    // No link kind was tapped: the editor opens on the brand link, which needs an ID.
    expect(toastText()).toBe('请填写品牌ID');
    expect(mock.history.post).toHaveLength(0);
  });

  it('posts the form once in order, even on a double tap, and pops with the reply', async () => {
    mock.onPost('/res/activities/').reply(201, { id: 99 });
    render();
    await pickPicture();
    fireEvent.changeText(screen.getByPlaceholderText('用于标识的名称'), '春季');
    fireEvent.changeText(screen.getByTestId('activity-store-id'), '12');
    // The second tap lands while the first save is under way, and the history must still show one
    // request.
    doubleTap(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(mock.history.post).toHaveLength(1);
    // Array comparison checks the order too: the file, the location, the link built from the ID,
    // then the form's values. The brand ID is sent both inside the link and as its own part.
    expect(parts()).toEqual([
      ['image', 'file spring.jpg'],
      ['location', 'home'],
      ['url', '/store?id=12'],
      ['name', '春季'],
      ['storeId', '12'],
    ]);
    expect(pop).toHaveBeenCalledWith(route.params, { id: 99 });
  });

  it('sends nothing and says nothing for "链接" with no link, after a brand ID', async () => {
    render();
    await pickPicture();
    // This ID stays in the form after the switch to "链接" and must not be used to build a link
    // there.
    fireEvent.changeText(screen.getByTestId('activity-store-id'), '12');
    fireEvent.press(screen.getByText('链接'));
    await save();
    expect(mock.history.post).toHaveLength(0);
    // Unlike the missing brand ID, an empty link raises no message.
    expect(overlaySnapshot().toast).toBeNull();
  });

  it('keeps the editor as it was when the save fails, so it can be sent again', async () => {
    mock.onPost('/res/activities/').replyOnce(500).onPost('/res/activities/').reply(201, {});
    render();
    await pickPicture();
    fireEvent.press(screen.getByText('商品'));
    fireEvent.changeText(screen.getByTestId('activity-product-id'), '12');
    await save();
    expect(pop).not.toHaveBeenCalled();
    // The part is freed after the failed upload as well. The next attempt makes a new one, so the
    // same name is logged a second time.
    expect(freed).toEqual(['spring.jpg']);
    expect(screen.getByTestId('activity-product-id').props.value).toBe('12');
    await save();
    expect(freed).toEqual(['spring.jpg', 'spring.jpg']);
    // A name left blank is still sent, as an empty string, and there is no part for the brand ID,
    // which was not typed.
    expect(parts()).toEqual([
      ['image', 'file spring.jpg'],
      ['location', 'home'],
      ['url', '/product/12'],
      ['name', ''],
      ['productId', '12'],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the picked picture when the picker is cancelled later', async () => {
    mock.onPost('/res/activities/').reply(201, {});
    render();
    await pickPicture();
    // A cancelled pick answers null.
    pick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('activity-picture')));
    // Two calls prove that the second tap did open the picker, so the kept picture is not just the
    // result of a tap that missed.
    expect(pick).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('选择图片')).toBeNull();
    fireEvent.changeText(screen.getByTestId('activity-store-id'), '12');
    await save();
    expect(parts()[0]).toEqual(['image', 'file spring.jpg']);
  });
});
