/*
 * Stores strings, booleans and string lists as JSON text in AsyncStorage. The typed getters share
 * one reader and answer null when the key is missing or holds another type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preferences store; values are kept as JSON so types survive.
async function readJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw == null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not valid JSON is handed back as it is, so a bare `hello` still reads as a
    // string, whereas a bare `42` parses to a number and `getString` answers null.
    return raw;
  }
}

export const preferences = {
  async getString(key: string): Promise<string | null> {
    const v = await readJson(key);
    return typeof v === 'string' ? v : null;
  },
  setString: (key: string, value: string) => AsyncStorage.setItem(key, JSON.stringify(value)),
  async getBool(key: string): Promise<boolean | null> {
    const v = await readJson(key);
    return typeof v === 'boolean' ? v : null;
  },
  setBool: (key: string, value: boolean) => AsyncStorage.setItem(key, JSON.stringify(value)),
  async getStringList(key: string): Promise<string[] | null> {
    const v = await readJson(key);
    // Drops entries that are not strings: `["a", 1]` reads as `["a"]`.
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null;
  },
  setStringList: (key: string, value: string[]) => AsyncStorage.setItem(key, JSON.stringify(value)),
  async contains(key: string): Promise<boolean> {
    // Looks at the stored text alone, so it can be true where a typed getter answers null.
    return (await AsyncStorage.getItem(key)) != null;
  },
  remove: (key: string) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
