/*
 * Wraps three platform reads (device id, device info, package info) in AsyncValue holders, next to
 * a plain mutable record and a signal for the push token.
 */
import { signal } from '@preact/signals-core';

import {
  PlatformCallError,
  readDeviceId,
  readDeviceInfo,
  readPackageInfo,
  type DeviceInfo,
  type PackageInfo,
} from '@/platform/deviceInfo';
import { AsyncValue } from '@/shared/AsyncValue';

// App-wide facts gathered at start.
export const deviceIdProvider = new AsyncValue<string>(async () => {
  try {
    return await readDeviceId();
  } catch (e) {
    // A PlatformCallError becomes a value, so the holder ends in the data state rather than in
    // error; other exceptions are rethrown to whoever awaits.
    if (e instanceof PlatformCallError) return '';
    throw e;
  }
});
export const deviceInfoProvider = new AsyncValue<DeviceInfo>(readDeviceInfo);
export const packageInfoProvider = new AsyncValue<PackageInfo>(readPackageInfo);

/**
 * A plain object, not a signal: assigning a field notifies nobody, and readers must expect null.
 */
export const appValues: {
  deviceId: string | null;
  deviceInfoText: string;
  packageInfo: PackageInfo | null;
} = { deviceId: null, deviceInfoText: '', packageInfo: null };

/** Set by the "application" channel when the platform reports the push token. */
export const pushDeviceToken = signal<string | null>(null);
