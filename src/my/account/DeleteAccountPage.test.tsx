/*
 * Runs the deletion page with its real actions against a mocked HTTP adapter, an in-memory secure
 * store and recorded navigation. Success must wipe the device and replace the page with the
 * sign-in; a failure must leave the session untouched and show a toast. The overlay is read
 * through its snapshot, since the loading state and toast live outside the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { appRootNavigatorKey, goBack } from '@/core/navigation';
import type { MemorySecureStore } from '@/platform/memorySecureStore';
import { secureStore } from '@/platform/secureStore';
import { overlaySnapshot } from '@/shared/overlay';
import { renderWithHosts } from '@/testing/hosts';

import { DELETE_FAILED } from './accountActions';
import { fillDeviceStores, storedPreferenceKeys } from './accountTestKit';
import DeleteAccountPage from './DeleteAccountPage';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// isReady answers true so that deleteAccount gets as far as dispatch, which merely records the
// action.
jest.mock('@/core/navigation', () => ({
  goBack: jest.fn(),
  resetTo: jest.fn(),
  appRootNavigatorKey: { isReady: () => true, dispatch: jest.fn() },
}));

describe('DeleteAccountPage', () => {
  let mock: MockAdapter;
  beforeEach(async () => {
    // The adapter is put on the client from backendClient(), the same call deleteAccount makes for
    // its request.
    mock = new MockAdapter(backendClient());
    jest.mocked(appRootNavigatorKey.dispatch).mockClear();
    await fillDeviceStores();
  });
  // Puts the client's own adapter back, so mocks do not pile up from test to test.
  afterEach(() => mock.restore());

  it('closes on "取消" without asking the server', () => {
    renderWithHosts(<DeleteAccountPage />);
    expect(screen.getByText('该操作将会移除您的账户且无法恢复，是否继续？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalled();
    // An empty history proves that cancelling sent no delete request.
    expect(mock.history.delete).toHaveLength(0);
  });

  it('deletes the profile, wipes the device and puts the password sign-in in its place', async () => {
    mock.onDelete('/api/v5/my/profile').reply(204);
    renderWithHosts(<DeleteAccountPage />);
    await act(async () => fireEvent.press(screen.getByText('确定，移除我的账户')));
    // Dispatch is the last step of deleteAccount, so the token and stores are already wiped when
    // this resolves.
    await waitFor(() => expect(appRootNavigatorKey.dispatch).toHaveBeenCalled());
    expect(mock.history.delete).toHaveLength(1);
    // toMatchObject compares just the type and the page name and ignores the other fields of the
    // action.
    expect(jest.mocked(appRootNavigatorKey.dispatch).mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'PasswordSignInPage' },
    });
    expect(accessToken.peek()).toBeNull();
    expect(await storedPreferenceKeys()).toEqual([]);
    expect(overlaySnapshot().loading).toBeNull();
  });

  // Each case receives the adapter as an argument, because beforeEach has not created it yet when
  // the table is built.
  it.each([
    ['a server error', (m: MockAdapter) => m.onDelete('/api/v5/my/profile').reply(500)],
    ['no connection', (m: MockAdapter) => m.onDelete('/api/v5/my/profile').networkError()],
  ])('keeps the user signed in on the page after %s', async (_l, fail) => {
    fail(mock);
    renderWithHosts(<DeleteAccountPage />);
    await act(async () => fireEvent.press(screen.getByText('确定，移除我的账户')));
    // The toast is raised after the loading state is hidden, so waiting for it also settles the
    // next check.
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe(DELETE_FAILED));
    expect(overlaySnapshot().loading).toBeNull();
    expect(appRootNavigatorKey.dispatch).not.toHaveBeenCalled();
    expect(accessToken.peek()).toBe('token-1');
    // Four preference keys and three secure entries are the full set from fillDeviceStores.
    expect(await storedPreferenceKeys()).toHaveLength(4);
    expect((secureStore as MemorySecureStore).entries.size).toBe(3);
    expect(screen.getByText('确定，移除我的账户')).toBeTruthy();
  });
});
