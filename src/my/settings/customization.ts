import { displayPreferences } from '@/catalogue/product-cards/DisplayPreferences';
import { PreferenceKeys } from '@/core/storageKeys';
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores both display values as they are now, as the JSON text of toJson. */
export async function saveCustomization(): Promise<void> {
  await AsyncStorage.setItem(
    PreferenceKeys.customization,
    JSON.stringify(displayPreferences.toJson()),
  );
}
