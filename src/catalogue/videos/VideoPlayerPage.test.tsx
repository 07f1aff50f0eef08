/*
 * Drives a single feed page through a fake player and checks what the page draws and what it tells
 * that player. Tests render the page, look the player up by its clip URL and emit the events a
 * real one would send: ready, time reports, end of run and track size. Progress is read back from
 * the bar's accessibility value, and positions from flattened styles. The players live in a map
 * shared by the tests, so it is emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The factory is lifted above the imports and can't use them, so it loads the fake itself. It gets
// the same module instance as the import below, which is why fakePlayers holds the page's player.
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

/**
 * Looked up at each call, because the player exists only once the page has rendered.
 */
const player = () => fakePlayers.get(VIDEO.video)!;
const shownProgress = () => screen.getByTestId('video-progress').props.accessibilityValue.now;
const at = (seconds: number) => act(() => player().emit('timeUpdate', { currentTime: seconds }));

/**
 * setActive renders the same element again with another flag, so the page keeps its player and
 * state as it does when the pager moves.
 */
function renderPage(active = true, video: Record<string, unknown> = VIDEO) {
  const ui = (a: boolean) => (
    <VideoPlayerPage video={video} active={a} width={390} height={800} coveredBottom={56} />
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

  // The player reports every 0.25 s: a 4.9 s clip's last report of a run is at 4.75 s.
  const oneRun = () => {
    // Quarters add up exactly in binary, so the loop makes 19 reports and ends at 4.75.
    for (let t = 0.25; t < 4.9; t += 0.25) at(t);
  };

  it('fills its progress bar when the clip starts over, and keeps it full', () => {
    renderPage();
    act(() => player().ready());
    // Can be set after mounting because the page reads the duration anew at each time report.
    player().duration = 4.9;
    oneRun();
    // 4.75 ÷ 4.9 is 0.969, which the page rounds to 97.
    expect(shownProgress()).toBe(97);
    // A position before the previous 4.75 means a new run, so the bar jumps to full instead of to
    // 1 %.
    at(0.05);
    expect(shownProgress()).toBe(100);
    oneRun();
    expect(shownProgress()).toBe(100);
  });

  it('is full when the native player says a run reached its end', () => {
    renderPage();
    act(() => player().ready());
    player().duration = 4.9;
    oneRun();
    act(() => player().emit('playToEnd', undefined));
    expect(shownProgress()).toBe(100);
  });

  it('draws the box at the clip size the player names, the bar under it, the card above the bar', () => {
    // The record says 9:16; the clip itself is 3:4.
    renderPage(true, { ...VIDEO, width: 270, height: 480 });
    const box = () => StyleSheet.flatten(screen.getByTestId('video-box').props.style);
    const track = () => StyleSheet.flatten(screen.getByTestId('video-track').props.style);
    // At 270 by 480 a width of 390 needs a height of 390 ÷ 0.5625 = 693.3, which fits the 800 − 56
    // = 744 above the covered strip.
    expect(box().height).toBeCloseTo(693.3, 1);
    act(() =>
      player().emit('sourceLoad', {
        availableVideoTracks: [{ size: { width: 240, height: 320 } }],
      }),
    );
    expect(box()).toMatchObject({ width: 390, height: 520 });
    expect(track().top).toBe(box().top + 520);
    const card = StyleSheet.flatten(screen.getByTestId('video-card-slot').props.style);
    // The box starts at (744 − 520 − 2) ÷ 2 = 111, so the bar is at 631. A card below it would
    // need room down to 757, beyond 744, so it lies over the video and ends at 619.
    expect(800 - card.bottom).toBeLessThan(track().top);
  });

  it('plays only while it is the active page and pauses when it stops being one', () => {
    const { setActive } = renderPage(false);
    // Being ready is not enough: play waits until the page is active as well.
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
    // Without a product the tap ends before the pause, so the clip keeps running.
    expect(player().playing).toBe(true);
  });
});
