/**
 * The app's configuration is app.json, with everything it says. This file adds two things:
 * - the Android host starts the root component registered under the app's name (index.ts), in
 *   place of Expo's "main", so that the app is registered once, as "Pelmora";
 * - a release build (the bundle that `expo export:embed` puts into an Android or iOS release,
 *   or any build run with PELMORA_RELEASE=1) stops when its service settings are the
 *   development ones: a service on the build machine itself, or the client key that .env
 *   holds for the local sandbox, or, for the web, a build without a push channel (the browser's
 *   push token comes from the sandbox's channel; a build for a real platform has none).
 * Expo loads this file alone, without the app's modules, so it checks by itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

export function isReleaseBuild(
  env: Record<string, string | undefined> = process.env,
  argv: readonly string[] = process.argv,
): boolean {
  if (env.PELMORA_RELEASE === '1') return true;
  // Only a release variant embeds its bundle; a debug build loads it from the dev server.
  return env.NODE_ENV === 'production' && argv.includes('export:embed');
}

/** localhost, 127.x.x.x and ::1, as the app's own settings check names them. */
export function isLoopbackHost(host: string): boolean {
  return /^(localhost|\[::1\]|::1|127(\.\d{1,3}){3})$/i.test(host);
}

/** The value of one variable in the text of a .env file. */
export function envFileValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === name) return match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}

/** Whether Expo is exporting for the web (`expo export -p web`, as `npm run build:web` runs it). */
export function isWebExport(argv: readonly string[] = process.argv): boolean {
  return argv.some(
    (arg, i) =>
      arg === '--platform=web' || (arg === 'web' && ['-p', '--platform'].includes(argv[i - 1])),
  );
}

export type ReleaseSettings = {
  baseUrl: string | undefined;
  clientKey: string | undefined;
  /** The client key of the committed .env, if it has one. */
  developmentKey: string | undefined;
  /** A web build: it needs a push channel named by EXPO_PUBLIC_WEB_PUSH_CHANNEL. */
  web?: boolean;
  webPushChannel?: string | undefined;
};

/** Why these settings cannot go into a release build, or null when they can. */
export function releaseSettingsProblem({
  baseUrl,
  clientKey,
  developmentKey,
  web = false,
  webPushChannel,
}: ReleaseSettings): string | null {
  if (!baseUrl) return 'EXPO_PUBLIC_SERVICE_BASE_URL is not set';
  if (!clientKey) return 'EXPO_PUBLIC_SERVICE_CLIENT_KEY is not set';
  const host = /^[a-z]+:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(baseUrl)?.[1] ?? '';
  if (isLoopbackHost(host)) {
    return `EXPO_PUBLIC_SERVICE_BASE_URL points at the build machine (${host}), not at the platform`;
  }
  if (developmentKey && clientKey === developmentKey) {
    return 'EXPO_PUBLIC_SERVICE_CLIENT_KEY is the development key of .env, not the platform key';
  }
  // The browser's push token comes from the sandbox's own channel; without one no code can be
  // verified, so a web build for a real platform would only show drivers a page they cannot use.
  if (web && !webPushChannel) {
    return 'a web build has no push channel on a real platform (EXPO_PUBLIC_WEB_PUSH_CHANNEL is not set), so no driver could sign in';
  }
  return null;
}

function developmentKey(): string | undefined {
  try {
    const env = readFileSync(join(__dirname, '.env'), 'utf8');
    return envFileValue(env, 'EXPO_PUBLIC_SERVICE_CLIENT_KEY');
  } catch {
    return undefined;
  }
}

/** MainActivity's getMainComponentName, answering `name` instead of "main". */
export function withComponentName(mainActivity: string, name: string): string {
  const named = mainActivity.replace(
    /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"main"/,
    `$1${JSON.stringify(name)}`,
  );
  if (named === mainActivity && !mainActivity.includes(JSON.stringify(name))) {
    throw new Error('MainActivity: getMainComponentName() = "main" not found');
  }
  return named;
}

const withRootComponentName: ConfigPlugin = (config) =>
  withMainActivity(config, (activity) => {
    activity.modResults.contents = withComponentName(activity.modResults.contents, config.name);
    return activity;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild()) {
    const problem = releaseSettingsProblem({
      baseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
      clientKey: process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY,
      developmentKey: developmentKey(),
      web: isWebExport(),
      webPushChannel: process.env.EXPO_PUBLIC_WEB_PUSH_CHANNEL,
    });
    if (problem) throw new Error(`Release build refused: ${problem}.`);
  }
  return withRootComponentName(config as ExpoConfig);
};
