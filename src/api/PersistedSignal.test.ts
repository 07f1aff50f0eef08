import { MemorySecureStore } from '@/platform/memorySecureStore';

import { PersistedSignal } from './PersistedSignal';

const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

function signalWith(stored: string | undefined) {
  const store = new MemorySecureStore();
  if (stored !== undefined) store.entries.set('k', stored);
  return { store, s: new PersistedSignal<string | null>('k', store, null, isTextOrNull) };
}

describe('PersistedSignal', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a JSON string', '"abc"', 'abc'],
    ['JSON null', 'null', null],
    ['nothing stored', undefined, null],
  ])('loads %s', async (_label, stored, expected) => {
    const { s } = signalWith(stored);
    await s.load();
    expect(s.value).toBe(expected);
    expect(logs).toEqual([]);
  });

  it.each([
    ['invalid JSON', '{not json', 'SyntaxError'],
    ['a cut-off token', '"eyJhbGciOiJIUzI1NiJ9.secret-start', 'SyntaxError'],
    ['a value of the wrong type', '42', 'TypeError'],
  ])('keeps the default on %s and logs the failure', async (_label, stored, kind) => {
    const { s } = signalWith(stored);
    await s.load();
    expect(s.value).toBeNull();
    expect(logs).toEqual([`Error loading persisted signal: k ${kind}`]);
  });

  it('keeps the default when the store cannot be read, and logs the kind only', async () => {
    const { s, store } = signalWith('"tok"');
    jest.spyOn(store, 'read').mockRejectedValue(new Error('keystore unavailable: secret'));
    await expect(s.load()).resolves.toBeNull();
    expect(s.value).toBeNull();
    expect(logs).toEqual(['Error loading persisted signal: k Error']);
  });

  it('writes the JSON text of what is set', async () => {
    const { s, store } = signalWith(undefined);
    s.set('tok');
    await store.read('k');
    expect(store.entries.get('k')).toBe('"tok"');
    s.set(null);
    await store.read('k');
    expect(store.entries.get('k')).toBe('null');
  });

  it('a value set while the stored one is still loading wins', async () => {
    const { s } = signalWith('"old"');
    const loading = s.load();
    s.set('new');
    await loading;
    expect(s.value).toBe('new');
  });
});
