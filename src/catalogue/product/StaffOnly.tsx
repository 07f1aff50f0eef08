import type { ReactNode } from 'react';

import { useAccountState } from '@/api/AccountStateProvider';

import { isStaffProfile } from '@/catalogue/store/storeRecord';

/** Shows its child only to staff; follows sign-in changes. */
export function StaffOnly({ children }: { children: ReactNode }) {
  const account = useAccountState();
  return isStaffProfile(account.profile) ? <>{children}</> : null;
}
