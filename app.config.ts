/**
 * The app's configuration is app.json, with everything it says. This file adds three things:
 * - the version, from package.json alone: `version` is its text, and Android's `versionCode`
 *   is worked out from it (androidVersionCode), so that the two never disagree;
 * - the Android host starts the root component registered under the app's name (index.ts), in
 *   place of Expo's "main", so that the app is registered once, as "Pelmora";
 * - a release build (the bundle that `expo export:embed` puts into an Android or iOS release,
 *   or any build run with PELMORA_RELEASE=1) stops when its service settings are the
 *   development ones: a service on the build machine itself, or the client key that .env
 *   holds for the local sandbox, or, for the web, a build without a push channel (the browser's
 *   push token comes from the sandbox's channel; a build for a real platform has none).
 * - the Firebase project's google-services.json, named by GOOGLE_SERVICES_FILE, goes into the
 *   Android project (`android.googleServicesFile`): without it the phone gets no push token, and
 *   the verification page cannot sign anybody in. An Android release build stops without it.
 * Expo loads this file alone, without the app's modules, so it checks by itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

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

/**
 * Whether this run of Expo's CLI builds for Android: `run:android`, a platform option naming
 * android or all (`export:embed --platform android` in a release variant's Gradle task), or no
 * platform option at all (every platform).
 */
export function buildsForAndroid(argv: readonly string[] = process.argv): boolean {
  if (argv.includes('run:android')) return true;
  if (argv.includes('run:ios')) return false;
  const platforms: string[] = [];
  argv.forEach((arg, i) => {
    const joined = /^(?:-p|--platform)=(.*)$/.exec(arg);
    if (joined) platforms.push(joined[1]);
    else if ((arg === '-p' || arg === '--platform') && argv[i + 1]) platforms.push(argv[i + 1]);
  });
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}

/** The Firebase configuration of an Android build, as found on the build machine. */
export type GoogleServicesSettings = {
  /** GOOGLE_SERVICES_FILE as given. */
  file: string | undefined;
  /** The text of that file, or null when there is no such file. */
  fileText: string | null;
  /**
   * The text of android/app/google-services.json in an already generated project; null when the
   * project has none; undefined when there is no android/ project (prebuild is still to come).
   */
  generatedText?: string | null;
};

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
  /** Present for a build that includes Android, where push needs the Firebase configuration. */
  googleServices?: GoogleServicesSettings;
  /** EXPO_PUBLIC_TEST_FAULTS: the switch with which the tests make a screen fail. */
  testFaults?: string;
  /** A web build: it needs a push channel named by EXPO_PUBLIC_WEB_PUSH_CHANNEL. */
  web?: boolean;
  webPushChannel?: string | undefined;
};

/** Why these settings cannot go into a release build, or null when they can. */
export function releaseSettingsProblem({
  baseUrl,
  clientKey,
  developmentKey,
  googleServices,
  testFaults,
  web = false,
  webPushChannel,
}: ReleaseSettings): string | null {
  if (testFaults) return 'EXPO_PUBLIC_TEST_FAULTS is set: only the tests build screens that fail';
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
  if (googleServices) return googleServicesProblem(googleServices);
  return null;
}

function googleServicesProblem({ file, fileText, generatedText }: GoogleServicesSettings) {
  if (!file) {
    return "GOOGLE_SERVICES_FILE is not set: without the Firebase project's google-services.json the phone gets no push token and no driver can sign in";
  }
  if (fileText === null) return `GOOGLE_SERVICES_FILE names ${file}, which does not exist`;
  // A project generated before the setting was given (or with another file) builds without it.
  if (generatedText !== undefined && generatedText !== fileText) {
    return `android/app/google-services.json is not the file GOOGLE_SERVICES_FILE names: run "npx expo prebuild -p android --clean" with it set`;
  }
  return null;
}

const readOrNull = (path: string): string | null => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
};

/** A path as given, absolute or from the project's root. */
const fromProject = (file: string) => (isAbsolute(file) ? file : join(__dirname, file));

/**
 * GOOGLE_SERVICES_FILE and what the build machine holds of it. The generated project counts only
 * for a release variant's bundle (`export:embed`), which Gradle makes from that very project; a
 * prebuild is about to write a new one.
 */
function googleServicesSettings(
  file: string | undefined,
  argv: readonly string[] = process.argv,
): GoogleServicesSettings {
  const generated = argv.includes('export:embed') && existsSync(join(__dirname, 'android'));
  return {
    file,
    fileText: file ? readOrNull(fromProject(file)) : null,
    generatedText: generated
      ? readOrNull(join(__dirname, 'android/app/google-services.json'))
      : undefined,
  };
}

function developmentKey(): string | undefined {
  try {
    const env = readFileSync(join(__dirname, '.env'), 'utf8');
    return envFileValue(env, 'EXPO_PUBLIC_SERVICE_CLIENT_KEY');
  } catch {
    return undefined;
  }
}

/**
 * The Android versionCode of a version "major.minor.patch": major × 10000 + minor × 100 + patch.
 * A raised version always gets a greater code, as the store requires, while minor and patch stay
 * below 100.
 */
export function androidVersionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts;
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must stay below 100`);
  }
  const code = major * 10_000 + minor * 100 + patch;
  // Google Play takes codes from 1 to 2100000000.
  if (code < 1 || code > 2_100_000_000) {
    throw new Error(`version "${version}" gives versionCode ${code}, outside 1 to 2100000000`);
  }
  return code;
}

/**
 * The version and versionCode from package.json's version. app.json (`written`, as the file
 * says it: Expo fills in a default version before this file sees the config) must name neither.
 */
export function withVersion(
  config: ExpoConfig,
  packageVersion: string,
  written: Partial<ExpoConfig>,
): ExpoConfig {
  if (written.version !== undefined || written.android?.versionCode !== undefined) {
    throw new Error('The version is set in package.json only: remove it from app.json');
  }
  return {
    ...config,
    version: packageVersion,
    android: { ...config.android, versionCode: androidVersionCode(packageVersion) },
  };
}

const readJson = (file: string) => JSON.parse(readFileSync(join(__dirname, file), 'utf8'));

function packageVersion(): string {
  const { version } = readJson('package.json') as { version?: unknown };
  if (typeof version !== 'string') throw new Error('package.json has no version');
  return version;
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

/** app.json's config with the Firebase file, when GOOGLE_SERVICES_FILE names one. */
export function withGoogleServicesFile(config: ExpoConfig, file: string | undefined): ExpoConfig {
  if (!file) return config;
  const path = fromProject(file);
  if (!existsSync(path))
    throw new Error(`GOOGLE_SERVICES_FILE names ${file}, which does not exist.`);
  return { ...config, android: { ...config.android, googleServicesFile: path } };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
  if (isReleaseBuild()) {
    const problem = releaseSettingsProblem({
      baseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
      clientKey: process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY,
      developmentKey: developmentKey(),
      googleServices: buildsForAndroid() ? googleServicesSettings(googleServicesFile) : undefined,
      testFaults: process.env.EXPO_PUBLIC_TEST_FAULTS,
      web: isWebExport(),
      webPushChannel: process.env.EXPO_PUBLIC_WEB_PUSH_CHANNEL,
    });
    if (problem) throw new Error(`Release build refused: ${problem}.`);
  }
  return withRootComponentName(
    withGoogleServicesFile(
      withVersion(config as ExpoConfig, packageVersion(), readJson('app.json').expo),
      googleServicesFile,
    ),
  );
};
