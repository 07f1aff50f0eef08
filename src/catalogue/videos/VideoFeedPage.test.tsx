/*
 * Runs the feed page against a mocked HTTP client and fake video players, checking paging,
 * playback and failures. Each test sets the replies for /api/videos, renders the feed, waits for
 * its pages and moves the pager with scroll events. Results are read from the request history, the
 * list's data, the fake players, the mocked logger and the screen. The request mock and the
 * players are shared by all tests, so both are emptied before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Jest hoists these mocks above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('expo-video', () => jest.requireActual('@/testing/fakeVideoPlayer').expoVideoMock());
jest.mock('expo', () => jest.requireActual('@/testing/fakeVideoPlayer').expoEventsMock());
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
jest.mock('@/shared/logger', () => ({
  ...jest.requireActual('@/shared/logger'),
  log: jest.fn(),
  logError: jest.fn(),
}));

import { backendClient } from '@/api/httpClient';
import { goBack } from '@/core/navigation';
import { log } from '@/shared/logger';
import { closeAllSheets, ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost, overlaySnapshot } from '@/shared/overlay';
import { fakePlayers } from '@/testing/fakeVideoPlayer';

import VideoFeedPage from './VideoFeedPage';

const mock = new MockAdapter(backendClient());
const PAGE_HEIGHT = 800;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const video = (id: number) => ({
  id,
  cover: `https://cdn/c${id}.png`,
  video: `https://cdn/v${id}.mp4`,
  width: 300,
  height: 400,
  product: id * 10,
});
/**
 * Consecutive ids: videos(11, 10) gives 11 to 20, and videos(1, 0) gives an empty list.
 */
const videos = (from: number, n: number) => Array.from({ length: n }, (_, i) => video(from + i));

/** A navigation whose screen can be covered ('blur') and shown again ('focus'). */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    isFocused: () => true,
    addListener: (name: string, fn: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return () => listeners.get(name)?.delete(fn);
    },
    // Runs inside act so the state updates caused by the event are applied before the next
    // expectation.
    emit: (name: string) => act(() => listeners.get(name)?.forEach((fn) => fn())),
  };
}

const feedRequests = () =>
  mock.history.get.filter((r) => r.url === '/api/videos').map((r) => r.params);

function renderFeed(params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const route = params ? ({ key: 'k', name: 'VideoFeedPage', params } as never) : undefined;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation as never}>
        <VideoFeedPage route={route} />
      </NavigationContext.Provider>
      <ModalSheetHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // No native layout happens here. The feed builds its pager only once it has a height above 0, so
  // its own layout event must come before the pager is looked up.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT } } };
  fireEvent(screen.getByTestId('video-feed'), 'layout', layout);
  fireEvent(screen.getByTestId('video-pager'), 'layout', layout);
  return navigation;
}

function settleOn(index: number) {
  // The offset is a whole number of pages, so settleOn(2) scrolls to 1600 with pages 800 high.
  fireEvent.scroll(screen.getByTestId('video-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * PAGE_HEIGHT },
      contentSize: { width: 390, height: PAGE_HEIGHT * 20 },
      layoutMeasurement: { width: 390, height: PAGE_HEIGHT },
    },
  });
}

/**
 * Reads the list's data instead of the rendered cells, because a FlatList may render only part of
 * its items.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((v) => v.id);

/**
 * Throws for a page drawn as a cover, which has another testID, so ask only about the page at rest
 * and its neighbours.
 */
const isActive = (id: number) =>
  screen.getByTestId(`video-page-${id}`).props.accessibilityState?.selected === true;

describe('VideoFeedPage', () => {
  beforeEach(() => {
    // Clears the request history along with the replies, so the request counts below start from 0.
    mock.reset();
    fakePlayers.clear();
    jest.clearAllMocks();
  });
  afterEach(() => act(() => closeAllSheets()));

  it('as the shell tab asks page 1 from id 0 and shows "最新" without a close button', async () => {
    mock.onGet('/api/videos').reply(200, { results: videos(1, 10) });
    renderFeed();
    await screen.findByTestId('video-page-1');
    expect(feedRequests()).toEqual([{ limit: 10, size: 10, page: 1, id: 0 }]);
    expect(screen.getByText('最新')).toBeTruthy();
    expect(screen.queryByTestId('video-feed-close')).toBeNull();
  });

  it('from a grid starts at the tapped video and closes with its button', async () => {
    mock.onGet('/api/videos').reply(200, { results: videos(7, 3) });
    renderFeed({ id: 7, fromGrid: true });
    await screen.findByTestId('video-page-7');
    expect(feedRequests()[0]).toMatchObject({ id: 7, page: 1 });
    expect(screen.queryByText('最新')).toBeNull();
    fireEvent.press(screen.getByTestId('video-feed-close'));
    expect(goBack).toHaveBeenCalled();
  });

  it('loads page 2 when it settles on the tenth of ten videos, not on the ninth', async () => {
    mock.onGet('/api/videos', { params: feedParams(1) }).reply(200, { results: videos(1, 10) });
    mock.onGet('/api/videos', { params: feedParams(2) }).reply(200, { results: videos(11, 10) });
    renderFeed();
    await screen.findByTestId('video-page-1');
    // Indexes start at 0: 8 is the ninth video and asks for nothing, 9 is the tenth and last.
    settleOn(8);
    expect(log).toHaveBeenCalledWith('page: ', 8);
    expect(feedRequests()).toHaveLength(1);
    settleOn(9);
    expect(log).toHaveBeenCalledWith('page: ', 9);
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(feedRequests()[1]).toEqual(feedParams(2));
  });

  it('asks a next page once however often it settles on the last video meanwhile', async () => {
    mock.onGet('/api/videos', { params: feedParams(1) }).reply(200, { results: videos(1, 2) });
    // Replaced by the resolver of the page 2 request when that request arrives, which lets the
    // test hold the reply back until it calls answer.
    let answer: (v: [number, unknown]) => void = () => undefined;
    mock
      .onGet('/api/videos', { params: feedParams(2) })
      .reply(() => new Promise((resolve) => (answer = resolve)));
    renderFeed();
    await screen.findByTestId('video-page-1');
    settleOn(1);
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // Leaving and coming back is needed: the feed ignores a scroll that rests on the index it
    // already settled on, so a repeated settleOn(1) alone would never reach loadMore.
    settleOn(0);
    settleOn(1);
    expect(log).toHaveBeenCalledWith('page: ', 0);
    // Gives an unwanted third request time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedRequests()).toHaveLength(2);
    await act(async () => answer([200, { results: videos(3, 2) }]));
    await waitFor(() => expect(listed()).toEqual([1, 2, 3, 4]));
  });

  it('plays only the page it rests on; a covered feed pauses and plays again on return', async () => {
    mock.onGet('/api/videos').reply(200, { results: videos(1, 3) });
    const navigation = renderFeed();
    await screen.findByTestId('video-page-1');
    act(() => fakePlayers.forEach((p) => p.ready()));
    const first = fakePlayers.get(video(1).video)!;
    expect(first.playing).toBe(true);
    settleOn(1);
    const second = fakePlayers.get(video(2).video)!;
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
    expect([isActive(1), isActive(2)]).toEqual([false, true]);

    navigation.emit('blur');
    expect(second.playing).toBe(false);
    // A browser hides the covered page, which then lays out at zero height: the pager keeps
    // its pages and their players.
    const hidden = { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } };
    // The feed ignores a layout of height 0, so its size stays 390 by 800 and the pager remains
    // mounted.
    fireEvent(screen.getByTestId('video-feed'), 'layout', hidden);
    expect(screen.getByTestId('video-page-2')).toBeTruthy();
    expect(second.released).toBe(false);
    navigation.emit('focus');
    expect(second.playing).toBe(true);
  });

  it('releases the players of pages more than one away from the page shown', async () => {
    // With four videos, resting on index 2 is still short of the last one, so no next page is
    // involved.
    mock.onGet('/api/videos').reply(200, { results: videos(1, 4) });
    renderFeed();
    await screen.findByTestId('video-page-1');
    const first = fakePlayers.get(video(1).video)!;
    settleOn(1);
    // The first page is now one away and keeps its player; at index 2 it is two away and turns
    // into a cover.
    expect(first.released).toBe(false);
    settleOn(2);
    expect(first.released).toBe(true);
    expect(screen.getByTestId('video-cover-page-1')).toBeTruthy();
  });

  /** Every text on screen, with the overlay's toasts and the sheets (these videos' cards have
   * no title or description, so their texts are empty). */
  const shownTexts = () =>
    screen
      .UNSAFE_queryAllByType(Text)
      .map((t) => [t.props.children].flat().join(''))
      .filter((text) => text !== '');

  // The number is how many videos are listed before the failure: 0 makes page 1 fail, 2 lets page
  // 1 succeed and page 2 fail.
  it.each([
    ['the first page', 0],
    ['a next page', 2],
  ])('shows nothing when %s fails and keeps what it listed', async (_, before) => {
    if (before > 0) {
      mock.onGet('/api/videos', { params: feedParams(1) }).reply(200, { results: videos(1, 2) });
    }
    // Has no params, so it answers any request the page 1 reply above does not match; that one was
    // added first and wins for page 1.
    mock.onGet('/api/videos').reply(500);
    renderFeed();
    if (before > 0) {
      await screen.findByTestId('video-page-1');
      settleOn(1);
    }
    await waitFor(() => expect(feedRequests()).toHaveLength(before > 0 ? 2 : 1));
    // Lets the updates after the failed reply finish, so a late toast would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(overlaySnapshot()).toEqual({ loading: null, toast: null, snackbar: null });
    expect(shownTexts()).toEqual(['最新']);
    expect(listed()).toEqual(videos(1, before).map((v) => v.id));
  });
});

/**
 * The id is 0 because the tests using this render the feed without a route.
 */
function feedParams(page: number) {
  return { limit: 10, size: 10, page, id: 0 };
}
