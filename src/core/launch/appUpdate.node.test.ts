/**
 * The update request against the real sample backend: its query passes the backend's
 * validation, and the reply a test sets is what the check acts on.
 */

jest.mock('@/core/settings', () => ({
  settings: () => ({ backendOrigin: 'http://127.0.0.1:1', identityServiceAddress: '' }),
}));
// jest.mock calls are hoisted above the imports, so the factory fetches the class itself with
// requireActual instead of relying on an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/platform/deviceInfo', () => ({
  PlatformCallError: class extends Error {},
  readDeviceId: async () => 'device-9',
  readDeviceInfo: async () => ({ os: 'android' }),
  // Running version 1.0.0 is below the 1.1.0 that the test puts in the reply, which is what makes
  // the sheet due.
  readPackageInfo: async () => ({
    appName: 'app',
    packageName: 'cn.quelmora.wholesale',
    version: '1.0.0',
    buildNumber: '1',
  }),
}));

import { appConfiguration } from '@/core/AppConfiguration';
import { checkForUpdate, latestAppVersionProvider, type UpdateSheetRequest } from './appUpdate';
import { useSampleBackend } from '@/testing/sampleBackend';

describe('update check against the sample backend', () => {
  const backend = useSampleBackend();

  it('is accepted and acts on the reply the test set', async () => {
    backend.app.sample.state.latestApp = {
      latest: { version: '1.1.0', description: '新功能' },
      current: { available: false, configuration: { feat_enable_secondary_image_search: false } },
    };
    const sheets: UpdateSheetRequest[] = [];
    await checkForUpdate(
      () => true,
      async (r) => void sheets.push(r),
    );
    expect(sheets).toEqual([
      {
        latest: { version: '1.1.0', description: '新功能' },
        currentVersion: '1.0.0',
        available: false,
      },
    ]);
    // The flag comes from `current.configuration` in the reply, so this shows that the merge
    // reached the shared configuration.
    expect(appConfiguration().feat_enable_secondary_image_search).toBe(false);
    // The recorded URL includes the query string, hence the match on its beginning; other requests
    // to the backend are left out of the count.
    const sent = backend.app.sample.state.lastRequests.filter((r) =>
      r.url.startsWith('/api/v5/app/latest'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('platform=android');
    // The provider still holds the reply that checkForUpdate loaded, so its value can be read here
    // without setting up another answer.
    await expect(latestAppVersionProvider.future()).resolves.toMatchObject({
      latest: { version: '1.1.0' },
    });
  });
});
