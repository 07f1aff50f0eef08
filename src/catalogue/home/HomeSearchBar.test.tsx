/*
 * Tests the filter button on its own, with the panel replaced by a mock whose answer each test
 * controls. One case follows a choice through to the product list, the other lets the answer
 * arrive after the bar has been removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { renderWithHosts } from '@/testing/hosts';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
// Only the function that opens the panel is replaced. The rest of the module stays real, so the
// section flags checked below are the ones the app uses.
jest.mock('@/catalogue/lists/ProductFilterPanel', () => ({
  ...jest.requireActual('@/catalogue/lists/ProductFilterPanel'),
  showProductFilterPanel: jest.fn(),
}));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };
const { showProductFilterPanel } = jest.requireMock('@/catalogue/lists/ProductFilterPanel') as {
  showProductFilterPanel: jest.Mock;
};

import { HomeSearchBar } from './HomeSearchBar';

describe('home filter button', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    mock = new MockAdapter(backendClient());
    mock.onAny().reply(200, []);
    // Clears calls left by the previous test, without which the "not called" check could fail on
    // an earlier push.
    pushPage.mockReset();
  });
  afterEach(() => mock.restore());

  it('opens the panel with all five sections and lists the chosen filter', async () => {
    // The panel answers at once with a choice, and the same object is expected as the list's
    // query.
    showProductFilterPanel.mockResolvedValue({ building: 1, country: 'Korea' });
    renderWithHosts(<HomeSearchBar />);
    await act(async () => fireEvent.press(screen.getByLabelText('从全部商品中筛选')));
    expect(showProductFilterPanel).toHaveBeenCalledWith({
      market: true,
      category: true,
      priceRange: true,
      origin: true,
      listingDate: true,
    });
    expect(pushPage).toHaveBeenCalledWith('ProductListPage', {
      query: { building: 1, country: 'Korea' },
      title: '浏览商品',
      variant: 1,
      showFilter: false,
      marketFilter: true,
    });
  });

  it('lists nothing when the home page is gone before the panel answers', async () => {
    // Keeps the promise's resolve function, so the test decides when the panel answers. The empty
    // function is a placeholder until then.
    let answer: (v: unknown) => void = () => undefined;
    showProductFilterPanel.mockReturnValue(new Promise((r) => (answer = r)));
    const view = renderWithHosts(<HomeSearchBar />);
    fireEvent.press(screen.getByLabelText('从全部商品中筛选'));
    // The order matters: unmounting first clears the bar's mounted flag, and the answer that
    // follows must then be dropped.
    view.unmount();
    await act(async () => answer({ building: 1 }));
    expect(pushPage).not.toHaveBeenCalled();
  });
});
