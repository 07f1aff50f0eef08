import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { accessToken } from '@/api/accessToken';
import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { settings } from '@/core/settings';
import { openStoreForUpdate } from '@/core/launch/storeUpdate';
import type { MemorySecureStore } from '@/platform/memorySecureStore';
import { openSheetCount } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

import DebugConsolePage from './DebugConsolePage';
import DebugSettingsPage from './DebugSettingsPage';
import { isApplicableAddress } from './serverAddress';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/launch/storeUpdate', () => ({ openStoreForUpdate: jest.fn() }));

const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: MemorySecureStore;
};
const push = jest.mocked(pushPage);
const storeAction = jest.mocked(openStoreForUpdate);

beforeEach(async () => {
  push.mockClear();
  storeAction.mockReset().mockResolvedValue(undefined);
  await secureStore.deleteAll();
});

describe('DebugConsolePage', () => {
  it('opens the device and settings pages and runs the store action', () => {
    renderWithHosts(<DebugConsolePage />);
    expect(screen.getByText('Debug Console')).toBeTruthy();
    fireEvent.press(screen.getByText('Device Info'));
    fireEvent.press(screen.getByText('Settings'));
    expect(push.mock.calls).toEqual([[Pages.deviceInfo], [Pages.debugSettings]]);
    fireEvent.press(screen.getByText('Go app store'));
    expect(storeAction).toHaveBeenCalledWith();
  });

  it('stores the token for the next start on "OK", and leaves the sign-in alone', async () => {
    accessToken.set('current-token');
    renderWithHosts(<DebugConsolePage />);
    fireEvent.press(screen.getByText('Use Token'));
    expect(screen.getByText('Token')).toBeTruthy();
    expect(screen.getByTestId('token-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('token-field'), 'next-token');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    expect(await secureStore.read('token')).toBe('next-token');
    expect(accessToken.peek()).toBe('current-token');
  });

  it('writes nothing on "Cancel", and stays open when the write fails', async () => {
    renderWithHosts(<DebugConsolePage />);
    fireEvent.press(screen.getByText('Use Token'));
    fireEvent.changeText(screen.getByTestId('token-field'), 'abc');
    fireEvent.press(screen.getByText('Cancel'));
    expect(openSheetCount()).toBe(0);
    expect(await secureStore.contains('token')).toBe(false);

    const write = jest.spyOn(secureStore, 'write').mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByText('Use Token'));
    fireEvent.changeText(screen.getByTestId('token-field'), 'abc');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(write).toHaveBeenCalledTimes(1);
    expect(openSheetCount()).toBe(1);
    write.mockRestore();
  });
});

describe('DebugSettingsPage', () => {
  const mock = new MockAdapter(backendClient());
  const base = () => backendClient().defaults.baseURL;
  const save = () => fireEvent.press(screen.getByText('Save'));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('server-field'), text);
  afterEach(() => {
    backendClient().defaults.baseURL = settings().backendOrigin;
    mock.reset();
  });

  it('sends later path-only requests to the saved address, with the same bearer token', async () => {
    accessToken.set('tok');
    renderWithHosts(<DebugSettingsPage />);
    expect(screen.getByPlaceholderText('Server').props.value).toBe('');
    type('https://10.0.0.2:8080');
    save();
    expect(base()).toBe('https://10.0.0.2:8080');
    mock
      .onGet('/api/v5/products')
      .reply((config) => [200, { base: config.baseURL, auth: config.headers?.Authorization }]);
    await expect(apiClient.get('/api/v5/products')).resolves.toEqual({
      base: 'https://10.0.0.2:8080',
      auth: 'Bearer tok',
    });
  });

  it('"Save" before typing restores the default; a cleared field sets it empty', () => {
    backendClient().defaults.baseURL = 'http://elsewhere.test';
    renderWithHosts(<DebugSettingsPage />);
    save();
    expect(base()).toBe(settings().backendOrigin);
    type('http://x.test');
    type('');
    save();
    expect(base()).toBe('');
  });

  it('leaves the address as it was for text that is not an absolute address', () => {
    renderWithHosts(<DebugSettingsPage />);
    type('abc');
    save();
    expect(base()).toBe(settings().backendOrigin);
  });

  it.each([
    ['', true],
    ['https://api.example.com', true],
    ['HTTPS://api.example.com:8443/base', true],
    // Plain http would carry the bearer token in the clear: only the local exception may.
    ['http://127.0.0.1:3000/base', true],
    ['http://api.example.com', false],
    ['http://127.0.0.2:3000', false],
    ['http://evil.com\\@127.0.0.1/', false],
    ['abc', false],
    ['/api', false],
    ['http://', false],
    ['https://', false],
    ['ftp://files.example.com', false],
    ['mailto:someone@example.com', false],
  ])('%p is applicable: %p', (value, ok) => {
    const local = { ...settings(), insecureOwnHosts: ['127.0.0.1'] };
    expect(isApplicableAddress(value, local)).toBe(ok);
  });
});
