// Test support: the device stores filled as a signed-in session leaves them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accessToken } from '@/api/accessToken';
import { SecureKeys, PreferenceKeys } from '@/core/storageKeys';
import { secureStore } from '@/platform/secureStore';

/**
 * Tests count on these amounts: four preference keys and three secure entries. Adding a key here
 * means changing those counts.
 */
export async function fillDeviceStores(): Promise<void> {
  await AsyncStorage.multiSet([
    [PreferenceKeys.customization, '{"productColumns":2,"summaryAspectRation":0.8}'],
    [PreferenceKeys.recentSearchText, '["裙子"]'],
    [PreferenceKeys.categoriesCache, '[]'],
    [PreferenceKeys.activityCachePrefix + '1', '{}'],
  ]);
  await secureStore.write(SecureKeys.initialized, '1');
  await secureStore.write(SecureKeys.floorCachePrefix + '3', '[]');
  // Sets the token in memory first; the awaited write below makes sure the stored copy exists
  // before the test goes on.
  accessToken.set('token-1');
  await secureStore.write(SecureKeys.accessToken, 'token-1');
}

/**
 * Returns the key names alone, enough to tell a full store from an empty one.
 */
export async function storedPreferenceKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
