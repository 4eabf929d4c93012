/** Device facts that the test chooses. */
import { type DeviceInfoPort } from '../deviceInfo/types';

export function createDeviceInfoFake() {
  const fake = {
    deviceId: 'fake-device-id',
    version: '1.0.0',
    getDeviceId: async (): Promise<string> => fake.deviceId,
    getAppVersion: (): string => fake.version,
    reset(): void {
      fake.deviceId = 'fake-device-id';
      fake.version = '1.0.0';
    },
  } satisfies DeviceInfoPort & Record<string, unknown>;
  return fake;
}
