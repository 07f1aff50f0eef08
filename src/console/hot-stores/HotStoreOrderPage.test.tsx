import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { overlaySnapshot } from '@/shared/overlay';
import { renderWithHosts } from '@/testing/hosts';
import { systemBack } from '@/testing/systemBack';

import HotStoreOrderPage from './HotStoreOrderPage';
import { IN_PLACE_COLOR, OUT_OF_PLACE_COLOR } from './hotStoreOrder';

jest.mock('react-native-draggable-flatlist', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/draggableListMock').default,
}));

/**
 * Attached to the shared client, so it answers the page's own requests only as long as they go
 * through that same instance.
 */
const mock = new MockAdapter(backendClient());
const LIST = '/res/stores/';
/**
 * Ids count from 500 and names from 1: stores(1, 1, 3) gives 档口1 to 档口3 with ids 500 to 502 and
 * those weights.
 */
const stores = (...weights: number[]) =>
  weights.map((w, i) => ({ id: 500 + i, name: `档口${i + 1}`, sort_weight: w, hot: true }));

/**
 * Pairs each shown number with its colour. Nested style arrays are flattened and merged with later
 * entries winning, as React Native does.
 */
const positions = () =>
  screen.getAllByTestId('hot-store-position').map((n) => {
    const style = [n.props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    return [n.props.children, style.color];
  });
const names = () => screen.getAllByText(/^档口/).map((n) => n.props.children);

// Clears both the handlers and the history, so the request counts below start from zero in every
// test.
beforeEach(() => mock.reset());

describe('HotStoreOrderPage', () => {
  it('loads the hot stores by weight and colours the positions', async () => {
    mock.onGet(LIST).reply(200, { results: stores(1, 1, 3) });
    renderWithHosts(<HotStoreOrderPage />);
    expect(await screen.findByText('档口1')).toBeTruthy();
    expect(mock.history.get[0].params).toEqual({ hot: true, ordering: 'sort_weight', size: 100 });
    expect(screen.getByText('热门店铺管理')).toBeTruthy();
    expect(screen.getByText('拖动右侧图标排序，完成后点击保存')).toBeTruthy();
    // Two stores with weight 1: only the first-placed is green.
    expect(positions()).toEqual([
      [1, IN_PLACE_COLOR],
      [2, OUT_OF_PLACE_COLOR],
      [3, IN_PLACE_COLOR],
    ]);
  });

  it('draws the dragged row with the red border', async () => {
    // Weights 1 and 2 match places 1 and 2, so the red expected below is not the mark of a
    // misplaced store.
    mock.onGet(LIST).reply(200, { results: stores(1, 2) });
    renderWithHosts(<HotStoreOrderPage />);
    const row = await screen.findByTestId('hot-store-501');
    const style = [row.props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    expect(style).toMatchObject({ borderColor: OUT_OF_PLACE_COLOR, borderRadius: 8 });
  });

  it('"置顶" and a drag reorder at once, and "保存" writes the changed rows one by one', async () => {
    mock
      .onGet(LIST)
      .replyOnce(200, { results: stores(1, 2, 3) })
      .onGet(LIST)
      .reply(200, { results: stores(1, 2, 3) });
    const order: string[] = [];
    mock.onPatch(/\/res\/stores\/\d+\//).reply((config) => {
      order.push(`${config.url} ${config.data}`);
      // Checked inside the handler because the overlay is up only while the save runs; afterwards
      // it would already be gone.
      expect(overlaySnapshot().loading?.text).toBe('保存中...');
      return [200, {}];
    });
    renderWithHosts(<HotStoreOrderPage />);
    await screen.findByText('档口1');
    fireEvent.press(within(screen.getByTestId('hot-store-502')).getByText('置顶'));
    expect(names()).toEqual(['档口3', '档口1', '档口2']);
    // Indexes refer to the order after "置顶": the row at index 2 is 档口2, which moves in front of
    // 档口3 and 档口1.
    fireEvent.press(screen.getByTestId('drag-2-to-0'));
    expect(names()).toEqual(['档口2', '档口3', '档口1']);
    // Reordering is local until the save is pressed.
    expect(mock.history.patch).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('保存')));
    // The new order is 501, 502, 500, whose stored weights were 2, 3 and 1. None equals its new
    // place, so all three are written, top to bottom.
    expect(order).toEqual([
      '/res/stores/501/ {"sort_weight":1}',
      '/res/stores/502/ {"sort_weight":2}',
      '/res/stores/500/ {"sort_weight":3}',
    ]);
    expect(overlaySnapshot().loading).toBeNull();
    expect(mock.history.get).toHaveLength(2);
    // The second reply still holds the first order, so seeing it again proves that the page shows
    // the reloaded list and not its local one.
    expect(names()).toEqual(['档口1', '档口2', '档口3']);
  });

  it('after a failed update: the overlay goes, the count written is told, the list reloads', async () => {
    mock
      .onGet(LIST)
      .replyOnce(200, { results: stores(1, 2, 3) })
      .onGet(LIST)
      // What is stored after the first update went through and the second failed.
      .reply(200, {
        results: [
          { id: 500, name: '档口1', sort_weight: 1 },
          { id: 502, name: '档口3', sort_weight: 1 },
          { id: 501, name: '档口2', sort_weight: 2 },
        ],
      });
    mock.onPatch('/res/stores/502/').reply(200, {}).onPatch('/res/stores/500/').reply(500);
    renderWithHosts(<HotStoreOrderPage />);
    await screen.findByText('档口1');
    fireEvent.press(within(screen.getByTestId('hot-store-502')).getByText('置顶'));
    await act(async () => fireEvent.press(screen.getByText('保存')));
    // The order to save is 502, 500, 501. The first write succeeds and the second fails, which
    // ends the run: 501 is never sent and the count told is 1.
    expect(mock.history.patch.map((r) => r.url)).toEqual(['/res/stores/502/', '/res/stores/500/']);
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast?.text).toBe('保存失败，已写入 1 个位置');
    expect(mock.history.get).toHaveLength(2);
    // The reloaded weights are 1, 1 and 2 in places 1, 2 and 3, so only the first store is in
    // place.
    expect(positions().map(([, color]) => color)).toEqual([
      IN_PLACE_COLOR,
      OUT_OF_PLACE_COLOR,
      OUT_OF_PLACE_COLOR,
    ]);
  });

  // The two cases meet different guards in the save: a reply that never comes keeps the page
  // loading, while a failed load ends the loading but leaves no list marked as loaded.
  it.each([
    ['before the list is in', () => new Promise<[number]>(() => {})],
    ['after the load failed', () => [500] as [number]],
  ])('"保存" saves nothing and says nothing %s', async (_label, reply) => {
    mock.onGet(LIST).reply(reply);
    renderWithHosts(<HotStoreOrderPage />);
    await act(async () => {});
    // No new toast: what is up (if anything) is left from before.
    const before = overlaySnapshot().toast;
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toBe(before);
    // Still the first load alone: a save that had run would have reloaded the list.
    expect(mock.history.get).toHaveLength(1);
  });

  it('holds the system back under a masked overlay while the save runs', async () => {
    const back = systemBack();
    back.install();
    // Weights 2 and 1 are both out of place, so the save needs two updates.
    mock.onGet(LIST).reply(200, { results: stores(2, 1) });
    let answer!: (reply: [number]) => void;
    mock.onPatch(/\/res\/stores\/\d+\//).reply(
      () =>
        new Promise<[number]>((resolve) => {
          // Each update replaces this resolver, so it always releases the latest request. The
          // first answer lets the second update start, which is why the test answers twice, each
          // in its own act.
          answer = resolve;
        }),
    );
    renderWithHosts(<HotStoreOrderPage />);
    await screen.findByText('档口1');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(overlaySnapshot().loading).toMatchObject({ text: '保存中...', mask: true });
    act(() => back.press());
    expect(back.appLeft()).toBe(false);
    await act(async () => answer([200]));
    await act(async () => answer([200]));
    expect(mock.history.patch).toHaveLength(2);
    expect(overlaySnapshot().loading).toBeNull();
    jest.restoreAllMocks();
  });

  it('offers a retry when the load fails', async () => {
    mock
      .onGet(LIST)
      .replyOnce(500)
      .onGet(LIST)
      .reply(200, { results: stores(1) });
    renderWithHosts(<HotStoreOrderPage />);
    // The failed view appears only while no stores are held, and it stays up during the retry
    // until the list arrives.
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('档口1')).toBeTruthy();
  });
});
