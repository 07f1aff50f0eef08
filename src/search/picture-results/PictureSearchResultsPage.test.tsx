/*
 * Renders the whole page with its real state and checks what the buyer sees and what is posted.
 * The sheet, picture decoding, form files, haptics and navigation are replaced by mocks, and a
 * mock adapter on the shared backend client answers the searches. Each test goes through openPage,
 * which hands over the picture bytes, mounts the page and waits for the first search to settle.
 * The tests then press things on the screen and read the request history or the mocked calls.
 */
import 'react-native-gesture-handler/jestSetup';

// The sheet as a plain view: its bar, then its list.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists the mock factories above the imports, so the components have to be fetched in
  // here.
  const { FlatList, View } = jest.requireActual('react-native');
  const Sheet = ({ handleComponent: Handle, children }: any) => (
    <View>
      <Handle />
      {children}
    </View>
  );
  // With __esModule set, the default import resolves to Sheet and not to this whole object.
  return { __esModule: true, default: Sheet, BottomSheetFlatList: FlatList };
});
jest.mock('./pictureDecoding', () => ({
  decodePicture: async (bytes: Uint8Array) => {
    // Empty bytes play the undecodable picture; other input decodes to 1000 by 800.
    if (bytes.length === 0) throw new Error('not a picture');
    return { uri: 'mem://picture', width: 1000, height: 800 };
  },
  compressPicture: async () => new Uint8Array(10),
  releasePicture: () => undefined,
}));
jest.mock('@/platform/pictures/pictureFiles', () => ({
  withFormFile: async (bytes: Uint8Array, _name: string, send: (file: Blob) => Promise<unknown>) =>
    send(new Blob([bytes as BlobPart])),
  pictureUri: async () => 'mem://preview',
  releasePictureUri: () => undefined,
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  goBack: jest.fn(),
  pushPage: jest.fn(),
  settleResult: jest.fn(),
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '@/api/httpClient';
import { goBack, pushPage, settleResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { lightImpact } from '@/platform/haptics';

import { handOverPicture } from '@/search/camera/pictureHandOver';
import PictureSearchResultsPage from './PictureSearchResultsPage';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const regions = [
  { left: 0.1, top: 0.1, right: 0.5, bottom: 0.5 },
  { left: 0.5, top: 0.5, right: 0.9, bottom: 0.9 },
  { left: 0, top: 0, right: 1, bottom: 1 },
];
const products = [
  { id: 11, title: '韩版连衣裙 101-11', price: 12000 },
  { id: 12, title: '宽松衬衫 101-12', price: 0 },
];

/**
 * Answers each image search POST with the same 200 reply. Every call makes a new adapter, so the
 * request history starts empty.
 */
async function openPage(bytes: Uint8Array, reply: object = { products }) {
  const mock = new MockAdapter(backendClient());
  mock.onPost(/imagesearch/).reply(200, reply);
  // The page gets only an id in its params and exchanges it for the bytes.
  const params = { pictureId: handOverPicture(bytes), historyId: null, resultId: '9' };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PictureSearchResultsPage {...({ route: { params } } as any)} />
    </SafeAreaProvider>,
  );
  // Gives the decode and search promises started by the mount effect time to settle, so that
  // queries see the final screen.
  await act(async () => undefined);
  return { mock, view, params };
}

describe('PictureSearchResultsPage', () => {
  // Clears recorded calls but keeps the mocks in place; call counts would otherwise carry over
  // between tests.
  afterEach(() => jest.clearAllMocks());

  it('stays waiting on a picture it cannot decode; "取消" closes the page', async () => {
    const { mock, view, params } = await openPage(new Uint8Array(0));
    expect(screen.getByTestId('picture-search-waiting')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalled();
    expect(mock.history.post).toHaveLength(0);
    // goBack is a mock and removes nothing, so the test unmounts by hand to run the cleanup that
    // settles the result.
    view.unmount();
    expect(settleResult).toHaveBeenCalledWith(params, undefined);
  });

  it('shows the products in reply order and opens one by its id', async () => {
    await openPage(new Uint8Array(100));
    const titles = screen.getAllByText(/101-1[12]$/).map((t) => t.props.children);
    expect(titles).toEqual(['韩版连衣裙 101-11', '宽松衬衫 101-12']);
    expect(screen.queryAllByTestId('region-preview')).toHaveLength(0);
    fireEvent.press(screen.getByText('宽松衬衫 101-12'));
    expect(pushPage).toHaveBeenCalledWith(Pages.productDetail, { id: 12 });
  });

  // Takes 20 off the window width before dividing by 3: a window 390 wide gives cells of about
  // 123.3 by 164.4.
  it('gives every tile a cell three to a row, 3 wide to 4 high, so none is drawn 0 high', async () => {
    await openPage(new Uint8Array(100));
    const cells = screen.getAllByTestId('result-cell');
    expect(cells).toHaveLength(products.length);
    for (const cell of cells) {
      const { width, height } = StyleSheet.flatten(cell.props.style);
      expect(width).toBeCloseTo((Dimensions.get('window').width - 5 * 4) / 3);
      expect(height).toBeCloseTo(width / 0.75);
      expect(within(cell).getByTestId('product-tile')).toBeTruthy();
    }
  });

  it('shows one square preview per detected region', async () => {
    await openPage(new Uint8Array(100), { products, normalized_regions: regions });
    expect(screen.getAllByTestId('region-preview')).toHaveLength(3);
  });

  it('switches to the second engine with a haptic tap', async () => {
    const { mock } = await openPage(new Uint8Array(100));
    await act(async () => fireEvent.press(screen.getByText('搜图2')));
    // The first entry is the search made on opening, the second the one made by the switch. Only
    // the switch gives a haptic tap.
    expect(mock.history.post.map((r) => r.url)).toEqual([
      '/api/imagesearch.v3/search',
      '/api/imagesearch.v4/search',
    ]);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('搜图2');
  });
});
