/*
 * Tests the update flow from store choice to sheet: which address or toast follows from the
 * install source, when an external address is refused, what UpdateDialog shows for a usable or
 * retired version, and whether the sheet can be dismissed. The install source and link opening are
 * mocked, so results are read from the calls to openExternal, the overlay snapshot and the count
 * of open sheets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Has no default answer, so a test that reaches the store choice must set a source first.
jest.mock('@/platform/installSource', () => ({ readInstallSource: jest.fn() }));
jest.mock('@/platform/appLinks', () => ({
  canOpenExternal: jest.fn(async () => true),
  openExternal: jest.fn(async () => true),
}));

/**
 * Fetches the mocked modules themselves, so the tests can set answers on the same functions that
 * the code under test calls.
 */
const { readInstallSource } = jest.requireMock('@/platform/installSource') as {
  readInstallSource: jest.Mock;
};
const linking = jest.requireMock('@/platform/appLinks') as Record<string, jest.Mock>;

import { closeAllSheets, ModalSheetHost, openSheetCount } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import { launchExternalUrl, openAppStorePage, openStoreForUpdate } from './storeUpdate';
import { RETIRED_VERSION_TEXT, showUpdateSheet, UpdateDialog } from './UpdateDialog';

const PLAY = 'https://play.google.com/store/apps/details?id=cn.quelmora.wholesale';

// Lets the tests run pending timers at once instead of waiting in real time.
jest.useFakeTimers();
// Clears recorded calls but keeps the factories' default answers, so links can be opened again
// unless a test says otherwise.
beforeEach(() => jest.clearAllMocks());

describe('openStoreForUpdate', () => {
  // The source alone decides the address: the Huawei and Xiaomi stores lead to the same Play page
  // as Google Play, while a manual install leads to the website.
  it.each([
    ['androidGooglePlay', PLAY],
    ['androidHuaweiAppGallery', PLAY],
    ['androidXiaomiAppStore', PLAY],
    ['androidManually', 'https://m.quelmora.cn/app'],
  ])('%s opens %s', async (source, address) => {
    readInstallSource.mockResolvedValue(source);
    await openStoreForUpdate();
    expect(linking.openExternal).toHaveBeenCalledWith(address);
  });

  it.each([
    ['iosTestFlight', '请在TestFlight中更新应用'],
    ['iosDebug', 'DEBUG MODE'],
    ['androidDebug', 'DEBUG MODE'],
  ])('%s shows "%s" and opens nothing', async (source, text) => {
    readInstallSource.mockResolvedValue(source);
    await openStoreForUpdate();
    // The toast is read from the overlay's own state, so no host has to be rendered.
    expect(overlaySnapshot().toast?.text).toBe(text);
    expect(linking.openExternal).not.toHaveBeenCalled();
  });

  it('fails for the App Store, which has no app id here', async () => {
    readInstallSource.mockResolvedValue('iosAppStore');
    // The failure comes back as a rejected promise, so a caller has to handle it.
    await expect(openStoreForUpdate()).rejects.toThrow('no app id');
    expect(linking.openExternal).not.toHaveBeenCalled();
  });
});

describe('launchExternalUrl and openAppStorePage', () => {
  it('opens nothing when the platform cannot open the address', async () => {
    // Refuses once only; the default answer of true applies again afterwards, so the refusal of
    // "not an address" does not come from this setting.
    linking.canOpenExternal.mockResolvedValueOnce(false);
    await expect(launchExternalUrl('https://x.example/a')).rejects.toThrow('Could not launch');
    await expect(launchExternalUrl('not an address')).rejects.toThrow('Could not parse');
    await expect(openAppStorePage('')).rejects.toThrow('no app id');
    expect(linking.openExternal).not.toHaveBeenCalled();
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

describe('UpdateDialog', () => {
  // usable is true here in both dialog tests; it is the flag on current that changes between them
  // and decides whether "取消" is offered.
  const latest = { version: '1.3.0', description: '修复了一些问题', usable: true };

  it('offers "取消" while the running version is usable', () => {
    const onCancel = jest.fn();
    render(
      <UpdateDialog
        latest={latest}
        current={{ version: '1.2.3', description: null, usable: true }}
        onCancel={onCancel}
      />,
      { wrapper },
    );
    expect(screen.getByText('有新版本发布了')).toBeTruthy();
    expect(screen.getByText('新版本: 1.3.0')).toBeTruthy();
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
    expect(screen.queryByText(RETIRED_VERSION_TEXT)).toBeNull();
  });

  it('with a retired version shows the two-line text instead and "升级" opens the store', async () => {
    readInstallSource.mockResolvedValue('androidGooglePlay');
    render(
      <UpdateDialog
        latest={{ ...latest, description: null }}
        current={{ version: '1.2.3', description: null, usable: false }}
        onCancel={jest.fn()}
      />,
      { wrapper },
    );
    // A retired version leaves no way to decline: the cancel button is gone, though onCancel is
    // still passed.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('当前版本已无法使用\n请升级最新版本')).toBeTruthy();
    fireEvent.press(screen.getByText('升级'));
    // fireEvent does not wait for the press handler's asynchronous work, so timers and promises
    // are run here before the opened address is checked.
    await jest.runAllTimersAsync();
    expect(linking.openExternal).toHaveBeenCalledWith(PLAY);
  });
});

describe('showUpdateSheet', () => {
  // The case with available false ends with its sheet still open; without this it would be counted
  // in a later test.
  afterEach(() => closeAllSheets());

  // With available true the tap closes the sheet, leaving 0 open and the promise settled. With
  // false the tap is ignored, so 1 stays open and the promise is still pending.
  it.each([
    [true, 0],
    [false, 1],
  ])('with "available" %s a tap outside leaves %s sheet open', async (available, left) => {
    render(<ModalSheetHost />, { wrapper });
    let closed = false;
    // Not awaited, because in the second case the promise does not settle during the test; the
    // flag records whether it has.
    void showUpdateSheet({
      latest: { version: '2.0.0', description: null },
      currentVersion: '1.2.3',
      available,
    }).then(() => (closed = true));
    await screen.findByText('新版本: 2.0.0');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Runs the closing to its end before counting, so that a sheet on its way out is not taken for
    // an open one.
    await jest.runAllTimersAsync();
    expect(openSheetCount()).toBe(left);
    expect(closed).toBe(available);
  });
});
