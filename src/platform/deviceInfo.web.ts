/*
 * Gives the browser's answers to the same three reads, from localStorage, the user agent and the
 * Expo config. The id is made on the first read and reused until the site's storage is cleared.
 */
import Constants from 'expo-constants';

import type { DeviceInfo, PackageInfo } from './deviceInfo.types';

export type { DeviceInfo, PackageInfo } from './deviceInfo.types';
export { PlatformCallError } from './deviceInfo.types';

// Browsers have no device identifier; a random id kept in localStorage stands in for it.
const DEVICE_ID_KEY = 'web-device-id';

export async function readDeviceId(): Promise<string> {
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    // Sixteen draws from 0 to 15, each written as one hex digit: 11 gives 'b'.
    id = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    os: 'web',
    name: null,
    model: null,
    brand: null,
    version: typeof navigator !== 'undefined' ? navigator.userAgent : null,
    isPhysicalDevice: false,
    extra: {},
  };
}

export async function readPackageInfo(): Promise<PackageInfo> {
  // The package name and version code come from the config's Android section; a numeric code such
  // as 7 becomes '7'.
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '0.0.0',
    buildNumber: String(config?.android?.versionCode ?? 1),
  };
}
