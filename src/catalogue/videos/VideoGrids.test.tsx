// FlashList measures nothing under Jest: its setup gives it a phone-sized window.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import MockAdapter from 'axios-mock-adapter';

// Babel-jest lifts this call above the imports, so the grids under test and this file get the same
// pushPage mock, and a tap can be checked without a navigator.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { Shimmer } from '@/shared/Shimmer';

import { StoreVideosTab } from './StoreVideosTab';
import VideoZoneTab from './VideoZoneTab';

/**
 * The adapter sits on the axios instance that backendClient() returns, so a request sent through
 * that instance is answered here and never reaches a network.
 */
const mock = new MockAdapter(backendClient());
/**
 * Ids run on from the given one, so videos(21, 4) holds 21 to 24 and continues videos(1, 20)
 * without a gap. Heights alternate between 533 and 400, which gives the masonry cells of unequal
 * size.
 */
const videos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    cover: `https://cdn/c${from + i}.png`,
    width: 300,
    height: i % 2 ? 400 : 533,
  }));
/**
 * The history also holds requests that were answered with an error, so the length counts attempts,
 * in the order they were sent.
 */
const requests = () => mock.history.get.filter((r) => r.url === '/api/videos').map((r) => r.params);
/**
 * Ids come from the list's data prop and not from drawn cells, so the counts don't depend on how
 * many cells fit the window. The lookup throws when no FlashList is mounted.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: number }[]).map((v) => v.id);

/** A scroll event of the zone's grid at a distance from the end of its extent. */
const scrollTo = (fromEnd: number) =>
  act(async () =>
    screen.UNSAFE_getByType(FlashList).props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 - 800 - fromEnd },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    }),
  );

describe('VideoZoneTab', () => {
  beforeEach(() => {
    // The reset drops both the reply handlers and the history, so the request counts of a test
    // start from zero.
    mock.reset();
    jest.clearAllMocks();
  });

  it('names no page first, then asks the loaded count ÷ 20 near the end', async () => {
    // A missing page gives ids 1 to 20, page 1 gives 21 to 40 and page 2 gives 41 to 60, so a
    // wrong page number would show up as repeated or skipped ids.
    mock.onGet('/api/videos').reply((config) => {
      const page = config.params.page;
      return [200, { results: videos(page === undefined ? 1 : page * 20 + 1, 20) }];
    });
    render(<VideoZoneTab />);
    await waitFor(() => expect(listed()).toHaveLength(20));
    // With 5000 of content and a viewport of 800 the zone loads from offset 4100 on. This event is
    // at 4050, just short of it; the next one is at exactly 4100 and counts.
    await scrollTo(150);
    expect(requests()).toHaveLength(1);
    await scrollTo(100);
    await waitFor(() => expect(listed()).toHaveLength(40));
    await scrollTo(0);
    await waitFor(() => expect(listed()).toHaveLength(60));
    expect(requests()).toEqual([
      { limit: 20, size: 20 },
      { limit: 20, size: 20, page: 1 },
      { limit: 20, size: 20, page: 2 },
    ]);
  });

  it('runs one next load at a time, so no page is appended twice', async () => {
    // Holds a do-nothing function until the page 1 request arrives, then the resolver of its
    // pending reply, so the test decides when that load ends.
    let answer: (v: [number, unknown]) => void = () => undefined;
    // Params must match as a whole, so this handler does not answer a request that also names a
    // page.
    mock.onGet('/api/videos', { params: { limit: 20, size: 20 } }).reply(200, {
      results: videos(1, 20),
    });
    mock
      .onGet('/api/videos', { params: { limit: 20, size: 20, page: 1 } })
      .reply(() => new Promise((resolve) => (answer = resolve)));
    render(<VideoZoneTab />);
    await waitFor(() => expect(listed()).toHaveLength(20));
    // All three events lie within the end distance while page 1 is still pending, so just the
    // first of them may send a request.
    await scrollTo(50);
    await scrollTo(20);
    await scrollTo(0);
    await act(async () => answer([200, { results: videos(21, 20) }]));
    await waitFor(() => expect(listed()).toHaveLength(40));
    expect(requests()).toHaveLength(2);
    expect(new Set(listed()).size).toBe(40);
  });

  it('stops after a short page instead of asking it again', async () => {
    mock.onGet('/api/videos', { params: { limit: 20, size: 20 } }).reply(200, {
      results: videos(1, 20),
    });
    // Four videos are fewer than the page size of 20, which marks this load as the last one.
    mock.onGet('/api/videos', { params: { limit: 20, size: 20, page: 1 } }).reply(200, {
      results: videos(21, 4),
    });
    render(<VideoZoneTab />);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await scrollTo(0);
    await waitFor(() => expect(listed()).toHaveLength(24));
    // With 24 loaded the page number would be 24 ÷ 20 = 1 again and bring back ids 21 to 24, so
    // the zone must answer these scrolls without a request.
    await scrollTo(0);
    await scrollTo(0);
    expect(requests()).toHaveLength(2);
  });

  it('keeps the list as it was after a failed next load and may ask again', async () => {
    mock.onGet('/api/videos', { params: { limit: 20, size: 20 } }).reply(200, {
      results: videos(1, 20),
    });
    // The 500 is used up by one request, after which the same query falls through to the second
    // handler and succeeds.
    mock
      .onGet('/api/videos', { params: { limit: 20, size: 20, page: 1 } })
      .replyOnce(500)
      .onGet('/api/videos', { params: { limit: 20, size: 20, page: 1 } })
      .reply(200, { results: videos(21, 20) });
    render(<VideoZoneTab />);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await scrollTo(0);
    // A failed load leaves the list unchanged, so the request count is the thing to wait for. The
    // count of 20 also makes the retry name page 1 again.
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(listed()).toHaveLength(20);
    await scrollTo(0);
    await waitFor(() => expect(listed()).toHaveLength(40));
  });

  it('sweeps a shimmer over a cell until its cover has arrived', async () => {
    mock.onGet('/api/videos').reply(200, { results: videos(5, 1) });
    render(<VideoZoneTab />);
    const cell = await screen.findByTestId('video-cell-5');
    expect(within(cell).UNSAFE_queryByType(Shimmer)).not.toBeNull();
    // Calling the image's onLoad by hand stands for the arrival of the cover.
    act(() => within(cell).UNSAFE_getByType(Image).props.onLoad?.({}));
    expect(within(cell).UNSAFE_queryByType(Shimmer)).toBeNull();
  });

  it('opens the feed at a tapped cover with the close button', async () => {
    // Ids 5 and 6 are listed and the second is tapped, so opening the feed at the first video
    // would fail the test.
    mock.onGet('/api/videos').reply(200, { results: videos(5, 2) });
    render(<VideoZoneTab />);
    fireEvent.press(await screen.findByTestId('video-cell-6'));
    expect(pushPage).toHaveBeenCalledWith(Pages.videoFeed, { id: 6, fromGrid: true });
  });
});

describe('StoreVideosTab', () => {
  beforeEach(() => {
    mock.reset();
    jest.clearAllMocks();
  });

  it("loads the store's videos once and opens the feed at a tapped one", async () => {
    mock.onGet('/api/videos').reply(200, { results: videos(31, 3) });
    render(<StoreVideosTab storeId={507} />);
    fireEvent.press(await screen.findByTestId('video-cell-33'));
    // Comparing the whole request list proves both the query and that no second load was sent.
    expect(requests()).toEqual([{ store_id: 507, limit: 100, size: 100 }]);
    expect(pushPage).toHaveBeenCalledWith(Pages.videoFeed, { id: 33, fromGrid: true });
  });

  it('shows an empty grid when the request fails', async () => {
    mock.onGet('/api/videos').reply(500);
    render(<StoreVideosTab storeId={507} />);
    await waitFor(() => expect(requests()).toHaveLength(1));
    // This also shows that the grid is still mounted after the failure, since listed() throws
    // without one.
    expect(listed()).toEqual([]);
  });
});
