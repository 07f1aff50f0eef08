import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { InstallSource } from './installSource.types';

export type { InstallSource } from './installSource.types';

// expo-application exposes the Play install referrer but not the installer package, so
// Android tells Google Play from everything else; other stores count as a manual install.
export async function readInstallSource(): Promise<InstallSource> {
  if (Platform.OS === 'ios') {
    if (__DEV__) return 'iosDebug';
    const type = await Application.getIosApplicationReleaseTypeAsync();
    return type === Application.ApplicationReleaseType.AD_HOC ? 'iosTestFlight' : 'iosAppStore';
  }
  if (__DEV__) return 'androidDebug';
  const referrer = await Application.getInstallReferrerAsync().catch(() => '');
  return /utm_source=google-play/.test(referrer) ? 'androidGooglePlay' : 'androidManually';
}
