/** Facts about the device and the installed app. */
export type DeviceInfoPort = {
  /** The device's unique id, stable across launches. */
  getDeviceId(): Promise<string>;
  /** The app's version text. */
  getAppVersion(): string;
};
