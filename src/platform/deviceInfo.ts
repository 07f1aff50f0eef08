/*
 * Reads the device id, device details and package details from Expo's native modules into the
 * shapes shared with the web version. Only the id read translates errors, so that callers can tell
 * a failing platform call from a programming fault.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PlatformCallError, type DeviceInfo, type PackageInfo } from './deviceInfo.types';

export type { DeviceInfo, PackageInfo } from './deviceInfo.types';
export { PlatformCallError } from './deviceInfo.types';

/** A failure raised by the native module: Expo's module errors carry a code. */
function isNativeFailure(error: unknown): boolean {
  // A plain TypeError has no code and therefore does not count as native.
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** The device identifier; a failure of the platform call becomes a `PlatformCallError`. */
export async function readDeviceId(): Promise<string> {
  try {
    // The iOS call is awaited inside the try; returned bare, its rejection would slip past the
    // catch. A null iOS id becomes ''.
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? '');
  } catch (e) {
    // String(e) keeps the error's name and message, but the code is dropped.
    if (isNativeFailure(e)) throw new PlatformCallError(String(e));
    throw e;
  }
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    os: Platform.OS,
    id: Device.osInternalBuildId,
    name: Device.deviceName,
    model: Device.modelName,
    brand: Device.brand,
    version: Device.osVersion,
    isPhysicalDevice: Device.isDevice,
    extra: { manufacturer: Device.manufacturer, osBuildId: Device.osBuildId },
  };
}

export async function readPackageInfo(): Promise<PackageInfo> {
  // Values of the installed build win, and fixed defaults come last, so no field is ever null.
  return {
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
  };
}
