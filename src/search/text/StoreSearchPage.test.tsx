// Drives the store search page against a mocked backend and checks the request it sends, how it
// draws the stores and where a tap leads. Navigation is mocked, so a tap shows up as a recorded
// call and no page opens. The reply has to be set before the page is opened, since the page sends
// its request at once. A helper takes a drawn name apart so that the marking can be compared piece
// by piece.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import { renderPage, screenProps } from '@/search/searchTestKit';
import StoreSearchPage from './StoreSearchPage';

const mock = new MockAdapter(backendClient());
const PATH = '/v6/search/brands';

/**
 * The empty async act lets the mocked reply and the state updates after it settle before the
 * caller looks at the screen.
 */
async function openPage(query = '花 舍') {
  renderPage(<StoreSearchPage {...screenProps({ query })} />);
  await act(async () => undefined);
}

/** The parts of a drawn store name, each with whether it is bold red. */
function nameParts(index: number) {
  const name = screen.getAllByTestId('store-name')[index];
  // The concat gives a flat list for one child or for several; an empty array of children gives an
  // empty list.
  const children = ([] as unknown[]).concat(name.props.children);
  return children.map((c) => {
    if (typeof c === 'string') return [c, false];
    // A part that is not a plain string is an element with its own style, and counts as marked
    // only when it has both the weight and the colour.
    const el = c as { props: { children: string; style: object } };
    const style = StyleSheet.flatten(el.props.style) as { fontWeight?: string; color?: string };
    return [el.props.children, style.fontWeight === '700' && style.color === '#F44336'];
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mock.reset();
});

describe('StoreSearchPage', () => {
  it('sends the query in both keys and draws the matching parts bold in red', async () => {
    mock.onPost(PATH).reply(200, {
      results: [
        {
          id: 505,
          name: '花衣舍 201',
          '@highlight': { name: '<em>花</em>衣<em>舍</em> 201' },
          building_name: '东大门广场',
          x_floor: '2F',
          room: '201',
        },
        { id: 506, name: '星小铺 202' },
      ],
    });
    await openPage();
    expect(screen.getByText('搜索品牌：花 舍')).toBeTruthy();
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      query: { query_string: { query: '花 舍' } },
      kw: '花 舍',
    });
    expect(nameParts(0)).toEqual([
      ['花', true],
      ['衣', false],
      ['舍', true],
      [' 201', false],
    ]);
    expect(nameParts(1)).toEqual([['星小铺 202', false]]);
    expect(screen.getByText('东大门广场')).toBeTruthy();
    expect(screen.getByText('2F')).toBeTruthy();
    // The second store has no place: its labels stay, with empty values.
    expect(screen.getAllByText('卖场')).toHaveLength(2);
    expect(screen.getAllByText('门牌号')).toHaveLength(2);
    // Initials come from the plain name, so the first is 花 and not the opening bracket of its
    // marked name.
    expect(screen.getAllByTestId('store-initial').map((t) => t.props.children)).toEqual([
      '花',
      '星',
    ]);
    fireEvent.press(screen.getAllByTestId('store-search-tile')[1]);
    expect(pushPage).toHaveBeenCalledWith(Pages.store, { id: 506 });
  });

  it('shows an empty list for no results, and keeps its indicator after a failure', async () => {
    mock.onPost(PATH).replyOnce(200, { results: [] });
    await openPage();
    expect(screen.getByTestId('store-search-results')).toBeTruthy();
    expect(screen.queryAllByTestId('store-search-tile')).toHaveLength(0);
    screen.unmount();

    // Each replyOnce serves one request, so the second opening meets only the 503.
    mock.onPost(PATH).replyOnce(503);
    await openPage();
    expect(screen.getByTestId('store-search-loading')).toBeTruthy();
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
  });

  it('draws a store without a name with a blank title and no initial', async () => {
    mock.onPost(PATH).reply(200, { results: [{ id: 7 }] });
    await openPage();
    // A missing name gives no parts at all, not one empty part.
    expect(nameParts(0)).toEqual([]);
    expect(screen.queryByTestId('store-initial')).toBeNull();
    expect(screen.getAllByTestId('store-search-tile')).toHaveLength(1);
  });
});
