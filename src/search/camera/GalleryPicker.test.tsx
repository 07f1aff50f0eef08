/**
 * Tests the gallery grid against an in-memory reader whose albums, pictures and file calls each
 * test can change. Thumbnails are the main concern: they must be made strictly one at a time,
 * skipped when they fail, and deleted when the grid closes. Other tests tap the tiles and check
 * which callback fires and that no loading overlay is left behind. Tests that need control over
 * timing hold back the thumbnail promises and resolve them by hand.
 */
const mockReader = {
  albums: ['__ALL__', 'camera-roll'] as string[],
  media: Array.from({ length: 20 }, (_, i) => ({ id: `m${i}`, uri: `file:///m${i}.jpg` })),
  file: jest.fn(async (m: { uri: string }) => m.uri),
  thumbnail: jest.fn(async (m: { id: string }) => `file:///cache/thumb-${m.id}.jpg`),
  released: [] as string[],
};
// The factory can run while the imports load, before mockReader has a value. Each entry is
// therefore a function that reads it when called, which also lets a test swap the albums later.
jest.mock('@/platform/pictures/galleryReader', () => ({
  ALL_MEDIA_ALBUM: '__ALL__',
  listGalleryAlbums: async () => mockReader.albums,
  listGalleryMedia: async (_album: string, count: number) => mockReader.media.slice(0, count),
  galleryMediumFile: (m: { uri: string }) => mockReader.file(m),
  galleryThumbnail: (m: { id: string }) => mockReader.thumbnail(m),
  releaseGalleryThumbnail: (uri: string) => mockReader.released.push(uri),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlaySnapshot } from '@/shared/overlay';

import { GalleryPicker } from './GalleryPicker';

async function shown(onPick = jest.fn(), onOther = jest.fn()) {
  const view = render(<GalleryPicker onPick={onPick} onOther={onOther} />);
  // No real layout happens in the test renderer, and the grid draws no tiles at width 0. A width
  // of 400 gives tiles of (400 - 3 * 4) / 4 = 97.
  fireEvent(screen.getByTestId('gallery-picker'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 400 } },
  });
  return { onPick, onOther, close: () => view.unmount() };
}

describe('GalleryPicker', () => {
  beforeEach(() => {
    mockReader.albums = ['__ALL__', 'camera-roll'];
    mockReader.released = [];
    mockReader.file.mockImplementation(async (m) => m.uri);
    // A reset also drops the implementation a previous test installed, so the default has to be
    // set again after it.
    mockReader.thumbnail.mockReset();
    mockReader.thumbnail.mockImplementation(async (m) => `file:///cache/thumb-${m.id}.jpg`);
  });

  it('fills the grid with thumbnails one after another, never the full-size files', async () => {
    // Holds one resolver for each thumbnail asked for, so its length tells how many requests have
    // been made so far.
    const release: (() => void)[] = [];
    mockReader.thumbnail.mockImplementation(
      (m) =>
        new Promise((resolve) => release.push(() => resolve(`file:///cache/thumb-${m.id}.jpg`))),
    );
    await shown();
    await waitFor(() => expect(release).toHaveLength(1));
    // The second thumbnail is asked for only once the first one shows.
    await act(async () => release[0]());
    await waitFor(() => expect(release).toHaveLength(2));
    expect(screen.getAllByTestId('gallery-thumbnail').map((i) => i.props.source)).toEqual([
      { uri: 'file:///cache/thumb-m0.jpg' },
    ]);
    for (let i = 1; i < 20; i++) {
      // Resolver i exists only after thumbnail i - 1 has been added, so the loop has to wait for
      // it before calling it.
      await waitFor(() => expect(release.length).toBeGreaterThan(i));
      await act(async () => release[i]());
    }
    const sources = screen.getAllByTestId('gallery-thumbnail').map((i) => i.props.source.uri);
    expect(sources).toHaveLength(20);
    expect(sources.every((uri: string) => uri.startsWith('file:///cache/thumb-'))).toBe(true);
  });

  it('leaves out a picture whose thumbnail cannot be made', async () => {
    mockReader.thumbnail.mockImplementation(async (m) => {
      if (m.id === 'm2') throw new Error('undecodable');
      return `file:///cache/thumb-${m.id}.jpg`;
    });
    await shown();
    // The failure of m2 is logged and the loop goes on, so 20 - 1 = 19 pictures remain.
    await waitFor(() => expect(screen.getAllByLabelText('gallery picture')).toHaveLength(19));
  });

  it('shows the camera tile first, then the 20 recent pictures', async () => {
    const { onOther } = await shown();
    await waitFor(() => expect(screen.getAllByLabelText('gallery picture')).toHaveLength(20));
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(21);
    expect(cells[0].props.accessibilityLabel).toBe('camera');
    fireEvent.press(cells[0]);
    expect(onOther).toHaveBeenCalled();
  });

  it('hands on the file of a tapped picture', async () => {
    const { onPick } = await shown();
    const pictures = await screen.findAllByLabelText('gallery picture');
    // The index picks m3, whose own file must be handed on and not its cached thumbnail.
    await act(async () => fireEvent.press(pictures[3]));
    expect(onPick).toHaveBeenCalledWith('file:///m3.jpg');
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('dismisses the overlay and picks nothing when the file cannot be read', async () => {
    mockReader.file.mockImplementation(async () => {
      throw new Error('gone');
    });
    const { onPick } = await shown();
    const pictures = await screen.findAllByLabelText('gallery picture');
    await act(async () => fireEvent.press(pictures[0]));
    expect(onPick).not.toHaveBeenCalled();
    // The overlay has to go on failure too, or it would keep covering the page after an unreadable
    // picture.
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('deletes every thumbnail it made when it closes, also one that was still being made', async () => {
    const { close } = await shown();
    await waitFor(() => expect(screen.getAllByLabelText('gallery picture')).toHaveLength(20));
    expect(mockReader.released).toEqual([]);
    close();
    // Nothing was released while the grid was open; unmounting then releases the thumbnails in the
    // order they were made.
    expect(mockReader.released).toEqual(
      mockReader.media.map((m) => `file:///cache/thumb-${m.id}.jpg`),
    );

    mockReader.released = [];
    const late: (() => void)[] = [];
    mockReader.thumbnail.mockImplementation(
      (m) => new Promise((resolve) => late.push(() => resolve(`file:///cache/late-${m.id}.jpg`))),
    );
    const second = await shown();
    await waitFor(() => expect(late).toHaveLength(1));
    // Closes while the first thumbnail is pending, so the cleanup has no file to delete yet. The
    // loader must notice on its return that the grid is gone, delete the late file and ask for no
    // second one.
    second.close();
    await act(async () => late[0]());
    expect(mockReader.released).toEqual(['file:///cache/late-m0.jpg']);
    expect(late).toHaveLength(1);
  });

  it('shows the camera tile alone without the whole-library album', async () => {
    mockReader.albums = ['camera-roll'];
    await shown();
    // Lets the album lookup settle first; the camera tile alone would also be the state before any
    // picture had loaded.
    await act(async () => undefined);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
