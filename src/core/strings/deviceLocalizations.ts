import { useLocales, type Locale as DeviceLocale } from 'expo-localization';
import { useMemo } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { loadLocalizations } from './appLocalizationsDelegate';
import { fromDeviceLocale, resolveLocale } from './localeResolution';
import { setCurrentLocalizations } from './localizationScope';

/**
 * The strings for the device's locale list: resolved against the supported locales first,
 * so an English device gets the first supported locale rather than the English table.
 */
export function localizationsForDevice(deviceLocales: readonly DeviceLocale[]): AppLocalizations {
  return loadLocalizations(resolveLocale(deviceLocales.map(fromDeviceLocale)));
}

/** The loaded strings, following changes of the device's languages. */
export function useDeviceLocalizations(): AppLocalizations {
  const deviceLocales = useLocales();
  return useMemo(() => {
    const value = localizationsForDevice(deviceLocales);
    // Code outside the view tree (toasts, services) reads the same set.
    setCurrentLocalizations(value);
    return value;
  }, [deviceLocales]);
}
