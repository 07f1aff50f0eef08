const mockReader = {
  albums: ['__ALL__', 'camera-roll'] as string[],
  media: Array.from({ length: 20 }, (_, i) => ({ id: `m${i}`, uri: `file:///m${i}.jpg` })),
  file: jest.fn(async (m: { uri: string }) => m.uri),
};
jest.mock('@/platform/pictures/galleryReader', () => ({
  ALL_MEDIA_ALBUM: '__ALL__',
  listGalleryAlbums: async () => mockReader.albums,
  listGalleryMedia: async (_album: string, count: number) => mockReader.media.slice(0, count),
  galleryMediumFile: (m: { uri: string }) => mockReader.file(m),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlaySnapshot } from '@/shared/overlay';

import { GalleryPicker } from './GalleryPicker';

async function shown(onPick = jest.fn(), onOther = jest.fn()) {
  render(<GalleryPicker onPick={onPick} onOther={onOther} />);
  fireEvent(screen.getByTestId('gallery-picker'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 400 } },
  });
  return { onPick, onOther };
}

describe('GalleryPicker', () => {
  beforeEach(() => {
    mockReader.albums = ['__ALL__', 'camera-roll'];
    mockReader.file.mockImplementation(async (m) => m.uri);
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
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('shows the camera tile alone without the whole-library album', async () => {
    mockReader.albums = ['camera-roll'];
    await shown();
    await act(async () => undefined);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
