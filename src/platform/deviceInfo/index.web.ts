/** A browser has no device id: one is made up once and kept in localStorage. */
import { configuredAppVersion } from './appVersion';
import { type DeviceInfoPort } from './types';

const KEY = 'pelmora.device_id';
let inMemory: string | undefined;

function readOrCreate(): string {
  try {
    const stored = window.localStorage.getItem(KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    window.localStorage.setItem(KEY, created);
    return created;
  } catch {
    // Storage refused (private browsing): the id lasts as long as the page.
    inMemory ??= crypto.randomUUID();
    return inMemory;
  }
}

export const deviceInfo = {
  async getDeviceId(): Promise<string> {
    return readOrCreate();
  },
  getAppVersion: configuredAppVersion,
} satisfies DeviceInfoPort;
