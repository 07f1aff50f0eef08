/*
 * Checks the update logic at two levels. decideUpdate and parseVersion are called directly with
 * hand-made replies, while checkForUpdate runs through the real backend client with a mock adapter
 * behind it. In that second part `answer` sets the reply and collects the query parameters, and
 * `showSheet` collects the sheet requests instead of drawing anything. The reply and the package
 * information are cached in module-level providers, so they have to be invalidated before each
 * test.
 */
import MockAdapter from 'axios-mock-adapter';

jest.mock('@/platform/deviceInfo', () => ({
  PlatformCallError: class extends Error {},
  readDeviceId: async () => 'dev-1',
  readDeviceInfo: async () => ({ os: 'android' }),
  readPackageInfo: jest.fn(async () => ({
    appName: 'app',
    packageName: 'cn.quelmora.wholesale',
    version: '1.2.3',
    buildNumber: '45',
  })),
}));

import { backendClient } from '@/api/httpClient';

import { appConfiguration, resetAppConfigurationForTests } from '@/core/AppConfiguration';
import {
  checkForUpdate,
  decideUpdate,
  latestAppVersionProvider,
  parseVersion,
  type UpdateSheetRequest,
} from './appUpdate';
import { appValues, packageInfoProvider, pushDeviceToken } from '@/core/appValues';

/**
 * Without a `current` argument the key is absent from the reply, so decideUpdate is also tested on
 * a reply that lacks it.
 */
const reply = (version: string, current?: object) => ({
  latest: { version, description: 'fixes' },
  ...(current ? { current } : {}),
});

describe('decideUpdate for the running version 1.2.3', () => {
  // Semantic-version precedence decides: 1.3.0-beta is above 1.2.3 because the minor number is
  // compared before the pre-release part, while 1.2.3-rc.1 is below 1.2.3 because the numbers are
  // equal and a pre-release ranks lower.
  it.each([
    ['1.2.3', false],
    ['1.2.4', true],
    ['1.3.0-beta', true],
    ['1.2.3-rc.1', false],
    ['1.2.2', false],
    ['2.0.0+build.7', true],
  ])('latest %s: newer %s', (latest, newer) => {
    expect(decideUpdate(reply(latest), '1.2.3').newer).toBe(newer);
  });

  // `available` is computed as `!== false`, so a reply that says nothing about the running version
  // leaves it usable.
  it.each([
    [undefined, true],
    [{}, true],
    [{ available: true }, true],
    [{ available: false }, false],
  ])('current %j: available %s', (current, available) => {
    expect(decideUpdate(reply('1.2.4', current), '1.2.3').available).toBe(available);
  });

  // "1.2" passes the leading-digit check and fails in semver.parse for want of a patch number; the
  // other texts do not begin with a digit and never get that far.
  it.each(['1.2', 'v1.2.4', ' 1.2.4', 'latest', ''])('refuses the version text %j', (text) => {
    expect(() => parseVersion(text)).toThrow(`Could not parse "${text}".`);
  });

  // The missing map reads as one without a version, so parseVersion receives undefined and its
  // text ends up in the message.
  it('refuses a reply without "latest"', () => {
    expect(() => decideUpdate({ current: { available: false } }, '1.2.3')).toThrow(
      'Could not parse "undefined".',
    );
  });
});

describe('checkForUpdate', () => {
  const mock = new MockAdapter(backendClient());
  let sheets: UpdateSheetRequest[];
  const showSheet = async (request: UpdateSheetRequest) => void sheets.push(request);
  let queries: Record<string, unknown>[];

  // One entry is pushed per request, so the length of `queries` doubles as a request count.
  function answer(body: unknown) {
    mock.onGet('/api/v5/app/latest').reply((config) => {
      queries.push(config.params);
      return [200, body];
    });
  }

  // Providers, configuration, device id and push token live in modules and would leak from one
  // test into the next. The device id is set by hand because checkForUpdate reads it from
  // appValues without loading it.
  beforeEach(() => {
    mock.reset();
    latestAppVersionProvider.invalidate();
    packageInfoProvider.invalidate();
    resetAppConfigurationForTests();
    sheets = [];
    queries = [];
    appValues.deviceId = 'dev-1';
    pushDeviceToken.value = null;
  });

  it('sends the six query keys and shows the sheet for a newer version', async () => {
    answer(reply('1.3.0', { available: false }));
    await checkForUpdate(() => true, showSheet);
    expect(queries).toEqual([
      {
        version: '1.2.3',
        build: '45',
        buildNumber: '45',
        deviceId: 'dev-1',
        apnsToken: '',
        platform: 'android',
      },
    ]);
    expect(sheets).toEqual([
      {
        latest: { version: '1.3.0', description: 'fixes' },
        currentVersion: '1.2.3',
        available: false,
      },
    ]);
  });

  it('sends the push token once there is one', async () => {
    pushDeviceToken.value = 'apns-1';
    answer(reply('1.2.3'));
    await checkForUpdate(() => true, showSheet);
    expect(queries[0]).toMatchObject({ apnsToken: 'apns-1' });
  });

  // The merge comes before the early return for "not newer", so settings from the server arrive
  // even when the versions are equal.
  it('merges the configuration even when no update is due', async () => {
    answer(reply('1.2.3', { configuration: { backend_url: 'https://b.example', extra: 1 } }));
    await checkForUpdate(() => true, showSheet);
    expect(appConfiguration()).toMatchObject({ backend_url: 'https://b.example', extra: 1 });
    expect(sheets).toEqual([]);
  });

  it('shows no sheet once the launch screen is gone', async () => {
    answer(reply('9.0.0'));
    await checkForUpdate(() => false, showSheet);
    expect(sheets).toEqual([]);
  });

  it('asks the server once per run', async () => {
    answer(reply('1.2.4'));
    await checkForUpdate(() => true, showSheet);
    await checkForUpdate(() => true, showSheet);
    // The second call gets the cached reply but decides afresh, hence one request and two sheets.
    expect(queries).toHaveLength(1);
    expect(sheets).toHaveLength(2);
  });

  it('fails on an unparsable version and on a failed request', async () => {
    answer(reply('next'));
    await expect(checkForUpdate(() => true, showSheet)).rejects.toThrow('Could not parse "next".');
    // The reply with "next" was fetched successfully and is cached. Without this invalidation the
    // second check would fail on it again and never reach the time-out.
    latestAppVersionProvider.invalidate();
    mock.reset();
    mock.onGet('/api/v5/app/latest').timeout();
    await expect(checkForUpdate(() => true, showSheet)).rejects.toThrow();
  });
});
