import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('expo-video', () => jest.requireActual('@/testing/fakeVideoPlayer').expoVideoMock());
jest.mock('expo', () => jest.requireActual('@/testing/fakeVideoPlayer').expoEventsMock());
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { fakePlayers } from '@/testing/fakeVideoPlayer';

import { VideoPlayerPage } from './VideoPlayerPage';

const VIDEO = {
  id: 3,
  cover: 'https://cdn/c3.png',
  video: 'https://cdn/v3.mp4',
  width: 300,
  height: 400,
  title: '法式连衣裙',
  description: '面料舒适',
  product: 27,
};

const player = () => fakePlayers.get(VIDEO.video)!;
const shownProgress = () => screen.getByTestId('video-progress').props.accessibilityValue.now;
const at = (seconds: number) => act(() => player().emit('timeUpdate', { currentTime: seconds }));

function renderPage(active = true, video: Record<string, unknown> = VIDEO) {
  const ui = (a: boolean) => (
    <VideoPlayerPage video={video} active={a} height={800} bottomSpace={80} />
  );
  const view = render(ui(active));
  return { setActive: (a: boolean) => view.rerender(ui(a)), unmount: view.unmount };
}

describe('VideoPlayerPage', () => {
  beforeEach(() => {
    fakePlayers.clear();
    jest.clearAllMocks();
  });

  it('shows the cover until the player is ready, then plays in a loop', () => {
    renderPage();
    expect(player().loop).toBe(true);
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(player().play).not.toHaveBeenCalled();
    act(() => player().ready());
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  it('keeps its progress bar when the clip starts over', () => {
    renderPage();
    act(() => player().ready());
    at(2.5);
    expect(shownProgress()).toBe(50);
    at(5);
    expect(shownProgress()).toBe(100);
    at(0.1);
    at(1);
    expect(shownProgress()).toBe(100);
  });

  it('plays only while it is the active page and pauses when it stops being one', () => {
    const { setActive } = renderPage(false);
    act(() => player().ready());
    expect(player().play).not.toHaveBeenCalled();
    setActive(true);
    expect(player().play).toHaveBeenCalledTimes(1);
    setActive(false);
    expect(player().pause).toHaveBeenCalled();
    expect(player().playing).toBe(false);
  });

  it('releases its player when the pager drops the page', () => {
    const { unmount } = renderPage();
    unmount();
    expect(player().released).toBe(true);
  });

  it('pauses and opens the product from its card', () => {
    renderPage();
    act(() => player().ready());
    fireEvent.press(screen.getByTestId('video-product-card'));
    expect(player().pause).toHaveBeenCalled();
    expect(pushPage).toHaveBeenCalledWith(Pages.productDetail, { id: 27 });
    expect(screen.getByText('法式连衣裙')).toBeTruthy();
    expect(screen.getByText('面料舒适')).toBeTruthy();
  });

  it('draws a card without title or description, and one without a product does nothing', () => {
    renderPage(true, { id: 4, video: VIDEO.video, cover: VIDEO.cover });
    act(() => player().ready());
    fireEvent.press(screen.getByTestId('video-product-card'));
    expect(pushPage).not.toHaveBeenCalled();
    expect(player().playing).toBe(true);
  });
});
