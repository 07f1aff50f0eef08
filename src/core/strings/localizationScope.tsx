import { createContext, useContext, type ReactNode } from 'react';

import { AppLocalizations, AppLocalizationsSimplifiedChinese } from './AppLocalizations';

const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationScope({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The texts of the nearest scope, or null outside one. */
export function useLocalizationsOf(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The texts of the nearest scope; screens are always inside one. */
export function useLocalizations(): AppLocalizations {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('No AppLocalizations in scope');
  return value;
}

/** Texts for code outside the view tree (services, toasts): the loaded set, simplified Chinese until then. */
let loaded: AppLocalizations = new AppLocalizationsSimplifiedChinese();
export function currentLocalizations(): AppLocalizations {
  return loaded;
}
export function setCurrentLocalizations(value: AppLocalizations): void {
  loaded = value;
}
