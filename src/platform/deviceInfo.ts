import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PlatformCallError, type DeviceInfo, type PackageInfo } from './deviceInfo.types';

export type { DeviceInfo, PackageInfo } from './deviceInfo.types';
export { PlatformCallError } from './deviceInfo.types';

export async function readDeviceId(): Promise<string> {
  try {
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? '');
  } catch (e) {
    throw new PlatformCallError(String(e));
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
  return {
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
  };
}
