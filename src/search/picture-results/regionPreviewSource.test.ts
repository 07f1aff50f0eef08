/**
 * Checks which route a region preview takes: the JavaScript codecs for a PNG, the platform for
 * other pictures. The platform's file and crop calls are fakes that record into this shared
 * object, so each test can see which files were made, cropped and released. Uris are numbered by
 * the files made so far, which makes the first one in a test p0. Setting the size to an Error
 * makes decoding fail.
 */
const mockPlatform = {
  made: [] as string[],
  released: [] as string[],
  size: { width: 200, height: 100 } as { width: number; height: number } | Error,
  crops: [] as unknown[],
};
jest.mock('@/platform/pictures/pictureFiles', () => ({
  pictureUri: async () => {
    const uri = `file:///cache/p${mockPlatform.made.length}`;
    mockPlatform.made.push(uri);
    return uri;
  },
  releasePictureUri: (uri: string) => mockPlatform.released.push(uri),
  decodePictureSize: async () => {
    if (mockPlatform.size instanceof Error) throw mockPlatform.size;
    return mockPlatform.size;
  },
}));
jest.mock('@/platform/pictures/imageCompression', () => ({
  cropToPng: async (uri: string, rect: object) => {
    mockPlatform.crops.push([uri, rect]);
    return 'file:///cache/crop.png';
  },
}));

// Jest runs no dynamic imports: the codecs come in directly.
jest.mock('./regionCodecs', () => ({
  loadRegionCodecs: async () => jest.requireActual('./regionPreviewImage'),
}));

import { encodePng } from './pictureCodec';
import { regionPreviewUri } from './regionPreviewSource';

/**
 * Neither this nor the WebP sample passes the JPEG or PNG check, so the codecs answer null and the
 * platform takes over.
 */
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0]);
const WEBP = new Uint8Array([...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')]);
const RIGHT_HALF = { left: 0.5, top: 0, right: 1, bottom: 1 };

beforeEach(() => {
  // Refills the same object, since the fakes read it on every call.
  Object.assign(mockPlatform, {
    made: [],
    released: [],
    size: { width: 200, height: 100 },
    crops: [],
  });
});

describe('region previews', () => {
  it('cuts a PNG with the JavaScript codecs and leaves the platform alone', async () => {
    const png = encodePng({ width: 4, height: 2, data: new Uint8Array(4 * 2 * 4).fill(200) });
    await expect(regionPreviewUri(png, RIGHT_HALF)).resolves.toBe('file:///cache/p0');
    expect(mockPlatform.crops).toEqual([]);
  });

  it.each([
    ['GIF', GIF],
    ['WebP', WEBP],
  ])('has the platform decode and cut a %s pick, then drops the source file', async (_k, bytes) => {
    await expect(regionPreviewUri(bytes, RIGHT_HALF)).resolves.toBe('file:///cache/crop.png');
    // The right half of 200 x 100 starts at x = 0.5 * 200 = 100 and is 100 wide.
    expect(mockPlatform.crops).toEqual([
      ['file:///cache/p0', { x: 100, y: 0, width: 100, height: 100 }],
    ]);
    expect(mockPlatform.released).toEqual(['file:///cache/p0']);
  });

  it('stays empty when the platform cannot read the picture either', async () => {
    mockPlatform.size = new Error('not a picture');
    await expect(regionPreviewUri(GIF, RIGHT_HALF)).resolves.toBeNull();
    // The source file is released even though decoding threw.
    expect(mockPlatform.released).toEqual(['file:///cache/p0']);
  });

  it('makes nothing for a preview that went away', async () => {
    // The preview is already gone once the codecs have loaded, before a file is written.
    await expect(regionPreviewUri(GIF, RIGHT_HALF, () => true)).resolves.toBeNull();
    expect(mockPlatform.made).toEqual([]);
  });
});
