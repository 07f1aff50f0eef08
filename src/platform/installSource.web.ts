import type { InstallSource } from './installSource.types';

export type { InstallSource } from './installSource.types';

// A browser has no store: the update goes through the operator's download page.
export async function readInstallSource(): Promise<InstallSource> {
  return 'androidManually';
}
