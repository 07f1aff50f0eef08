/*
 * Checks that confirming wipes both device stores, resets the token and display choices, and
 * restarts only after the pause. Fake timers hold the page inside the pause, so the busy state can
 * be seen before navigation happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accessToken } from '@/api/accessToken';
import { displayPreferences } from '@/catalogue/product-cards/DisplayPreferences';
import { replaceRoute } from '@/core/navigation';
import type { MemorySecureStore } from '@/platform/memorySecureStore';
import { secureStore } from '@/platform/secureStore';
import { renderWithHosts } from '@/testing/hosts';

import { fillDeviceStores, storedPreferenceKeys } from './accountTestKit';
import ClearCacheDataPage, { CLEAR_PAUSE_MS } from './ClearCacheDataPage';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({ replaceRoute: jest.fn(), goBack: jest.fn() }));

describe('ClearCacheDataPage', () => {
  beforeEach(async () => {
    jest.mocked(replaceRoute).mockClear();
    await fillDeviceStores();
    // These differ from the defaults of 3 and 0.625, so the reset is visible in the assertion.
    displayPreferences.update({ productColumns: 2, summaryAspectRation: 0.8 });
  });
  // Restores the clock even when a test fails halfway, so fake timers do not leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('wipes both stores and the display choices, shows the indicator, then restarts after a second', async () => {
    // Must come before the press, or the pause would be set on the real clock.
    jest.useFakeTimers();
    renderWithHosts(<ClearCacheDataPage />);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByTestId('clear-cache-busy')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(accessToken.peek()).toBeNull();
    expect(displayPreferences.toJson()).toEqual({ productColumns: 3, summaryAspectRation: 0.625 });
    // The token and choices are already reset here, while navigation still waits for the pause.
    expect(replaceRoute).not.toHaveBeenCalled();
    // Advancing by the exported constant keeps the test in step if the pause changes.
    await act(async () => jest.advanceTimersByTime(CLEAR_PAUSE_MS));
    expect(replaceRoute).toHaveBeenCalledWith('/');
    jest.useRealTimers();
    expect(await storedPreferenceKeys()).toEqual([]);
    expect([...(secureStore as MemorySecureStore).entries]).toEqual([['auth.accessToken', 'null']]);
  });

  it('does not navigate when the page has gone before the pause ends', async () => {
    jest.useFakeTimers();
    const page = renderWithHosts(<ClearCacheDataPage />);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Unmounting between the press and the end of the pause makes the mounted check the thing
    // under test.
    page.unmount();
    await act(async () => jest.advanceTimersByTime(CLEAR_PAUSE_MS));
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
