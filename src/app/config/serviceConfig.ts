/** The one settings record of the service, built once at start. */
import { deviceInfo } from '../../platform/deviceInfo';
import { logger } from '../log/logger';
import { registerSecretText } from '../log/redact';
import { checkBuildSettings, originOf, type BuildSettingsResult } from './buildSettings';

export type ServiceConfig = {
  BaseUrl_Orlu: string;
  BaseUrl1: string;
  CatalogImageUrl: string;
  Authorizationskey: string;
  domainIdvalue: string;
  langkey: string;
  Flagpath: string;
  DeviceId: string;
  VersionId1: string;
};

// Must be written out in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
export const buildSettings: BuildSettingsResult = checkBuildSettings(
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY,
);
if (buildSettings.ok) registerSecretText(buildSettings.settings.clientKey);
else logger.error('service settings refused', { problem: buildSettings.problem });

export async function buildServiceConfig(
  settings: { baseUrl: string; clientKey: string },
  device: { getDeviceId(): Promise<string>; getAppVersion(): string },
): Promise<ServiceConfig> {
  let deviceId = '';
  try {
    deviceId = await device.getDeviceId();
  } catch {
    // Without an id the verification still runs; the service records an empty device.
  }
  const origin = originOf(settings.baseUrl);
  return {
    BaseUrl_Orlu: settings.baseUrl,
    BaseUrl1: settings.baseUrl,
    CatalogImageUrl: `${origin}/catalog/`,
    Authorizationskey: settings.clientKey,
    domainIdvalue: '1',
    langkey: 'en',
    Flagpath: `${origin}/flags/`,
    DeviceId: deviceId,
    VersionId1: device.getAppVersion(),
  };
}

let config: Promise<ServiceConfig | null> | undefined;

/** The record, or null when the build's settings were refused (see buildSettings.problem). */
export function getServiceConfig(): Promise<ServiceConfig | null> {
  config ??= buildSettings.ok
    ? buildServiceConfig(buildSettings.settings, deviceInfo)
    : Promise.resolve(null);
  return config;
}
