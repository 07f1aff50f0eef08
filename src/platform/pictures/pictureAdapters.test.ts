// The device side of the picture facilities, with each native module mocked at its boundary.
const mockFiles = new Map<string, Uint8Array>();
// An in-memory file system: the map's keys are uris, so a file exists from its first write until
// its delete, and a test can plant or inspect files directly through the map.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dirOrUri: string, name?: string) {
      this.uri = name ? `${dirOrUri}/${name}` : dirOrUri;
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async bytes() {
      return mockFiles.get(this.uri)!;
    }
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

/**
 * Records what the code under test asks of the manipulator: the opening and resizing steps in
 * order, the options of each successful save, and how many rendered images were released. Setting
 * `saveFails` makes the next saves reject.
 */
const mockManipulator = {
  steps: [] as unknown[],
  saved: [] as unknown[],
  released: 0,
  saveFails: false,
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockManipulator.steps.push(['open', uri]);
      const context = {
        resize: (size: object) => {
          mockManipulator.steps.push(['resize', size]);
          // Returning the same context lets `resize` chain into `renderAsync` as the real call
          // does.
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            // Thrown before the options are recorded, so a failed save leaves no entry in `saved`.
            if (mockManipulator.saveFails) throw new Error('disk full');
            mockManipulator.saved.push(options);
            return { uri: 'file:///cache/out.jpg' };
          },
          release: () => void mockManipulator.released++,
        }),
      };
      return context;
    },
  },
}));

/**
 * `images` is how many pictures the library pretends to hold, and `queries` collects the steps of
 * each executed query in execution order.
 */
const mockLibrary = {
  granted: true,
  images: 1,
  queries: [] as unknown[][],
};
jest.mock('expo-media-library', () => {
  class Query {
    /**
     * Each query keeps its own list of builder steps, which lets a test compare the exact filters,
     * order and limit it was built with.
     */
    steps: unknown[][] = [];
    eq(...a: unknown[]) {
      this.steps.push(['eq', ...a]);
      return this;
    }
    orderBy(o: unknown) {
      this.steps.push(['orderBy', o]);
      return this;
    }
    limit(n: number) {
      this.steps.push(['limit', n]);
      return this;
    }
    album(a: { id: string }) {
      this.steps.push(['album', a.id]);
      return this;
    }
    async exe() {
      mockLibrary.queries.push(this.steps);
      // The limit is read back from the recorded steps: 30 pictures with a limit of 20 give 20
      // assets. Without a limit step the number would be NaN and the result empty.
      const n = Math.min(mockLibrary.images, Number(this.steps.find((s) => s[0] === 'limit')?.[1]));
      return Array.from({ length: n }, (_, i) => ({
        id: `a${i}`,
        getUri: async () => `file:///a${i}.jpg`,
      }));
    }
  }
  class Album {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    static getAll = async () => [new Album('camera'), new Album('downloads')];
  }
  return {
    Album,
    Query,
    AssetField: { MEDIA_TYPE: 'mediaType', CREATION_TIME: 'creationTime' },
    MediaType: { IMAGE: 'photo' },
    // The flag is read when the call is made, so a test can refuse permission after the modules
    // have loaded.
    requestPermissionsAsync: async () => ({ granted: mockLibrary.granted }),
  };
});

const mockCamera = { granted: true };
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: async () => ({ granted: mockCamera.granted }) },
}));

import { CameraError, initializeCamera } from './cameras';
import {
  galleryThumbnail,
  listGalleryAlbums,
  listGalleryMedia,
  releaseGalleryThumbnail,
} from './galleryReader';
import { compressToJpeg } from './imageCompression';
import { formFile, withFormFile } from './pictureFiles';

// Restores the defaults before each test. The recording arrays are replaced by new ones, so no
// steps, saves or queries carry over from an earlier test.
beforeEach(() => {
  mockFiles.clear();
  Object.assign(mockManipulator, { steps: [], saved: [], released: 0, saveFails: false });
  Object.assign(mockLibrary, { granted: true, images: 1, queries: [] });
  mockCamera.granted = true;
});

describe('camera permission', () => {
  it('fails with "CameraAccessDenied" when the permission is refused', async () => {
    mockCamera.granted = false;
    // The call is made once and its promise awaited twice, so both checks look at the same
    // rejection.
    const failure = initializeCamera({ id: 'back', facing: 'back' });
    await expect(failure).rejects.toBeInstanceOf(CameraError);
    await expect(failure).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });

  it('goes on when it is granted', async () => {
    await expect(initializeCamera({ id: 'back', facing: 'back' })).resolves.toBeUndefined();
  });
});

describe('gallery reader', () => {
  it.each([
    ['the permission is refused', { granted: false }, []],
    ['the library holds no picture', { images: 0 }, []],
    ['it holds pictures', {}, ['__ALL__', 'camera', 'downloads']],
  ])('lists albums when %s', async (_label, library, albums) => {
    // Overrides only the fields the row names; the rest keep the defaults set before each test, so
    // the empty object means permission granted and one picture.
    Object.assign(mockLibrary, library);
    await expect(listGalleryAlbums()).resolves.toEqual(albums);
  });

  it('lists the newest pictures of an album, at most the count asked for', async () => {
    // More pictures than the count asked for, so the 20 that come back show that the limit was
    // applied.
    mockLibrary.images = 30;
    const all = await listGalleryMedia('__ALL__', 20);
    expect(all).toHaveLength(20);
    expect(all[0]).toEqual({ id: 'a0', uri: 'file:///a0.jpg' });
    await listGalleryMedia('camera', 20);
    // Queries come in call order: the whole library first, then the single album. Comparing all
    // the steps of the first also shows that it has no album filter.
    const [whole, one] = mockLibrary.queries;
    expect(whole).toEqual([
      ['eq', 'mediaType', 'photo'],
      ['orderBy', { key: 'creationTime', ascending: false }],
      ['limit', 20],
    ]);
    expect(one).toContainEqual(['album', 'camera']);
  });

  it('makes a thumbnail 100 wide at modest quality, and releases the image even on failure', async () => {
    await expect(galleryThumbnail({ id: 'a0', uri: 'file:///a0.jpg' })).resolves.toBe(
      'file:///cache/out.jpg',
    );
    expect(mockManipulator.steps).toEqual([
      ['open', 'file:///a0.jpg'],
      ['resize', { width: 100 }],
    ]);
    expect(mockManipulator.saved).toEqual([{ format: 'jpeg', compress: 0.6 }]);
    mockManipulator.saveFails = true;
    await expect(galleryThumbnail({ id: 'a1', uri: 'file:///a1.jpg' })).rejects.toThrow(
      'disk full',
    );
    // One release from the thumbnail that succeeded and one from the save that failed.
    expect(mockManipulator.released).toBe(2);
  });

  it('deletes a thumbnail file it is given back; one already gone is no failure', () => {
    mockFiles.set('file:///cache/out.jpg', new Uint8Array([1]));
    releaseGalleryThumbnail('file:///cache/out.jpg');
    expect(mockFiles.has('file:///cache/out.jpg')).toBe(false);
    // The file is already gone from the map here, so this second release takes the path where
    // `exists` is false.
    expect(() => releaseGalleryThumbnail('file:///cache/out.jpg')).not.toThrow();
  });
});

describe('compression', () => {
  it('re-encodes as JPEG at the given quality and size', async () => {
    await compressToJpeg('file:///p.png', { quality: 80, size: { width: 720, height: 1280 } });
    expect(mockManipulator.steps).toContainEqual(['resize', { width: 720, height: 1280 }]);
    // The quality of 80 on a scale to 100 reaches the manipulator as 80 / 100 = 0.8.
    expect(mockManipulator.saved).toEqual([{ format: 'jpeg', compress: 0.8 }]);
    expect(mockManipulator.released).toBe(1);
  });
});

describe('multipart file parts', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('writes the bytes to a cache file typed application/octet-stream', async () => {
    const part = await formFile(bytes, 'image.jpeg');
    expect(part).toMatchObject({ name: 'image.jpeg', type: 'application/octet-stream' });
    // Only the directory is checked, because the file's own name contains the current time and a
    // counter.
    expect(part.uri.startsWith('file:///cache/')).toBe(true);
    expect(mockFiles.get(part.uri)).toEqual(bytes);
  });

  it.each([
    ['succeeds', async () => 'sent'],
    [
      'fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('deletes the cache file when the upload %s', async (_label, send) => {
    let seen: unknown;
    const done = withFormFile(bytes, 'image.jpeg', (file) => {
      seen = file;
      // Checked while the upload callback runs, when the cache file must still be there for it to
      // read.
      expect(mockFiles.size).toBe(1);
      return send();
    });
    // Swallows the "offline" rejection, so the clean-up is checked after a failed upload as well
    // as a successful one.
    await done.catch(() => undefined);
    expect(seen).toMatchObject({ name: 'image.jpeg' });
    expect(mockFiles.size).toBe(0);
  });
});
