/*
 * Checks that encoded keys keep to the permitted characters and decode back, then drives the
 * native store against an in-memory map. The mocked library throws on a forbidden key, so a store
 * call that skipped the encoding would reject. The map is emptied before each store test.
 */
import { decodeSecureKey, encodeSecureKey, KEY_INDEX } from './secureKeys';

const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const valid = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (k: string) => (valid(k), mockItems.get(k) ?? null)),
    setItemAsync: jest.fn(async (k: string, v: string) => (valid(k), void mockItems.set(k, v))),
    deleteItemAsync: jest.fn(async (k: string) => (valid(k), void mockItems.delete(k))),
  };
});

import { secureStore } from './secureStore';

describe('secure key encoding', () => {
  it.each(['auth.accessToken', 'floor-cache@12', 'token', 'a_b', '中文 key/1', '_keys'])(
    '%s encodes to an allowed key and back',
    (key) => {
      const encoded = encodeSecureKey(key);
      expect(encoded).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(decodeSecureKey(encoded)).toBe(key);
      // '_keys' is the telling case: its underscore is escaped, giving '_005fkeys', so it cannot
      // overwrite the index.
      expect(encoded).not.toBe(KEY_INDEX);
    },
  );
});

describe('native secure store', () => {
  beforeEach(() => mockItems.clear());

  it('stores keys the platform would refuse', async () => {
    await secureStore.write('floor-cache@12', '[1]');
    expect(await secureStore.read('floor-cache@12')).toBe('[1]');
    expect(await secureStore.contains('floor-cache@13')).toBe(false);
  });

  it('delete-all removes every written key, and a write issued after it survives', async () => {
    await secureStore.write('initialized', '1');
    await secureStore.write('floor-cache@1', 'x');
    await secureStore.write('auth.accessToken', '"t"');
    // Neither call is awaited: the queue alone makes the delete-all finish before this write
    // starts, and the reads below wait behind both.
    void secureStore.deleteAll();
    void secureStore.write('auth.accessToken', 'null');
    expect(await secureStore.read('initialized')).toBeNull();
    expect(await secureStore.read('floor-cache@1')).toBeNull();
    expect(await secureStore.read('auth.accessToken')).toBe('null');
    // The late write found no index and began a new one holding just its own key.
    expect([...mockItems.keys()].sort()).toEqual(
      [KEY_INDEX, encodeSecureKey('auth.accessToken')].sort(),
    );
  });
});
