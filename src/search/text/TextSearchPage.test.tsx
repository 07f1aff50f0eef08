// Tests the text search page from the outside: typing and taps go in, and the checks look at the
// page pushed, the stored recents, the toast and the screen. Navigation, the verification guard,
// picture reading and the gallery picker are replaced, while query handling, recents and the panel
// run for real. Before each test the storage is emptied and the hot list reply set up again; a
// test that needs other conditions sets them before the step that depends on them. Groups that
// wait for the toast or the panel run on fake timers.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
// The guard passes by default; a test that wants a refusal makes it return false.
jest.mock('@/my/verification/verification', () => ({ ensureVerified: jest.fn(() => true) }));
// Draws nothing, so the tests find the picture button by its testID or label.
jest.mock('@/core/VectorAsset', () => ({ VectorAsset: () => null }));
jest.mock('@/platform/pictures/pictureFiles', () => ({ readPictureBytes: jest.fn() }));
jest.mock('@/search/picture-results/openPictureSearchResults', () => ({
  openPictureSearchResults: jest.fn(),
}));
// The picker is the picture search's; here only the two actions the page hands it matter.
jest.mock('@/search/camera/GalleryPicker', () => {
  // Jest hoists the mock factory above the imports, so it fetches react-native itself instead of
  // using an imported name.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Tapping the picture hands the page a fixed file name, which the reading test then expects to
    // see passed on.
    GalleryPicker: ({ onPick, onOther }: { onPick: (f: string) => void; onOther: () => void }) => (
      <View testID="gallery-picker">
        <Pressable accessibilityLabel="camera" onPress={onOther}>
          <Text>camera</Text>
        </Pressable>
        <Pressable accessibilityLabel="gallery picture" onPress={() => onPick('file:///p.jpg')}>
          <Text>picture</Text>
        </Pressable>
      </View>
    ),
  };
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import MockAdapter from 'axios-mock-adapter';

import { ensureVerified } from '@/my/verification/verification';
import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { PreferenceKeys } from '@/core/storageKeys';
import { readPictureBytes } from '@/platform/pictures/pictureFiles';
import { preferences } from '@/platform/preferences';
import { overlaySnapshot, TOAST_MS } from '@/shared/overlay';

import { openPictureSearchResults } from '@/search/picture-results/openPictureSearchResults';
import { renderPage } from '@/search/searchTestKit';
import { SearchTarget } from './SearchTarget';
import TextSearchPage from './TextSearchPage';

const mock = new MockAdapter(backendClient());
const push = pushPage as jest.Mock;
const verified = ensureVerified as jest.Mock;
/**
 * The tests seed and read this key directly, as a JSON array of strings with the newest first.
 */
const KEY = PreferenceKeys.recentSearchText;

/**
 * Hot entries come in both shapes: a plain string names no target, while an object carries one by
 * index, 1 for store and 2 for item number.
 */
const HOT = {
  hots: ['连衣裙', { text: '花衣舍', target: 1 }, { text: '77', target: 2 }],
  sections: [
    {
      title: '热销推荐',
      items: [
        { url: 'http://x/1.png', id: 11 },
        { url: 'http://x/2.png', id: 12 },
      ],
    },
  ],
};

/**
 * With nothing stored the fallback text parses to null, which tells a missing list from an empty
 * one.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const field = () => screen.getByTestId('text-search-field');

/**
 * Recents have to be stored before the render to be there when the page reads them. The wait
 * expects exactly one GET in the history, so opening the page twice in one test needs resetHistory
 * in between.
 */
async function openPage(recents?: string[]) {
  if (recents) await AsyncStorage.setItem(KEY, JSON.stringify(recents));
  renderPage(<TextSearchPage />);
  await waitFor(() => expect(mock.history.get).toHaveLength(1));
  await act(async () => undefined);
}

/**
 * Submits as the keyboard does; the act lets the storing and the navigation finish before the
 * checks.
 */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a false set by an earlier test has to
  // be put back to true.
  verified.mockReturnValue(true);
  mock.reset();
  // The reset above drops the handlers along with the history, so the reply is registered again.
  mock.onGet('/vs.api/search').reply(200, HOT);
  await AsyncStorage.clear();
});

describe('TextSearchPage', () => {
  it('opens with the stored recents, the hot chips and the hot rows', async () => {
    await openPage(['旧的', '更旧的']);
    expect(mock.history.get[0].params).toBeUndefined();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getAllByTestId('recent-search-chip')).toHaveLength(2);
    expect(screen.getByText('旧的')).toBeTruthy();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.getByText('花衣舍')).toBeTruthy();
    expect(screen.getByText('热销推荐')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('hot-section-picture')[1]);
    expect(push).toHaveBeenCalledWith(Pages.productDetail, { id: 12 });
  });

  it('shows neither recents nor hot blocks when nothing is stored and the request fails', async () => {
    // Replaces the reply from beforeEach, as the path is the same.
    mock.onGet('/vs.api/search').reply(500);
    await openPage();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByText('热门搜索')).toBeNull();
    expect(screen.queryByTestId('hot-section-picture')).toBeNull();
    expect(screen.getByTestId('text-search-field')).toBeTruthy();
  });

  it('searches the trimmed query, keeps it first among the recents and stores them', async () => {
    await openPage(['a', 'b']);
    await search('  黑色 连衣裙  ');
    expect(push).toHaveBeenCalledWith(Pages.productTextSearch, { query: '黑色 连衣裙' });
    expect(field().props.value).toBe('黑色 连衣裙');
    expect(await stored()).toEqual(['黑色 连衣裙', 'a', 'b']);
    // This text is already listed: it moves to the front instead of appearing twice, so the count
    // stays at three.
    await search('b');
    expect(await stored()).toEqual(['b', '黑色 连衣裙', 'a']);
    expect(screen.getAllByTestId('recent-search-chip')).toHaveLength(3);
  });

  it('keeps ten recents, dropping the oldest', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);
    await openPage(ten);
    await search('eleventh');
    // q0 to q8 stay behind the new entry, and q9, the last of the ten, falls out.
    expect(await stored()).toEqual(['eleventh', ...ten.slice(0, 9)]);
  });

  it('ignores an empty or blank query', async () => {
    await openPage();
    await search('   ');
    fireEvent.press(screen.getByTestId('text-search-submit'));
    expect(push).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  // A prefix of id or s followed by : or + decides the page whatever the target is, while bare
  // digits open a product under the id target. The prefix is case-sensitive, so ID:123 is searched
  // as plain text.
  it.each([
    ['id:123', SearchTarget.product, Pages.productDetail, { id: 123 }],
    ['id+123', SearchTarget.store, Pages.productDetail, { id: 123 }],
    ['s:45', SearchTarget.product, Pages.store, { id: 45 }],
    ['s+45', SearchTarget.id, Pages.store, { id: 45 }],
    ['123', SearchTarget.id, Pages.productDetail, { id: 123 }],
    ['ID:123', SearchTarget.product, Pages.productTextSearch, { query: 'ID:123' }],
    ['花衣舍', SearchTarget.store, Pages.storeSearch, { query: '花衣舍' }],
  ])('%s with the target %s opens %s', async (text, target, page, params) => {
    await openPage();
    // One tap for each step: none for product, one for store, two for id.
    for (let t = SearchTarget.product; t < target; t++)
      fireEvent.press(screen.getByTestId('text-search-target'));
    await search(text);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(page, params);
  });

  it('runs the guard for text searches only, and lists a refused search', async () => {
    verified.mockReturnValue(false);
    await openPage();
    await search('连衣裙');
    expect(verified).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // The guard refused, yet the text is stored: the recents are written whether or not the search
    // goes ahead.
    expect(await stored()).toEqual(['连衣裙']);
    expect(screen.getByText('历史搜索')).toBeTruthy();
    await search('id:9');
    // Still one call: a search by number opens its page without asking the guard.
    expect(verified).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(Pages.productDetail, { id: 9 });
  });

  it('cycles the target label and its hint', async () => {
    await openPage();
    const seen: string[] = [];
    // Three targets and four looks, so the last look shows the cycle starting over.
    for (let i = 0; i < 4; i++) {
      const label = ['商品', '店铺', '货号'].find((l) => screen.queryByText(l));
      seen.push(`${label}/${field().props.placeholder}`);
      fireEvent.press(screen.getByTestId('text-search-target'));
    }
    expect(seen).toEqual([
      '商品/简单描述商品特征',
      '店铺/搜索',
      '货号/搜索',
      '商品/简单描述商品特征',
    ]);
  });

  it('searches from chips: a recent chip, a hot text and a hot object that switches the target', async () => {
    await openPage(['旧的']);
    fireEvent.press(screen.getByText('旧的'));
    await act(async () => undefined);
    expect(push).toHaveBeenLastCalledWith(Pages.productTextSearch, { query: '旧的' });
    // Each hot text is pressed before it joins the recents. Afterwards it would stand in two
    // chips, and getByText throws on more than one match.
    fireEvent.press(screen.getByText('连衣裙'));
    await act(async () => undefined);
    expect(push).toHaveBeenLastCalledWith(Pages.productTextSearch, { query: '连衣裙' });
    fireEvent.press(screen.getByText('花衣舍'));
    await act(async () => undefined);
    expect(push).toHaveBeenLastCalledWith(Pages.storeSearch, { query: '花衣舍' });
    expect(screen.getByText('店铺')).toBeTruthy();
    expect(field().props.value).toBe('花衣舍');
    fireEvent.press(screen.getByText('77'));
    await act(async () => undefined);
    expect(push).toHaveBeenLastCalledWith(Pages.productDetail, { id: 77 });
    expect(screen.getByText('货号')).toBeTruthy();
  });

  it('clears the recents and their stored list, so they stay gone when the page opens again', async () => {
    await openPage(['a', 'b']);
    fireEvent.press(screen.getByText('清空'));
    await act(async () => undefined);
    expect(screen.queryByText('历史搜索')).toBeNull();
    // The key itself is gone, not left holding an empty list.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    screen.unmount();
    mock.resetHistory();
    await openPage();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it('clears the field with the clear icon, which shows only while there is a query', async () => {
    await openPage();
    expect(screen.queryByTestId('text-search-clear')).toBeNull();
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByTestId('text-search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('text-search-clear')).toBeNull();
  });
});

describe('item numbers', () => {
  // Fake timers let the toast run out without a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses item numbers that are not whole numbers; the prefix alone opens nothing', async () => {
    await openPage();
    // Two taps take the target from product through store to item number, where a bare text must
    // be a number.
    fireEvent.press(screen.getByTestId('text-search-target'));
    fireEvent.press(screen.getByTestId('text-search-target'));
    expect(screen.getByText('货号')).toBeTruthy();
    await search('12a');
    expect(overlaySnapshot().toast?.text).toBe('请输入正确的货号');
    await search('id:');
    await search('s:x');
    expect(push).not.toHaveBeenCalled();
    // Refused input is listed like any other, newest first.
    expect(await stored()).toEqual(['s:x', 'id:', '12a']);
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(overlaySnapshot().toast).toBeNull();
  });
});

describe('recents read late', () => {
  it('keeps a search made before the stored list arrives, and the stored ones after it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['a', 'b']));
    // The gate holds back the first read of the stored list until release is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is set, so it still calls the real method.
    const read = preferences.getStringList.bind(preferences);
    const spy = jest.spyOn(preferences, 'getStringList').mockImplementationOnce((key) => {
      // The read starts at once and so holds the list from before the two searches; only its
      // delivery waits for the gate.
      const value = read(key);
      return gate.then(() => value);
    });
    renderPage(<TextSearchPage />);
    await act(async () => undefined);
    await search('b');
    await search('new');
    await act(async () => release());
    // The searches made meanwhile come first, as new and b. Of the stored a and b only a is added,
    // since b is already there.
    await waitFor(async () => expect(await stored()).toEqual(['new', 'b', 'a']));
    expect(screen.getAllByTestId('recent-search-chip')).toHaveLength(3);
    spy.mockRestore();
  });
});

describe('the picture panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the picker; its camera tile opens the camera page; closing keeps it until the shrink ends', async () => {
    renderPage(<TextSearchPage />);
    await act(async () => undefined);
    expect(screen.queryByTestId('gallery-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('text-search-picture'));
    expect(screen.getByTestId('gallery-picker')).toBeTruthy();
    expect(screen.getByLabelText('close pictures')).toBeTruthy();
    // 500 ms is past the panel's 400 ms, so the opening has ended.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('camera'));
    expect(push).toHaveBeenCalledWith(Pages.pictureSearchCamera);

    fireEvent.press(screen.getByTestId('text-search-picture'));
    expect(screen.getByLabelText('picture search')).toBeTruthy();
    // 300 ms into the 400 ms shrink the picker is still mounted; 200 more make 500, and it is
    // gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('gallery-picker')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('gallery-picker')).toBeNull();
  });

  it('searches a picked picture after the guard, and says so when it cannot be read', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // One good read, then one failure, in the order of the first two picks below.
    (readPictureBytes as jest.Mock)
      .mockResolvedValueOnce(bytes)
      .mockRejectedValueOnce(new Error('gone'));
    renderPage(<TextSearchPage />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('text-search-picture'));
    await act(async () => fireEvent.press(screen.getByLabelText('gallery picture')));
    expect(readPictureBytes).toHaveBeenCalledWith('file:///p.jpg');
    expect(openPictureSearchResults).toHaveBeenCalledWith(bytes, null);

    await act(async () => fireEvent.press(screen.getByLabelText('gallery picture')));
    // The count stays at one, as a failed read opens no results and shows the toast instead.
    expect(openPictureSearchResults).toHaveBeenCalledTimes(1);
    expect(overlaySnapshot().toast?.text).toBe('发生了一些错误，请稍后再试');

    verified.mockReturnValue(false);
    await act(async () => fireEvent.press(screen.getByLabelText('gallery picture')));
    // Still two reads: the guard is asked before the picture is read, so a refusal leaves the file
    // alone.
    expect(readPictureBytes).toHaveBeenCalledTimes(2);
    // Runs out the toast of the failed read before the real timers come back.
    act(() => jest.advanceTimersByTime(TOAST_MS));
  });

  it.each([
    ['the list area', 'text-search-blank'],
    ['the page itself', 'text-search-page'],
  ])('closes when %s is tapped outside the controls', async (_label, testID) => {
    // The spy records the call and still runs the real dismiss.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPage(<TextSearchPage />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('text-search-picture'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('gallery-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // The picker is unmounted only when the shrink ends, so time has to pass before the check.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('gallery-picker')).toBeNull();
    expect(screen.getByLabelText('picture search')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
