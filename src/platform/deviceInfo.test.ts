/*
 * Covers the Android path of readDeviceId and what deviceIdProvider makes of its failures: a coded
 * platform error ends as an empty id, while any other error passes through unchanged.
 */
import { Platform } from 'react-native';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
/**
 * Fetches the same mocked module that deviceInfo imports, so a behaviour set here is what
 * readDeviceId meets.
 */
const Application = jest.requireMock('expo-application') as { getAndroidId: jest.Mock };

import { deviceIdProvider } from '@/core/appValues';

import { PlatformCallError, readDeviceId } from './deviceInfo';

/**
 * Mimics an Expo module error: the string code is what readDeviceId goes by.
 */
class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

describe('device id on Android', () => {
  it('reads the Android identifier', async () => {
    Application.getAndroidId.mockReturnValue('a1b2');
    await expect(readDeviceId()).resolves.toBe('a1b2');
  });

  it('turns a failure of the platform call, and only that, into "" at start-up', async () => {
    Application.getAndroidId.mockImplementation(() => {
      throw new CodedError('ERR_UNAVAILABLE', 'no id');
    });
    await expect(readDeviceId()).rejects.toBeInstanceOf(PlatformCallError);
    // Invalidated before each future(), so the provider reads again under the mock just set.
    deviceIdProvider.invalidate();
    await expect(deviceIdProvider.future()).resolves.toBe('');

    const fault = new TypeError('not a function');
    Application.getAndroidId.mockImplementation(() => {
      throw fault;
    });
    await expect(readDeviceId()).rejects.toBe(fault);
    deviceIdProvider.invalidate();
    await expect(deviceIdProvider.future()).rejects.toBe(fault);
  });
});
