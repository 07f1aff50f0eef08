/*
 * Renders the follow feed against a mocked HTTP adapter and checks which pages it asks for, what
 * it shows when a page fails or is empty, and where each part of a card leads. Scrolling and
 * pulling are simulated by calling the list's own props, and the recorded requests give the order
 * of the pages. The adapter and the navigation mock start anew for each test.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { Pages } from '@/core/routeNames';
import { renderWithHosts } from '@/testing/hosts';
import { shownPictureUris } from '@/testing/shownPictures';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import FollowFeedTab from './FollowFeedTab';

// Failure paths log through the console, which is slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Store 3, for example, gets one news item with id 30 and the picture "/n3.png", unless the test
 * passes its own news.
 */
const followed = (id: number, news: unknown[] = [{ id: id * 10, thumbnail: `/n${id}.png` }]) => ({
  id,
  name: `档口${id}`,
  news,
});

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(backendClient());
  pushPage.mockReset();
});
afterEach(() => mock.restore());

/**
 * A page that is not listed answers with an empty "results", which is how the feed learns that it
 * has reached the end.
 */
function replyPages(pages: Record<number, unknown[]>) {
  mock
    .onGet('/api/v5/subscriptions')
    .reply((config) => [200, { results: pages[Number(config.params.page)] ?? [] }]);
}
/**
 * Lists the page numbers of all GET requests so far, repeats included, in the order they were
 * sent.
 */
const asked = () => mock.history.get.map((r) => r.params.page);
/**
 * Looked up again on each call, so the props read from it are those of the latest render and not
 * stale callbacks.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer has no real scrolling, so the callback is called directly, inside act to let
 * its updates settle.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached());
const pullDown = () => act(async () => list().props.refreshControl.props.onRefresh());

describe('FollowFeedTab', () => {
  it('asks page 2 only after page 1 came back, and stops after the first empty page', async () => {
    replyPages({ 1: [followed(1), followed(2)], 2: [followed(3)] });
    renderWithHosts(<FollowFeedTab />);
    await screen.findByText('档口2');
    expect(asked()).toEqual([1]);
    await scrollToEnd();
    await screen.findByText('档口3');
    await scrollToEnd();
    // Page 3 is the first empty one. It has to be asked for once, since nothing in page 2 says
    // that it was the last.
    await waitFor(() => expect(asked()).toEqual([1, 2, 3]));
    await scrollToEnd();
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('a pull-down starts again at page 1 and ends its indicator', async () => {
    replyPages({ 1: [followed(1)], 2: [followed(2)] });
    renderWithHosts(<FollowFeedTab />);
    await screen.findByText('档口1');
    await scrollToEnd();
    await screen.findByText('档口2');
    await pullDown();
    await waitFor(() => expect(screen.queryByText('档口2')).toBeNull());
    expect(screen.getByText('档口1')).toBeTruthy();
    // The pull-down asks for page 1 again and does not go on to page 2 by itself.
    expect(asked()).toEqual([1, 2, 1]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // Replaces the paged handler. The error text expected here is the full-page one, which the tab
    // shows only with no pages held, so a pull-down must have dropped the loaded stores.
    mock.onGet('/api/v5/subscriptions').reply(500);
    await pullDown();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it("shows the paging control's texts for a failed first page, a failed later page and an empty feed", async () => {
    // The one-time replies are used up in order: page 1 fails, page 1 succeeds, page 2 fails. The
    // lasting reply then answers the second try of page 2 with an empty list.
    mock
      .onGet('/api/v5/subscriptions')
      .replyOnce(500)
      .onGet('/api/v5/subscriptions')
      .replyOnce(200, { results: [followed(1)] })
      .onGet('/api/v5/subscriptions')
      .replyOnce(500)
      .onGet('/api/v5/subscriptions')
      .reply(200, { results: [] });
    renderWithHosts(<FollowFeedTab />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText(
        'The application has encountered an unknown error.\nPlease try again later.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('档口1');
    await scrollToEnd();
    fireEvent.press(await screen.findByText('Something went wrong. Tap to try again.'));
    // A retry repeats the page that failed and does not start over, hence 2 twice after the two
    // requests for page 1.
    await waitFor(() => expect(asked()).toEqual([1, 1, 2, 2]));
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });

  it('an empty first page shows "No items found" and asks nothing more', async () => {
    replyPages({});
    renderWithHosts(<FollowFeedTab />);
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    await scrollToEnd();
    expect(asked()).toEqual([1]);
  });

  it('a card opens its store, each news picture and the store products with source 1', async () => {
    // The items cover each choice of picture: 51 has both, 52 only "thumb", 53 an empty
    // "thumbnail", 54 one that is not a text, and 55 neither.
    replyPages({
      1: [
        followed(5, [
          { id: 51, thumbnail: '/a.png', thumb: '/a-small.png' },
          { id: 52, thumb: '/b.png' },
          { id: 53, thumbnail: '', thumb: '/c.png' },
          { id: 54, thumbnail: 7, thumb: '/d.png' },
          { id: 55 },
        ]),
        followed(6, []),
      ],
    });
    renderWithHosts(<FollowFeedTab />);
    const card = within(await screen.findByTestId('followed-store-5'));
    const pictures = card.getAllByTestId('followed-store-news');
    expect(pictures).toHaveLength(5);
    // Each cell shows "thumbnail", else "thumb"; one with neither is an empty cell.
    const base = backendClient().defaults.baseURL;
    // Five cells give four addresses, because item 55 has no picture. Relative paths are completed
    // with the client's base URL.
    expect(shownPictureUris()).toEqual(
      ['/a.png', '/b.png', '/c.png', '/d.png'].map((path) => `${base}${path}`),
    );
    fireEvent.press(pictures[1]);
    expect(pushPage).toHaveBeenLastCalledWith(Pages.productDetail, { id: 52 });
    fireEvent.press(card.getByText('档口5'));
    expect(pushPage).toHaveBeenLastCalledWith(Pages.store, { id: 5 });
    fireEvent.press(card.getByText('查看更多'));
    expect(pushPage).toHaveBeenLastCalledWith(Pages.storeProducts, {
      storeId: 5,
      source: 1,
      title: '档口5',
    });

    // A store without news shows its header and "查看更多" only.
    const bare = within(screen.getByTestId('followed-store-6'));
    expect(bare.queryAllByTestId('followed-store-news')).toHaveLength(0);
    expect(bare.getByText('查看更多')).toBeTruthy();
  });
});
