/*
 * Drives the favourites page through its rendered text and test ids against a mocked HTTP client.
 * The handlers read the shared jars and pages when a request arrives, so a test changes the
 * server's state by assigning to them and then watches what the page asks for next. Each test
 * starts from fresh data and an empty request history, and sheets are closed afterwards. A table
 * at the end checks the rule for the delete button's visibility by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { closeAllSheets, ModalSheetHost } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';
import { deferred } from '@/testing/deferred';
import { systemBack } from '@/testing/systemBack';

import FavoritesPage from './FavoritesPage';
import { jarButtonVisibleAfter } from './jarButtonVisibility';
import { bodyOf, renderScreen } from '@/my/testSupport';

// Navigation is replaced by bare mocks, so opening a product can be checked by its arguments
// alone.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
// The swipeable row with its actions shown as plain buttons.
jest.mock('@/shared/SlidableRow', () => {
  // Jest lifts mock factories above the imports, so the components have to be fetched inside the
  // factory.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    SlidableRow: (props: {
      children: unknown;
      actions: { text: string; onPress: () => void }[];
      testID?: string;
    }) => (
      <View testID={props.testID}>
        {props.children}
        {props.actions.map((a) => (
          <Pressable key={a.text} accessibilityRole="button" onPress={a.onPress}>
            <Text>{a.text}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

const mock = new MockAdapter(backendClient());

/**
 * The product id is ten times the favourite's id, which keeps the two apart in the checks:
 * favourite 1 must open product 10.
 */
const favorite = (id: number, commodity: object = {}) => ({
  id,
  commodity_id: id * 10,
  created_at: '2026-12-30T10:00:00Z',
  commodity: {
    thumbnail_url: `/p${id}.png`,
    title: `商品${id}`,
    store_name: '花衣舍',
    price: 12000,
    ...commodity,
  },
});

let jars = [{ id: 5, title: '春装' }];
/**
 * Lists by jar id, or "all" without a jar; each is an array of pages.
 */
let pages: Record<string, object[][]> = {};

/**
 * Answers the two reads of the page. Page numbers start at 1, so page 1 is list[0]; a page past
 * the last, or an unknown jar, gives an empty list.
 */
function serve() {
  mock.onGet('/api/v5/my/favorite-jars').reply(() => [200, jars]);
  mock.onGet('/api/v5/my/favorites').reply((config) => {
    const list = pages[String(config.params.favorite ?? 'all')] ?? [];
    return [200, list[config.params.page - 1] ?? []];
  });
}

/**
 * The sheet host is rendered beside the page because the move sheet and the dialogs appear in it,
 * not in the page's own tree.
 */
async function open() {
  renderScreen(
    <>
      <FavoritesPage />
      <ModalSheetHost />
    </>,
  );
  await screen.findByText('全部');
}

const favoriteGets = () => mock.history.get.filter((r) => r.url === '/api/v5/my/favorites');

beforeEach(() => {
  mock.reset();
  jars = [{ id: 5, title: '春装' }];
  // Favourite 2 has no title and so shows as "20". It is missing from jar 5, which lets the tests
  // tell the full list from the filtered one by that text.
  pages = { all: [[favorite(1), favorite(2, { title: undefined })]], '5': [[favorite(1)]] };
  jest.mocked(pushPage).mockClear();
  serve();
});
// Open sheets live outside the rendered tree and would otherwise reach into the next test.
afterEach(() => act(() => closeAllSheets()));

/** Holds the DELETE of jar 5 until the test answers it with a status. */
function holdJarDelete() {
  // The reply stays pending until the returned function is called with a status array such as
  // [204], leaving time to look at the dialog in between.
  const reply = deferred<[number]>();
  mock.onDelete('/api/v5/my/favorite-jars/5').reply(() => reply.promise);
  return reply.resolve;
}

describe('FavoritesPage', () => {
  it('lists every favourite, the title falling back to the product id, and opens the product', async () => {
    await open();
    await screen.findByText('商品1');
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getAllByText('2026-12-30')).toHaveLength(2);
    // toEqual ignores keys that hold undefined, so this means no jar was sent with a value.
    expect(favoriteGets()[0].params).toEqual({ page: 1 });
    // A press that travelled sideways was the row's slide.
    fireEvent(screen.getByText('商品1'), 'pressIn', { nativeEvent: { pageX: 300 } });
    // 180 points to the left of where the press began.
    fireEvent.press(screen.getByText('商品1'), { nativeEvent: { pageX: 120 } });
    expect(pushPage).not.toHaveBeenCalled();
    // Only 3 points of travel this time, which is still a tap.
    fireEvent(screen.getByText('商品1'), 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(screen.getByText('商品1'), { nativeEvent: { pageX: 303 } });
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 10 });
  });

  it('filters by jar with "favorite" and page 1, and "全部" sends no jar', async () => {
    await open();
    await screen.findByText('20');
    fireEvent.press(await screen.findByText('春装'));
    // Once "20" is gone, the list of jar 5 has replaced the full one.
    await waitFor(() => expect(screen.queryByText('20')).toBeNull());
    expect(favoriteGets().at(-1)?.params).toEqual({ favorite: 5, page: 1 });
    fireEvent.press(screen.getByText('全部'));
    await screen.findByText('20');
    expect(favoriteGets().at(-1)?.params).toEqual({ page: 1 });
  });

  it('shows "暂无内容" for an empty first page and no delete button without jars', async () => {
    // Set before the page opens, so that its very first reads already find nothing.
    jars = [];
    pages = {};
    await open();
    await screen.findByText('暂无内容');
    expect(screen.queryByTestId('delete-jar')).toBeNull();
  });

  it('shows an error view when the first page fails, and reloads from it', async () => {
    // The standing handler from beforeEach would match first, so it is cleared and the single
    // failure is registered ahead of serve(). The first read then gets the 500 and the retry gets
    // the normal list.
    mock.reset();
    mock.onGet('/api/v5/my/favorites').replyOnce(500, {});
    serve();
    await open();
    fireEvent.press(await screen.findByText('重试'));
    await screen.findByText('商品1');
  });

  it('shows the error view at the end for a failed later page, and its retry asks that page again', async () => {
    // Read at each request, so flipping it later lets the same page 2 succeed.
    let failPage2 = true;
    mock.reset();
    mock.onGet('/api/v5/my/favorite-jars').reply(() => [200, jars]);
    mock.onGet('/api/v5/my/favorites').reply((config) => {
      if (config.params.page === 1) return [200, [favorite(1), favorite(2)]];
      if (config.params.page === 2) return failPage2 ? [500, {}] : [200, [favorite(3)]];
      return [200, []];
    });
    await open();
    await screen.findByText('商品1');
    fireEvent(screen.getByTestId('favorites-list'), 'onEndReached');
    const error = await screen.findByTestId('favorites-page-error');
    // The listed favourites stay above it, and nothing more is asked while it shows.
    expect(screen.getByText('商品2')).toBeTruthy();
    // Reaching the end again must not repeat the failed request; only the retry button may.
    fireEvent(screen.getByTestId('favorites-list'), 'onEndReached');
    expect(favoriteGets().map((r) => r.params.page)).toEqual([1, 2]);
    failPage2 = false;
    fireEvent.press(within(error).getByText('重试'));
    await screen.findByText('商品3');
    expect(screen.queryByTestId('favorites-page-error')).toBeNull();
    // The retry asks for page 2 alone; page 1 is not loaded again.
    expect(favoriteGets().map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  it('removes a favourite and reloads the list', async () => {
    // The server's list changes along with the delete, so the reload no longer brings the row
    // back.
    mock.onDelete('/api/v5/my/favorites/2').reply(() => {
      pages.all = [[favorite(1)]];
      return [204];
    });
    await open();
    await screen.findByText('20');
    // Index 1 is the second row, favourite 2.
    fireEvent.press(screen.getAllByText('取消收藏')[1]);
    await waitFor(() => expect(screen.queryByText('20')).toBeNull(), { timeout: 4000 });
    expect(mock.history.delete).toHaveLength(1);
    // The loading overlay must be gone once the work is over.
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('moves a favourite into the picked jar and leaves the list as it was', async () => {
    mock.onPatch('/api/v5/my/favorites/1').reply(204);
    await open();
    await screen.findByText('春装');
    await screen.findByText('商品1');
    // Counted before the move, to prove at the end that no further list request followed.
    const gets = favoriteGets().length;
    fireEvent.press(screen.getAllByText('移动')[0]);
    expect(screen.getByText('选择目标')).toBeTruthy();
    // "春装" is now on screen twice: index 0 is the chip on the page, index 1 the entry in the
    // sheet.
    fireEvent.press(screen.getAllByText('春装')[1]);
    // The sheet closes after the move's reply, which a loaded machine may hold up.
    await waitFor(() => expect(screen.queryByText('选择目标')).toBeNull(), { timeout: 4000 });
    expect(bodyOf(mock.history.patch[0])).toEqual({ favorite: 5 });
    expect(overlaySnapshot().toast?.text).toBe('完成');
    expect(favoriteGets()).toHaveLength(gets);
  });

  it('keeps the move sheet open and says so when the move fails', async () => {
    mock.onPatch('/api/v5/my/favorites/1').reply(500, {});
    await open();
    await screen.findByText('春装');
    fireEvent.press((await screen.findAllByText('移动'))[0]);
    fireEvent.press(screen.getAllByText('春装')[1]);
    await waitFor(() => expect(overlaySnapshot().toast?.kind).toBe('error'));
    // The sheet stays, so another jar or another try is still possible.
    expect(screen.getByText('选择目标')).toBeTruthy();
  });

  it('creates a jar: an empty name sends nothing, a name posts and the chip appears', async () => {
    mock.onPost('/api/v5/my/favorite-jars').reply((config) => {
      // The reply to the post is an empty object, so the chip with id 6 can come only from reading
      // the jars again.
      jars = [...jars, { id: 6, ...(bodyOf(config) as { title: string }) }];
      return [201, {}];
    });
    await open();
    fireEvent.press(screen.getByText('新建收藏夹'));
    fireEvent.press(screen.getByText('确定'));
    // The empty name is stopped on the client: the toast appears and no post goes out.
    expect(overlaySnapshot().toast?.text).toBe('请输入名称');
    expect(mock.history.post).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('new-jar-title'), '夏装');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByTestId('jar-chip-6');
    expect(bodyOf(mock.history.post[0])).toEqual({ title: '夏装' });
    expect(screen.queryByTestId('new-jar-title')).toBeNull();
  });

  it('deletes the selected jar after the confirmation and returns to "全部"', async () => {
    // Registered before the page opens; the delete then hangs until answer is called.
    const answer = holdJarDelete();
    await open();
    fireEvent.press(await screen.findByText('春装'));
    fireEvent.press(await screen.findByTestId('delete-jar'));
    expect(screen.getByText('删除收藏夹后，收藏夹内的商品将会被删除')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    // While the delete runs the dialog stays up under the overlay; a second tap sends nothing.
    expect(overlaySnapshot().loading).toBeTruthy();
    expect(screen.getByTestId('delete-jar-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Emptied before the reply is released, because the page reads the jars again after the delete
    // and must not find the old one.
    jars = [];
    await act(async () => answer([204]));
    await waitFor(() => expect(screen.queryByTestId('delete-jar-dialog')).toBeNull());
    // Still one request, so the second tap on "确定" was ignored.
    expect(mock.history.delete).toHaveLength(1);
    expect(overlaySnapshot().loading).toBeFalsy();
    await waitFor(() => expect(screen.queryByText('春装')).toBeNull());
    await screen.findByText('20');
    expect(favoriteGets().at(-1)?.params).toEqual({ page: 1 });
    expect(screen.queryByTestId('delete-jar')).toBeNull();
  });

  it('keeps the delete-jar dialog through the system back while the delete runs', async () => {
    const back = systemBack();
    back.install();
    const answer = holdJarDelete();
    await open();
    fireEvent.press(await screen.findByText('春装'));
    fireEvent.press(await screen.findByTestId('delete-jar'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    // Back is pressed while the delete is pending: it must neither close the dialog nor leave the
    // app.
    act(() => back.press());
    expect(screen.getByTestId('delete-jar-dialog')).toBeTruthy();
    expect(back.appLeft()).toBe(false);

    jars = [];
    await act(async () => answer([204]));
    await waitFor(() => expect(screen.queryByTestId('delete-jar-dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByText('春装')).toBeNull());
    expect(favoriteGets().at(-1)?.params).toEqual({ page: 1 });
    jest.restoreAllMocks();
  });

  it('keeps the delete-jar dialog and the jar when the delete fails', async () => {
    mock.onDelete('/api/v5/my/favorite-jars/5').replyOnce(500);
    await open();
    fireEvent.press(await screen.findByText('春装'));
    fireEvent.press(await screen.findByTestId('delete-jar'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('发生了一些错误，请稍后再试'));
    expect(screen.getByTestId('delete-jar-dialog')).toBeTruthy();
    expect(screen.getByText('春装')).toBeTruthy();
    // A failed delete releases the dialog, so "取消" works again.
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('delete-jar-dialog')).toBeNull());
    // The delete button is still there, so the jar stays selected after the failure.
    expect(screen.getByTestId('delete-jar')).toBeTruthy();
  });

  it('hides the delete-jar button while scrolling down and shows it again scrolling up', async () => {
    await open();
    fireEvent.press(await screen.findByText('春装'));
    await screen.findByTestId('delete-jar');
    // Content of 2000 in a window of 600 can scroll by 1400 at most, the same limit the table
    // below uses.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('favorites-list'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 600 },
        },
      });
    // From the top to 120 is downwards and hides the button; the step back to 60 is upwards and
    // shows it.
    scroll(120);
    expect(screen.queryByTestId('delete-jar')).toBeNull();
    scroll(60);
    expect(screen.getByTestId('delete-jar')).toBeTruthy();
  });
});

describe('jarButtonVisibleAfter', () => {
  // Each row gives the current visibility, the last offset, the new offset and the expected
  // result. Moving from 1390 to 1450 passes the limit of 1400 and must not count as scrolling
  // down, and -20 counts as the top. Without movement the former value stays.
  it.each([
    ['down', true, 0, 50, false],
    ['up', false, 80, 40, true],
    ['back at the top', false, 10, 0, true],
    ['overscroll past the end', true, 1390, 1450, true],
    ['bounce above the top', false, 0, -20, true],
    ['no movement', false, 50, 50, false],
  ])('%s', (_case, visible, last, offset, expected) => {
    expect(jarButtonVisibleAfter(visible, last, { offset, maxOffset: 1400 })).toBe(expected);
  });
});
