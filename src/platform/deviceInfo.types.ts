export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  os: string;
  /** The system build identifier, where the platform has one. */
  id?: string | null;
  name: string | null;
  model: string | null;
  brand: string | null;
  version: string | null;
  isPhysicalDevice: boolean;
  extra: Record<string, unknown>;
}

/** A failure of the platform call itself (as opposed to a bug in our code). */
export class PlatformCallError extends Error {}
