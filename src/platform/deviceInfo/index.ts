/** The phone's Android id and the installed app's version. */
import * as Application from 'expo-application';

import { configuredAppVersion } from './appVersion';
import { type DeviceInfoPort } from './types';

export const deviceInfo = {
  async getDeviceId(): Promise<string> {
    return Application.getAndroidId();
  },
  getAppVersion(): string {
    return Application.nativeApplicationVersion ?? configuredAppVersion();
  },
} satisfies DeviceInfoPort;
