import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { accountState, type AccountState } from './session';

const AccountContext = createContext<AccountState>(accountState);

export function AccountStateProvider({ children }: { children: ReactNode }) {
  return <AccountContext.Provider value={accountState}>{children}</AccountContext.Provider>;
}

/** The account state, re-rendering the caller on every notify. */
export function useAccountState(): AccountState {
  const state = useContext(AccountContext);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/** The account state without listening. */
export function useAccountStateOnce(): AccountState {
  return useContext(AccountContext);
}
