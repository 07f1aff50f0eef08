/*
 * Checks which source wins for `backendOrigin`. `settingsWith` loads a new copy of the settings
 * module for each case, with its own app.json values and environment.
 */
import type { Settings } from './settings';

function settingsWith(extra: Record<string, unknown>, env: Record<string, string> = {}): Settings {
  let read!: Settings;
  // `settings()` caches its first result in the module, so without a separate module registry
  // later cases would read the first case's values.
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, unlike `jest.mock`, so it can use `extra`; it must run before the
    // module is required.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      read = (jest.requireActual('./settings') as typeof import('./settings')).settings();
    } finally {
      process.env = saved;
    }
  });
  return read;
}

describe('the backend address', () => {
  it.each([
    ['app.json', { backendOrigin: 'https://api.example.test' }, {}, 'https://api.example.test'],
    [
      'the environment over app.json',
      { backendOrigin: 'https://api.example.test' },
      { EXPO_PUBLIC_BACKEND_ORIGIN: 'https://other.example.test' },
      'https://other.example.test',
    ],
    // Nothing in code stands in for a missing setting.
    ['no setting', {}, {}, ''],
  ])('comes from %s', (_label, extra, env, expected) => {
    expect(settingsWith(extra, env).backendOrigin).toBe(expected);
  });
});
