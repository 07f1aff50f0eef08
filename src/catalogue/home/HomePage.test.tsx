/*
 * Renders the whole home page against a mocked backend and checks its tabs, the search field and a
 * filter panel closed without a choice. Page pushes are replaced by a mock, so navigation is
 * judged by the calls made and no other page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { backendClient } from '@/api/httpClient';
import { closeAllSheets } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

// Jest lifts this call above the imports, so the factory has to fetch the in-memory store itself
// rather than use an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import HomePage from './HomePage';

describe('HomePage', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    mock = new MockAdapter(backendClient());
    // Any request gets an empty list, so sections load without data and a test needs no replies of
    // its own.
    mock.onAny().reply(200, []);
    pushPage.mockReset();
  });
  afterEach(() => {
    // Closes whatever sheet a test left open, inside act because closing can update rendered
    // components.
    act(closeAllSheets);
    mock.restore();
  });

  it('shows the seven tabs in order and opens on "主页", building only that page', async () => {
    renderWithHosts(<HomePage />);
    const labels = ['关注', '主页', '网红档口', '分类', '卖场', '一线新品', '视频专区'];
    const tabs = screen.getAllByRole('tab');
    // The label and the selected state are each read from either the accessibility or the aria
    // form of the prop, whichever the tab sets.
    expect(tabs.map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual(labels);
    expect(
      tabs.map((t) => Boolean(t.props.accessibilityState?.selected ?? t.props['aria-selected'])),
    ).toEqual([false, true, false, false, false, false, false]);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TabBar).props.style).height).toBe(60);
    expect(await screen.findByTestId('home-main-tab')).toBeTruthy();
    expect(screen.queryByTestId('follow-feed')).toBeNull();
    // Waits until the opening page has sent its requests; only then does the absence of the
    // subscriptions request below mean that the follow page was not built.
    await waitFor(() =>
      expect(mock.history.get.map((r) => r.url)).toEqual(
        expect.arrayContaining(['/api/v5/announcements', '/api/v5/recommends']),
      ),
    );
    expect(mock.history.get.map((r) => r.url)).not.toContain('/api/v5/subscriptions');
  });

  it('opens the text search from the search field', async () => {
    renderWithHosts(<HomePage />);
    fireEvent.press(screen.getByTestId('home-search-field'));
    expect(pushPage).toHaveBeenCalledWith('TextSearchPage');
  });

  it('opens no product list when the filter panel is closed without a choice', async () => {
    renderWithHosts(<HomePage />);
    fireEvent.press(screen.getByLabelText('从全部商品中筛选'));
    expect(await screen.findByTestId('product-filter-panel')).toBeTruthy();
    // Pressing the backdrop is the way to close without choosing. The async act lets the panel's
    // promise settle before the push mock is checked.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    expect(screen.queryByTestId('product-filter-panel')).toBeNull();
    expect(pushPage).not.toHaveBeenCalled();
  });
});
