// Takes the update page through its three outcomes: a newer version, no newer version and a failed
// check. Both providers get their values through resolveWith before the page renders, and the
// tests then wait for the text that the page's effect leads to. The store opener is a mock, reset
// before each test so that a rejection set in one does not reach the next.
jest.mock('@/core/launch/storeUpdate', () => ({ openStoreForUpdate: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';

import { latestAppVersionProvider } from '@/core/launch/appUpdate';
import { packageInfoProvider } from '@/core/appValues';
import { openStoreForUpdate } from '@/core/launch/storeUpdate';
import { renderWithHosts } from '@/testing/hosts';

import UpdatePage from './UpdatePage';

/**
 * The import already is the mock from the factory; the cast only opens its mock methods to the
 * type checker.
 */
const openStore = openStoreForUpdate as jest.Mock;

beforeEach(() => {
  openStore.mockReset();
  packageInfoProvider.resolveWith({
    appName: 'Q',
    packageName: 'p',
    version: '1.2.0',
    buildNumber: '3',
  });
});

/**
 * The running version is 1.2.0 in every test, so 1.3.0 counts as newer and 1.2.0 as up to date.
 */
const reply = (version: string, description = '修复问题') => ({
  latest: { version, description },
  current: { available: true },
});

describe('UpdatePage', () => {
  it('offers the store when a newer version is out, and says so when the store cannot open', async () => {
    latestAppVersionProvider.resolveWith(reply('1.3.0'));
    // With a rejecting store, one press shows both that the store was asked once and that the
    // failure reaches the buyer as a toast.
    openStore.mockRejectedValue(new Error('no store'));
    renderWithHosts(<UpdatePage />);
    expect(await screen.findByText('最新版本 1.3.0')).toBeTruthy();
    expect(screen.getByText('当前版本 1.2.0')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    fireEvent.press(screen.getByText('升级'));
    expect(openStore).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('无法打开应用商店')).toBeTruthy();
  });

  it('says the app is up to date', async () => {
    latestAppVersionProvider.resolveWith(reply('1.2.0'));
    renderWithHosts(<UpdatePage />);
    expect(await screen.findByText('已是最新版本')).toBeTruthy();
    expect(screen.queryByText('升级')).toBeNull();
  });

  it('says the check failed on an unusable reply', async () => {
    latestAppVersionProvider.resolveWith({ latest: { version: 'v1' } });
    renderWithHosts(<UpdatePage />);
    expect(await screen.findByText('暂时无法获取最新版本，请稍后再试')).toBeTruthy();
  });
});
