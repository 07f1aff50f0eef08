/*
 * Exercises saving one picture and saving all pictures of a product, from the HTTP request to the
 * gallery call and the final toast. Picture requests go to a separate axios instance with a mock
 * adapter, while the gallery and the verification check are jest mocks. Results are read from
 * three places: the adapter's request history, the arguments of the gallery mock and the overlay
 * snapshot.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay.
 */
const mockPictures = axios.create();
// The other exports stay real because a later test reads the base address from backendClient().
jest.mock('@/api/httpClient', () => ({
  ...jest.requireActual('@/api/httpClient'),
  // An arrow function delays reading mockPictures until a picture is fetched, by which time it has
  // been assigned.
  freshHttpClient: () => mockPictures,
}));
jest.mock('@/platform/pictures/gallerySaver', () => ({ saveToGallery: jest.fn() }));
jest.mock('@/my/verification/verification', () => ({ ensureVerified: jest.fn() }));

import { backendClient } from '@/api/httpClient';
import { ensureVerified } from '@/my/verification/verification';
import { saveToGallery } from '@/platform/pictures/gallerySaver';
import { overlaySnapshot } from '@/shared/overlay';

import { downloadAllImages, pictureFileName, saveProductImage } from './saveProductImage';

const saved = saveToGallery as jest.Mock;
const verified = ensureVerified as jest.Mock;
const PNG = { 'content-type': 'image/png' };
const bytes = () => new Uint8Array([1, 2, 3]).buffer;

/**
 * Builds a detail with n pictures numbered from 0, while saved files are numbered from 1.
 */
const detailWith = (n: number) => ({
  id: 46,
  images: Array.from({ length: n }, (_, i) => ({
    url: `https://cdn/x/images/p-${i}.png`,
    thumb: null,
  })),
});

describe('saving product pictures', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    jest.useFakeTimers();
    mock = new MockAdapter(mockPictures);
    // mockReset also clears queued one-time rejections, so every test starts with a gallery that
    // accepts and a verified buyer.
    saved.mockReset().mockResolvedValue(undefined);
    verified.mockReset().mockReturnValue(true);
  });
  afterEach(() => {
    mock.restore();
    // Timers still waiting are run before real ones return, so none is left over for the next
    // test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('skips a picture that fails and names the rest by how many were saved', async () => {
    const progress: unknown[] = [];
    // Must be registered before the wider pattern below, which also matches p-1; the adapter uses
    // the first handler that fits.
    mock.onGet(/p-1/).networkError();
    mock.onGet(/p-\d/).reply(() => {
      progress.push(overlaySnapshot().loading);
      return [200, bytes(), PNG];
    });
    await expect(downloadAllImages(detailWith(5))).resolves.toBe(4);
    // The second picture fails, so the counter stays at 2 and the third picture becomes 46-2. The
    // numbers have no hole.
    expect(saved.mock.calls.map((c) => c[1])).toEqual([
      '46-1.png',
      '46-2.png',
      '46-3.png',
      '46-4.png',
    ]);
    expect(mock.history.get.map((r) => r.url)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `https://cdn/x/images/p-${i}.png`),
    );
    // The handler for p-1 records nothing, so the second entry belongs to p-2. It still reads 2/5
    // because only one picture had been saved by then.
    expect(progress[0]).toEqual({ text: '1/5', progress: 0.2 });
    expect(progress[1]).toEqual({ text: '2/5', progress: 0.4 });
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ text: '已保存到相册', kind: 'success' });
  });

  it('does not count a picture whose save failed', async () => {
    mock.onGet(/p-\d/).reply(200, bytes(), PNG);
    // Only the first save is refused. The counter stays at 1, so the second picture is offered
    // under the same name, 46-1.png.
    saved.mockRejectedValueOnce(new Error('denied'));
    await downloadAllImages(detailWith(3));
    expect(saved.mock.calls.map((c) => c[1])).toEqual(['46-1.png', '46-1.png', '46-2.png']);
  });

  it('says so instead of "已保存到相册" when not one picture was saved', async () => {
    // Each 500 reply rejects and its picture is skipped. With three pictures and none saved, the
    // error toast is chosen.
    mock.onGet(/p-\d/).reply(500);
    await expect(downloadAllImages(detailWith(3))).resolves.toBe(0);
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ kind: 'error' });
    expect(overlaySnapshot().toast?.text).not.toBe('已保存到相册');
  });

  // The total is 0 here, so having saved nothing does not count as a failure.
  it('answers "已保存到相册" at once for a product without mockPictures', async () => {
    await downloadAllImages({ id: 46, images: [] });
    expect(mock.history.get).toHaveLength(0);
    expect(overlaySnapshot().toast).toMatchObject({ text: '已保存到相册', kind: 'success' });
  });

  it('saves nothing for a buyer who is not verified', async () => {
    verified.mockReturnValue(false);
    await saveProductImage('https://cdn/x/images/p-0.png');
    await downloadAllImages(detailWith(2));
    // The verification check comes before any request, so nothing is even downloaded.
    expect(mock.history.get).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();
  });

  it('fetches pictures given as paths on the backend from its address', async () => {
    const base = backendClient().defaults.baseURL;
    mock.onGet(new RegExp(`^${base}/x/images/p-\\d\\.png$`)).reply(200, bytes(), PNG);
    await saveProductImage('/x/images/p-0.png');
    expect(saved).toHaveBeenCalledWith(expect.any(Uint8Array), 'p-0.png');
    // One path lacks the leading slash and the other has it; both must lead to the same form of
    // address.
    const detail = { id: 46, images: [{ url: 'x/images/p-1.png' }, { url: '/x/images/p-2.png' }] };
    expect(await downloadAllImages(detail)).toBe(2);
    expect(mock.history.get.map((r) => r.url)).toEqual([
      `${base}/x/images/p-0.png`,
      `${base}/x/images/p-1.png`,
      `${base}/x/images/p-2.png`,
    ]);
  });

  it('saves one picture from its unchanged address', async () => {
    mock.onGet('https://cdn/x/images/p-0.png').reply(200, bytes(), PNG);
    await saveProductImage('https://cdn/x/images/p-0.png');
    // The name comes from the last part of the address without its extension, p-0, and the type
    // image/png adds ".png" again.
    expect(saved).toHaveBeenCalledWith(expect.any(Uint8Array), 'p-0.png');
    expect(overlaySnapshot().toast).toMatchObject({ text: '已保存到相册', kind: 'success' });
  });

  // An axios error gives the network text and any other error the general one, so the plain Error
  // from the gallery lands in the second case.
  it.each([
    ['the download fails', () => mock.onGet(/p-0/).networkError(), '网络错误'],
    [
      'the gallery refuses',
      () => {
        mock.onGet(/p-0/).reply(200, bytes(), PNG);
        saved.mockRejectedValueOnce(new Error('denied'));
      },
      '发生了一些错误，请稍后再试',
    ],
  ])('reports it when %s', async (_label, arrange, text) => {
    arrange();
    await saveProductImage('https://cdn/x/images/p-0.png');
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ text, kind: 'error' });
  });

  // The reply's type wins over the address, so a.png sent as JPEG is named .jpg. Without a type
  // the address decides, ignoring its query, and "jpg" is the last resort.
  it.each([
    ['46-1', 'https://h/a.png', 'image/jpeg', '46-1.jpg'],
    ['46-1', 'https://h/a.webp?x=1', null, '46-1.webp'],
    ['46-1', 'https://h/a', null, '46-1.jpg'],
  ])('names %s from %s (%s) as %s', (base, url, type, name) => {
    expect(pictureFileName(base, url, type)).toBe(name);
  });
});
