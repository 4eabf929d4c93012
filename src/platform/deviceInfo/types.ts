/** Facts about the device and the installed app. */

/** The version given when the app's config names none. */
export const FALLBACK_APP_VERSION = '1.0.0';

export type DeviceInfoPort = {
  /** The device's unique id, stable across launches. */
  getDeviceId(): Promise<string>;
  /** The app's version text. */
  getAppVersion(): string;
};
