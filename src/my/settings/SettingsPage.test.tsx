/*
 * Renders the settings page with a mocked navigation module and checks the version text and the
 * target of each pressed row. The package facts live in the shared appValues, so the test sets
 * them before rendering and the hook clears them afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appValues } from '@/core/appValues';
import { pushPage } from '@/core/navigation';
import { renderWithHosts } from '@/testing/hosts';

import SettingsPage from './SettingsPage';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

describe('SettingsPage', () => {
  afterEach(() => {
    appValues.packageInfo = null;
  });

  it('shows the version with its build number and opens each page from its row', () => {
    appValues.packageInfo = { appName: 'a', packageName: 'p', version: '1.2.3', buildNumber: '45' };
    renderWithHosts(<SettingsPage />);
    expect(screen.getByText('1.2.3+45')).toBeTruthy();
    fireEvent.press(screen.getByText('个性化'));
    fireEvent.press(screen.getByText('清除缓存数据'));
    fireEvent.press(screen.getByText('关于'));
    // Comparing the whole call list also checks the order and that no press pushed twice.
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['PersonalizationPage'],
      ['ClearCacheDataPage'],
      ['/about'],
    ]);
  });
});
