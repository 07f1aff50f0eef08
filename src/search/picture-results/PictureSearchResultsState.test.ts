// The browser's form file: a Blob without a type of its own.
jest.mock('@/platform/pictures/pictureFiles', () => ({
  // Returns the promise of send, so the caller waits for the upload itself. The name is ignored
  // here, so the image.jpeg seen in the expectations does not come from this mock.
  withFormFile: async (bytes: Uint8Array, _name: string, send: (file: Blob) => Promise<unknown>) =>
    send(new Blob([bytes as BlobPart])),
}));

import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ImageSearchFailedError, uploadImageSearch } from './imageSearchUpload';
import { PictureSearchResultsState, type ResultsDeps } from './PictureSearchResultsState';

/**
 * What one POST carried. The fields are a list of pairs, not a map, because reuse_image occurs
 * twice and the order is checked; file is null when no binary part was sent.
 */
interface Sent {
  path: string;
  fields: [string, string][];
  file: { name: string; type?: string } | null;
}

/** The parts of a FormData, in order. */
function partsOf(data: unknown): Sent['fields'] & { file?: Sent['file'] } {
  // An array with an extra file property: text parts keep their order, while the place of the file
  // among them is not recorded.
  const fields: Sent['fields'] & { file?: Sent['file'] } = [];
  const form = data as { entries(): Iterable<[string, string | File]> };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else fields.file = { name: `${name}:${(value as File).name}`, type: value.type };
  }
  return fields;
}

/**
 * Builds fake dependencies together with the lists that record what the state does to them. Queued
 * replies are used first in, first out, one per POST; with an empty queue a POST gets a 200 with
 * no products. Entries in deps replace the defaults because they are spread last.
 */
function harness(deps: Partial<ResultsDeps> = {}) {
  const client = axios.create();
  const mock = new MockAdapter(client);
  const sent: Sent[] = [];
  const replies: ((config: { url?: string }) => unknown)[] = [];
  mock.onPost().reply(async (config) => {
    const fields = partsOf(config.data);
    // Recorded before the reply is awaited, so a request shows up here even while a test holds its
    // answer back. The spread copies only the pairs and leaves the file property behind.
    sent.push({ path: config.url!, fields: [...fields], file: fields.file ?? null });
    const next = replies.shift();
    // A reply may be a plain pair or a promise; a rejected promise makes the request fail without
    // any status.
    const reply = next ? await next(config) : [200, { products: [] }];
    return reply as [number, unknown];
  });
  const toasts: string[] = [];
  const haptics: number[] = [];
  const released: string[] = [];
  let clock = 1000;
  const full: Partial<ResultsDeps> = {
    client: () => client,
    decode: async (bytes) => ({ uri: `mem://${bytes.length}`, width: 1000, height: 800 }),
    compress: async () => new Uint8Array(50000),
    release: (p) => p && released.push(p.uri),
    toastError: (t) => toasts.push(t),
    haptic: () => haptics.push(1),
    // Each reading moves the clock on by 5, so two readings in a row, such as 1005 and 1010,
    // measure 5 ms.
    now: () => (clock += 5),
    ...deps,
  };
  return { mock, sent, replies, toasts, haptics, released, deps: full };
}

/**
 * Returns all values under a name: an empty list means the field was not sent, while a list with
 * one empty string means it was sent empty.
 */
const field = (s: Sent, name: string) => s.fields.filter(([n]) => n === name).map(([, v]) => v);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started without
 * await move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('uploadImageSearch', () => {
  // The upload puts reuse_image and image_url before the caller's parameters, which hold
  // reuse_image again; hence the name appears twice. The file goes along only when there is no
  // reuse token.
  it.each([
    [
      'with the picture',
      null,
      [
        ['history_id', ''],
        ['continuous_token', ''],
        ['reuse_image', ''],
      ],
      ['reuse_image', 'image_url', 'history_id', 'continuous_token', 'reuse_image'],
      { name: 'image:image.jpeg', type: '' },
    ],
    [
      'with a reuse token and a region',
      'R1',
      [
        ['region_rect_normalized', '{"left":0.0,"right":1.0,"top":0.25,"bottom":0.5}'],
        ['history_id', '3'],
        ['continuous_token', 'C'],
        ['reuse_image', 'R1'],
      ],
      [
        'reuse_image',
        'image_url',
        'region_rect_normalized',
        'history_id',
        'continuous_token',
        'reuse_image',
      ],
      null,
    ],
  ] as const)('sends its fields in order %s', async (_label, reuse, params, names, file) => {
    const h = harness();
    await uploadImageSearch(
      h.deps.client!(),
      new Uint8Array(10),
      params.map(([n, v]) => [n, v]),
      reuse,
      3,
    );
    expect(h.sent[0].path).toBe('/api/imagesearch.v3/search');
    expect(h.sent[0].fields.map(([n]) => n)).toEqual(names);
    // Both copies must agree: a null token goes out as two empty strings, and R1 as R1 twice.
    expect(field(h.sent[0], 'reuse_image')).toEqual([reuse ?? '', reuse ?? '']);
    expect(field(h.sent[0], 'image_url')).toEqual(['']);
    expect(h.sent[0].file).toEqual(file);
  });

  // Axios accepts any 2xx by default, so both cases reach the upload as successful responses and
  // it has to reject them itself.
  it.each([
    ['a 201', 201, {}],
    ['a 200 whose errcode is ImageExpired', 200, { errcode: 'ImageExpired' }],
  ])('throws on %s', async (_label, status, body) => {
    const h = harness();
    h.replies.push(() => [status, body]);
    const upload = uploadImageSearch(h.deps.client!(), new Uint8Array(1), [], null, 4);
    // Given a class, toThrow checks the type of the error; given a string, it looks for that text
    // in the message.
    await expect(upload).rejects.toThrow(status === 201 ? ImageSearchFailedError : 'image expired');
    expect(h.sent[0].path).toBe('/api/imagesearch.v4/search');
  });
});

describe('preparation', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Collects the log lines instead of printing them, because the tests below read the sizes and
    // timing from them.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  // The limit is 200 * 1024 = 204800 bytes: a picture of exactly that size is sent as it is, and
  // one byte more gets compressed.
  it.each([
    [204800, false],
    [204801, true],
  ])('a picture of %i bytes is compressed: %s', async (size, compressed) => {
    // Returns 60000 bytes where the harness default gives 50000, so the sizes checked below can
    // only come from this function.
    const compress = jest.fn(async () => new Uint8Array(60000));
    const h = harness({ compress });
    const state = new PictureSearchResultsState(new Uint8Array(size), null, h.deps);
    await state.compressAndSearchImage();
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    // After compression the state holds the smaller bytes in place of the original ones.
    expect(state.pictureBytes.length).toBe(compressed ? 60000 : size);
    expect(logs).toContain('image: 1000x800');
    if (compressed) {
      expect(logs).toContain(`compress image: original size ${size}`);
      expect(logs).toContain('compress image: taken 5ms compressed size 60000');
      expect(logs).toContain('new image: 1000x800 bytes 60000');
    } else {
      expect(logs.some((l) => l.startsWith('compress image'))).toBe(false);
      expect(logs).toContain(`new image: 1000x800 bytes ${size}`);
    }
    expect(state.view.picture).not.toBeNull();
    expect(h.sent).toHaveLength(1);
  });

  // The failed decode must not reject the call: the await returns normally, no picture is set and
  // nothing is posted.
  it('stays in the waiting view when the picture cannot be decoded', async () => {
    const h = harness({
      decode: async () => {
        throw new Error('not a picture');
      },
    });
    const state = new PictureSearchResultsState(new Uint8Array(3), null, h.deps);
    await state.compressAndSearchImage();
    expect(state.view.picture).toBeNull();
    expect(h.sent).toHaveLength(0);
  });
});

describe('searches', () => {
  // Only builds the state. Each test queues its replies first and then calls
  // compressAndSearchImage, because a reply is taken from the queue when its request arrives.
  async function started(historyId: number | null = null, deps: Partial<ResultsDeps> = {}) {
    const h = harness(deps);
    const state = new PictureSearchResultsState(new Uint8Array(100), historyId, h.deps);
    return { h, state };
  }

  it('carries the tokens and the history id from one reply to the next search', async () => {
    const { h, state } = await started();
    h.replies.push(() => [
      200,
      { products: [{ id: 1 }], reuse_image: 'R1', continuous_token: 'C1', history_id: 77 },
    ]);
    await state.compressAndSearchImage();
    expect(field(h.sent[0], 'history_id')).toEqual(['']);
    expect(h.sent[0].file).not.toBeNull();
    expect(state.view.reply?.products).toEqual([{ id: 1 }]);

    h.replies.push(() => [200, { products: [], continuous_token: 'C2' }]);
    await state.runImageSearch();
    // Once a reply has given a reuse token, the token stands in for the picture and the file part
    // is left out.
    expect(field(h.sent[1], 'reuse_image')).toEqual(['R1', 'R1']);
    expect(field(h.sent[1], 'continuous_token')).toEqual(['C1']);
    expect(field(h.sent[1], 'history_id')).toEqual(['77']);
    expect(h.sent[1].file).toBeNull();

    // A reply without a token keeps the one held.
    await state.runImageSearch();
    // The third search combines two earlier replies: C2 from the second, and R1 from the first
    // because the second brought no reuse token.
    expect(field(h.sent[2], 'continuous_token')).toEqual(['C2']);
    expect(field(h.sent[2], 'reuse_image')).toEqual(['R1', 'R1']);
  });

  it('sends the id of the history item it was opened from with the first search', async () => {
    const { h, state } = await started(4242);
    await state.compressAndSearchImage();
    expect(field(h.sent[0], 'history_id')).toEqual(['4242']);
  });

  // Three requests in all: the first with the file, the second with R1 and refused, the third with
  // an empty token and the file again. The buyer sees no toast, since the resend succeeds.
  it('sends the picture again once when its reuse token expired', async () => {
    const { h, state } = await started();
    h.replies.push(() => [200, { reuse_image: 'R1', products: [] }]);
    await state.compressAndSearchImage();
    h.replies.push(() => [200, { errcode: 'ImageExpired' }]);
    h.replies.push(() => [200, { products: [{ id: 9 }], reuse_image: 'R2' }]);
    await state.runImageSearch();
    // Let the resend and its reply settle before the requests are counted.
    await flush();
    await flush();
    expect(h.sent).toHaveLength(3);
    expect(field(h.sent[2], 'reuse_image')).toEqual(['', '']);
    expect(h.sent[2].file).not.toBeNull();
    expect(state.view.reply?.products).toEqual([{ id: 9 }]);
    expect(state.reuseImage).toBe('R2');
    expect(h.toasts).toEqual([]);
  });

  // The resend happens only once: a second ImageExpired makes no fourth request and ends in the
  // toast, with the results cleared and loading still on.
  it('tells the buyer when the resent picture is refused as expired too', async () => {
    const { h, state } = await started();
    h.replies.push(() => [200, { reuse_image: 'R1', products: [] }]);
    await state.compressAndSearchImage();
    h.replies.push(() => [200, { errcode: 'ImageExpired' }]);
    h.replies.push(() => [200, { errcode: 'ImageExpired' }]);
    await state.runImageSearch();
    for (let i = 0; i < 5; i++) await flush();
    expect(h.sent).toHaveLength(3);
    expect(h.toasts).toEqual(['发生了一些错误，请稍后再试']);
    expect(state.view).toMatchObject({ loading: true, reply: null });
  });

  // The 201 carries a product on purpose: its body must not be shown. The network failure is a
  // function, so the rejected promise comes into being only when the request asks for it.
  it.each([
    ['a 201', () => [201, { products: [{ id: 1 }] }]],
    ['a 500', () => [500, {}]],
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
  ])('on %s clears the results, keeps loading and shows the toast', async (_label, reply) => {
    const { h, state } = await started();
    await state.compressAndSearchImage();
    h.replies.push(reply as () => unknown);
    await state.runImageSearch();
    expect(h.toasts).toEqual(['发生了一些错误，请稍后再试']);
    expect(state.view).toMatchObject({ loading: true, reply: null });
  });

  // Keeps two things apart: the region shown by the box, which a reply may propose, and the region
  // sent with a search, which only the buyer sets. After the first proposal the box has moved, yet
  // the next search has no region field.
  it('moves the crop box to a proposed region without making it the search region', async () => {
    const { h, state } = await started();
    const region = { left: 0.1, top: 0.2, right: 0.8, bottom: 0.9 };
    h.replies.push(() => [200, { products: [], region }]);
    await state.compressAndSearchImage();
    expect(state.regionController.region).toEqual(region);
    expect(state.view.searchRegion).toBeNull();
    await state.runImageSearch();
    expect(field(h.sent[1], 'region_rect_normalized')).toEqual([]);

    const chosen = { left: 0.5, top: 0, right: 1, bottom: 0.5 };
    // The choice starts a search of its own, which the flush lets finish on the default reply. The
    // proposal with left 0.3 is queued after that, so the refresh receives it.
    state.newCropRegion(chosen);
    await flush();
    h.replies.push(() => [200, { products: [], region: { ...region, left: 0.3 } }]);
    state.refresh();
    await flush();
    for (const s of h.sent.slice(2)) {
      // Sides go out in the order left, right, top, bottom, and whole numbers keep a decimal: 1
      // becomes 1.0 and 0 becomes 0.0.
      expect(field(s, 'region_rect_normalized')).toEqual([
        '{"left":0.5,"right":1.0,"top":0.0,"bottom":0.5}',
      ]);
    }
    // Once the buyer has chosen, a proposal no longer moves the box.
    expect(state.regionController.region).toEqual(region);
  });

  // Unlike newCropRegion, which leaves the box where it is, a tap on a detected region moves the
  // box and also starts a search with that region.
  it('searches a tapped detected region and moves the box there', async () => {
    const { h, state } = await started();
    await state.compressAndSearchImage();
    const tapped = { left: 0.25, top: 0.25, right: 0.75, bottom: 0.75 };
    state.detectedRegionTapped(tapped);
    await flush();
    expect(state.regionController.region).toEqual(tapped);
    expect(field(h.sent[1], 'region_rect_normalized')).toEqual([
      '{"left":0.25,"right":0.75,"top":0.25,"bottom":0.75}',
    ]);
  });

  // Segment 1 searches v4 and segment 0 goes back to v3. The null between them, sent by a press on
  // the selected tab, makes no request and no haptic tap, which leaves three requests and two
  // taps.
  it('switches engines with a haptic tap and keeps the tokens', async () => {
    const { h, state } = await started();
    h.replies.push(() => [200, { reuse_image: 'R1', continuous_token: 'C1', products: [] }]);
    await state.compressAndSearchImage();
    state.engineChanged(1);
    await flush();
    state.engineChanged(null);
    state.engineChanged(0);
    await flush();
    expect(h.sent.map((s) => s.path)).toEqual([
      '/api/imagesearch.v3/search',
      '/api/imagesearch.v4/search',
      '/api/imagesearch.v3/search',
    ]);
    expect(field(h.sent[1], 'reuse_image')).toEqual(['R1', 'R1']);
    expect(field(h.sent[1], 'continuous_token')).toEqual(['C1']);
    expect(h.haptics).toHaveLength(2);
    expect(state.view.engineMode).toBe(3);
  });

  it('never lets an older reply replace the products of a newer search, but keeps its tokens', async () => {
    const { h, state } = await started();
    await state.compressAndSearchImage();
    // Assigned only when the held reply's handler runs, so releaseOld must not be called before
    // that request has arrived.
    let releaseOld!: () => void;
    h.replies.push(
      () =>
        new Promise((resolve) => {
          releaseOld = () =>
            resolve([200, { products: [{ id: 'old' }], history_id: 5, reuse_image: 'R-old' }]);
        }),
    );
    h.replies.push(() => [200, { products: [{ id: 'new' }] }]);
    const older = state.runImageSearch();
    // Makes sure the older request takes the held reply; the newer one then gets the reply queued
    // after it.
    await flush();
    await state.runImageSearch();
    expect(state.view.reply?.products).toEqual([{ id: 'new' }]);
    releaseOld();
    await older;
    // The late reply is split: its products are dropped and loading stays off, but its history id
    // and reuse token are kept for the next search.
    expect(state.view.reply?.products).toEqual([{ id: 'new' }]);
    expect(state.view.loading).toBe(false);
    expect(state.historyId).toBe(5);
    expect(state.reuseImage).toBe('R-old');
  });

  it('changes nothing when a reply arrives after the page closed', async () => {
    const { h, state } = await started();
    await state.compressAndSearchImage();
    let answer!: () => void;
    h.replies.push(
      () => new Promise((resolve) => (answer = () => resolve([200, { products: [{ id: 1 }] }]))),
    );
    const search = state.runImageSearch();
    // Lets the request arrive so that answer is assigned, then the page closes while the reply is
    // still open.
    await flush();
    state.dispose();
    answer();
    await search;
    expect(state.view.reply).toBeNull();
    // Disposing released the decoded picture exactly once, under the uri made from its 100 bytes.
    expect(h.released).toEqual(['mem://100']);
  });
});
