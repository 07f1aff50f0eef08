/*
 * Runs the whole start-up sequence with the device, the links, the navigation and the backend
 * replaced, and follows it through its log lines, requests, store entries and navigation calls.
 * beforeEach sets up a plain launch: no stored token, no launch link and a latest version equal to
 * the running one. A test then changes the one thing it is about and calls `run`, which drives the
 * fake timers. Providers, the cached update reply and the launch-link flag outlive a run, so they
 * are reset before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import type { MemorySecureStore } from '@/platform/memorySecureStore';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});
jest.mock('@/platform/deviceInfo', () => ({
  PlatformCallError: class extends Error {},
  readDeviceId: jest.fn(),
  readDeviceInfo: jest.fn(),
  readPackageInfo: jest.fn(),
}));
jest.mock('@/platform/appLinks', () => ({ getInitialLink: jest.fn() }));
// The return value matters: when replaceRoute gives true the sequence ends there, otherwise it
// goes on to resetTo.
jest.mock('@/core/navigation', () => {
  const { resolveRoute } = jest.requireActual('@/core/routes');
  return {
    // Resolves like the real one, so a refused prefix form throws.
    replaceRoute: jest.fn((name: string) => resolveRoute(name) !== null),
    resetTo: jest.fn(() => true),
  };
});

const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: MemorySecureStore;
};
const device = jest.requireMock('@/platform/deviceInfo') as Record<string, jest.Mock>;
const links = jest.requireMock('@/platform/appLinks') as { getInitialLink: jest.Mock };
const nav = jest.requireMock('@/core/navigation') as {
  replaceRoute: jest.Mock;
  resetTo: jest.Mock;
};

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { AccountState } from '@/api/session';

import { latestAppVersionProvider } from './appUpdate';
import { deviceIdProvider, deviceInfoProvider, packageInfoProvider } from '@/core/appValues';
import type { UpdateSheetRequest } from './appUpdate';
import { resetLaunchLinkForTests, runStartupSequence } from './startupSequence';

/**
 * The default update reply also names 1.2.3, so no sheet is due unless a test sets a higher
 * version.
 */
const PACKAGE = { appName: 'a', packageName: 'p', version: '1.2.3', buildNumber: '45' };
const mock = new MockAdapter(backendClient());
let logs: string[];
let requests: string[];
let mounted: boolean;
let sheets: UpdateSheetRequest[];
/**
 * Stands for the time the user keeps the sheet open; already resolved by default, so a sheet
 * closes at once.
 */
let sheetCloses: Promise<void>;

/**
 * The sequence is started without awaiting it, since its pause is a setTimeout that fires only
 * when the fake timers are run. Awaiting first would hang the test.
 */
async function run(options: { pauseMs?: number } = {}) {
  const done = runStartupSequence({
    isMounted: () => mounted,
    showUpdateSheet: async (r) => {
      sheets.push(r);
      await sheetCloses;
    },
    account: new AccountState(),
    ...options,
  });
  await jest.runAllTimersAsync();
  return done;
}

jest.useFakeTimers();

beforeEach(async () => {
  // Clears the recorded calls before the defaults below are set, so each test counts its own
  // navigation calls.
  jest.clearAllMocks();
  mock.reset();
  await secureStore.deleteAll();
  accessToken.set(null);
  for (const p of [deviceIdProvider, deviceInfoProvider, packageInfoProvider]) p.invalidate();
  latestAppVersionProvider.invalidate();
  resetLaunchLinkForTests();
  device.readDeviceId.mockResolvedValue('dev-1');
  device.readDeviceInfo.mockResolvedValue({ os: 'android', model: 'X' });
  device.readPackageInfo.mockResolvedValue(PACKAGE);
  links.getInitialLink.mockResolvedValue(null);
  mounted = true;
  sheets = [];
  sheetCloses = Promise.resolve();
  requests = [];
  // Replies for the two start-up requests, with the URLs kept in order of arrival; anything else
  // gets a 404.
  mock.onAny().reply((config) => {
    requests.push(String(config.url));
    if (config.url === '/api/v5/my/profile') return [200, { id: 1 }];
    if (config.url === '/api/v5/app/latest') return [200, { latest: { version: '1.2.3' } }];
    return [404, {}];
  });
  logs = [];
  // Captures the log output as one string per call, which is what `lines` searches.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order in which the lines were logged, whatever the order of the prefixes, so a
 * comparison with toEqual also checks the sequence of steps.
 */
const lines = (...wanted: string[]) => logs.filter((l) => wanted.some((w) => l.startsWith(w)));

describe('runStartupSequence', () => {
  it('runs its steps in order and writes the launch facts', async () => {
    await secureStore.write('auth.accessToken', '"tok"');
    await run();
    expect(
      lines('[splash]', 'check token done', 'checking for update', 'check launch uri', 'navigate'),
    ).toEqual([
      '[splash] device id: dev-1',
      '[splash] device info: {"os":"android","model":"X"}',
      '[splash] package info: {"appName":"a","packageName":"p","version":"1.2.3","buildNumber":"45"}',
      '[splash] init done',
      'check token done. signed in',
      'checking for update',
      'check launch uri',
      'navigate to home',
    ]);
    // The profile comes first: the update check starts after checkStoredToken has finished.
    expect(requests).toEqual(['/api/v5/my/profile', '/api/v5/app/latest']);
    expect(await secureStore.read('initialized')).toBe('1');
    expect(await secureStore.read('lastLaunchVersion')).toBe('1.2.3');
    expect(await secureStore.read('lastLaunchBuildNum')).toBe('45');
    expect(nav.resetTo).toHaveBeenCalledWith('/home');
  });

  it('without a token sends no profile request and goes to sign-in after the pause', async () => {
    const done = runStartupSequence({
      isMounted: () => true,
      showUpdateSheet: async () => undefined,
      account: new AccountState(),
    });
    // `run` would fire all timers at once, so this test advances the clock itself. LAUNCH_PAUSE_MS
    // is 1000: after 999 ms nothing has opened, and one more millisecond ends the pause.
    await jest.advanceTimersByTimeAsync(999);
    expect(nav.resetTo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
    expect(requests).toEqual(['/api/v5/app/latest']);
  });

  it('goes on when a fact, a storage write or the update check fails', async () => {
    device.readDeviceInfo.mockRejectedValue(new Error('no device info'));
    // Fails the first write only, which is the "initialized" entry. Each write has its own try
    // block, so the version written next still arrives, as checked below.
    jest.spyOn(secureStore, 'write').mockRejectedValueOnce(new Error('keystore locked'));
    mock.reset();
    mock.onGet('/api/v5/app/latest').networkError();
    await run();
    expect(lines('[splash] device info failed', '[splash] write initialized failed')).toHaveLength(
      2,
    );
    expect(lines('check update failed ')).toHaveLength(1);
    expect(await secureStore.read('lastLaunchVersion')).toBe('1.2.3');
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
  });

  it('without package information records no version and skips the update request', async () => {
    device.readPackageInfo.mockRejectedValue(new Error('unreadable'));
    await run();
    expect(await secureStore.read('initialized')).toBe('1');
    expect(await secureStore.read('lastLaunchVersion')).toBeNull();
    // fetchLatestAppVersion awaits the package information before it sends anything, so its
    // rejection ends the check without a request. With no token stored there is no profile request
    // either.
    expect(requests).toEqual([]);
    expect(lines('check update failed ')).toHaveLength(1);
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
  });

  it('waits for the update sheet to close, and with a retired version stays', async () => {
    mock.reset();
    mock.onGet('/api/v5/app/latest').reply(200, {
      latest: { version: '2.0.0' },
      current: { available: false },
    });
    // A promise that never settles plays a sheet that cannot be closed.
    sheetCloses = new Promise(() => undefined);
    // Not awaited, because this run never finishes: it stops inside checkForUpdate, ahead of the
    // pause and of any navigation.
    void run();
    await jest.runAllTimersAsync();
    expect(sheets).toHaveLength(1);
    expect(nav.resetTo).not.toHaveBeenCalled();
    expect(nav.replaceRoute).not.toHaveBeenCalled();
  });

  it('opens the launch link as the only page, once per run', async () => {
    links.getInitialLink.mockResolvedValue('quelmora://app/products/12?from=push');
    await run();
    // The route is the link's path alone; the query `from=push` is not part of it.
    expect(nav.replaceRoute).toHaveBeenCalledWith('/products/12');
    expect(nav.resetTo).not.toHaveBeenCalled();
    // A sign-in later returns to the launch screen: that run goes on to its own target.
    await run();
    // The link is still on offer from the mock, but the first run set the module's flag, so the
    // second gets no path and falls through to resetTo.
    expect(nav.replaceRoute).toHaveBeenCalledTimes(1);
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
  });

  it('opens a launch link with an empty path as the route "" (not found), not a second launch screen', async () => {
    links.getInitialLink.mockResolvedValue('zqrwn://host');
    await run();
    // The sequence tests the path with `!= null`, so an empty string still counts as a launch
    // path. A plain truthiness test would drop it and open the sign-in page instead.
    expect(nav.replaceRoute).toHaveBeenCalledWith('');
    expect(nav.resetTo).not.toHaveBeenCalled();
  });

  it('does not stay on the launch screen for a link that is refused', async () => {
    // "abc" is not a whole number, so replaceRoute throws. The sequence catches that and carries
    // on to the page it would have opened without a link.
    links.getInitialLink.mockResolvedValue('quelmora://app/products/abc');
    await run();
    expect(lines('launch link refused')).toHaveLength(1);
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
  });

  it('navigates nowhere once the launch screen is gone', async () => {
    // The mounted state is consulted before a sheet or a page is opened, not at the beginning, so
    // the launch is still recorded, as the last expectation shows.
    mounted = false;
    links.getInitialLink.mockResolvedValue('quelmora://app/products/12');
    await run();
    expect(nav.replaceRoute).not.toHaveBeenCalled();
    expect(nav.resetTo).not.toHaveBeenCalled();
    expect(lines('splash page not mounted')).toHaveLength(1);
    expect(await secureStore.read('initialized')).toBe('1');
  });
});
