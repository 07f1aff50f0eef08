import { deviceInfoProvider } from '@/core/appValues';
import { readDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import type { JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

/** The device record sent with every code exchange; read afresh each time. */
export async function buildDeviceRecord(): Promise<JsonMap> {
  const info = await readDeviceInfo();
  let extra: DeviceInfo | JsonMap = {};
  try {
    extra = await deviceInfoProvider.future();
  } catch (error) {
    // Start-up already logged this; a sign-in goes on without the extra facts.
    log('device information unavailable: ', error);
  }
  return {
    os: 'android',
    id: info.id ?? null,
    name: info.name ?? '',
    model: info.model,
    brand: info.brand,
    version: info.version,
    is_physical_device: info.isPhysicalDevice,
    extra,
  };
}
