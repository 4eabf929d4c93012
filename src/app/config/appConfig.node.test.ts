import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

import appConfig, {
  buildsForAndroid,
  androidVersionCode,
  envFileValue,
  isLoopbackHost,
  isReleaseBuild,
  isWebExport,
  releaseSettingsProblem,
  withComponentName,
  withVersion,
} from '../../../app.config';
import { isLoopbackHost as appIsLoopbackHost } from './buildSettings';

const root = join(__dirname, '../../..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo as ExpoConfig;
const packageVersion = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const developmentKey = envFileValue(
  readFileSync(join(root, '.env'), 'utf8'),
  'EXPO_PUBLIC_SERVICE_CLIENT_KEY',
);
const googleServicesFixture = join(root, 'scripts/androidManifest/fixtures/google-services.json');
const fixtureText = readFileSync(googleServicesFixture, 'utf8');
const context = (): ConfigContext => ({
  config: structuredClone(appJson),
  projectRoot: root,
  staticConfigPath: join(root, 'app.json'),
  packageJsonPath: join(root, 'package.json'),
});

describe('the app configuration', () => {
  it('keeps everything app.json says, outside a release build', () => {
    expect(appConfig(context())).toMatchObject(appJson);
  });

  it("takes the version and Android's versionCode from package.json's version", () => {
    const config = appConfig(context());
    expect(config.version).toBe(packageVersion);
    expect(config.android?.versionCode).toBe(androidVersionCode(packageVersion));
  });

  it.each<[string, Partial<ExpoConfig>]>([
    ['a version', { version: '2.0.0' }],
    ['a versionCode', { android: { versionCode: 7 } }],
  ])('refuses an app.json that sets %s of its own', (_name, extra) => {
    const written = { ...appJson, ...extra };
    expect(() => withVersion(written, '1.0.0', written)).toThrow(/package\.json only/);
  });

  it.each<[string, number | RegExp]>([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.3', 10203],
    ['1.99.99', 19999],
    ['2.0.0', 20000],
    ['0.0.1', 1],
    ['210000.0.0', 2_100_000_000],
    ['210000.0.1', /outside 1 to 2100000000/],
    ['0.0.0', /outside 1 to 2100000000/],
    ['1.100.0', /below 100/],
    ['1.0.100', /below 100/],
    ['1.0', /not major\.minor\.patch/],
    ['1.0.0-beta.1', /not major\.minor\.patch/],
  ])('versionCode of %s', (version, expected) => {
    if (typeof expected === 'number') expect(androidVersionCode(version)).toBe(expected);
    else expect(() => androidVersionCode(version)).toThrow(expected);
  });

  it('gives every raised version a greater versionCode', () => {
    const raised = ['1.0.0', '1.0.1', '1.0.99', '1.1.0', '1.99.0', '1.99.99', '2.0.0', '10.0.0'];
    const codes = raised.map(androidVersionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ["Expo's template", 'override fun getMainComponentName(): String = "main"'],
    ['a second prebuild', 'override fun getMainComponentName(): String = "Pelmora"'],
  ])('has the Android host start "Pelmora": %s', (_name, line) => {
    expect(withComponentName(`class MainActivity {\n  ${line}\n}`, 'Pelmora')).toContain(
      'override fun getMainComponentName(): String = "Pelmora"',
    );
  });

  it('stops a prebuild whose MainActivity it cannot read', () => {
    expect(() => withComponentName('class MainActivity {}', 'Pelmora')).toThrow(/not found/);
  });

  it('reads the development key from the committed .env', () => {
    expect(developmentKey).toMatch(/^[A-Za-z0-9]{103}$/);
  });

  describe('a release build', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('stops with the development settings of .env', () => {
      process.env.PELMORA_RELEASE = '1';
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'http://127.0.0.1:8787/api/';
      process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = developmentKey;
      expect(() => appConfig(context())).toThrow(/Release build refused: .*build machine/);
    });

    it('stops a web build for a real platform without a push channel', () => {
      const argv = process.argv;
      process.argv = ['node', 'expo', 'export', '-p', 'web', '--output-dir', 'dist'];
      try {
        process.env.PELMORA_RELEASE = '1';
        process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'https://platform.example.com/api/';
        process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'the-platform-key';
        delete process.env.EXPO_PUBLIC_WEB_PUSH_CHANNEL;
        expect(() => appConfig(context())).toThrow(/Release build refused: .*no push channel/);
        process.env.EXPO_PUBLIC_WEB_PUSH_CHANNEL = 'https://staging.example.com/dev/push/';
        expect(appConfig(context())).toMatchObject(appJson);
      } finally {
        process.argv = argv;
      }
    });

    it('goes ahead with the platform settings and the Firebase file', () => {
      process.env.PELMORA_RELEASE = '1';
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'https://platform.example.com/api/';
      process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'the-platform-key';
      process.env.GOOGLE_SERVICES_FILE = googleServicesFixture;
      expect(appConfig(context())).toMatchObject(appJson);
    });

    it('stops without the Firebase file, which push and so the sign-in need', () => {
      process.env.PELMORA_RELEASE = '1';
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'https://platform.example.com/api/';
      process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'the-platform-key';
      delete process.env.GOOGLE_SERVICES_FILE;
      expect(() => appConfig(context())).toThrow(/Release build refused: GOOGLE_SERVICES_FILE/);
    });

    it("stops when the tests' fault switch is on", () => {
      process.env.PELMORA_RELEASE = '1';
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'https://platform.example.com/api/';
      process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'the-platform-key';
      process.env.EXPO_PUBLIC_TEST_FAULTS = '1';
      expect(() => appConfig(context())).toThrow(/Release build refused: EXPO_PUBLIC_TEST_FAULTS/);
    });
  });

  describe('GOOGLE_SERVICES_FILE', () => {
    const saved = process.env.GOOGLE_SERVICES_FILE;
    afterEach(() => {
      if (saved === undefined) delete process.env.GOOGLE_SERVICES_FILE;
      else process.env.GOOGLE_SERVICES_FILE = saved;
    });

    it.each([
      ['an absolute path', googleServicesFixture],
      ['a path in the project', 'scripts/androidManifest/fixtures/google-services.json'],
    ])('puts the file into the Android build: %s', (_name, file) => {
      process.env.GOOGLE_SERVICES_FILE = file;
      expect(appConfig(context()).android?.googleServicesFile).toBe(googleServicesFixture);
    });

    it('names no file when unset, as a debug build without push', () => {
      delete process.env.GOOGLE_SERVICES_FILE;
      expect(appConfig(context()).android).not.toHaveProperty('googleServicesFile');
    });

    it('stops any build that names a file that is not there', () => {
      process.env.GOOGLE_SERVICES_FILE = 'nowhere/google-services.json';
      expect(() => appConfig(context())).toThrow(
        /nowhere\/google-services.json, which does not exist/,
      );
    });
  });

  it.each<[string, string[], boolean]>([
    ["a release variant's bundle", ['export:embed', '--platform', 'android'], true],
    ['a prebuild for Android', ['prebuild', '-p', 'android'], true],
    ['run:android', ['run:android', '--variant', 'release'], true],
    ['every platform', ['export'], true],
    ['all platforms by name', ['export', '--platform=all'], true],
    ['the web build', ['export', '-p', 'web'], false],
    ['an iOS bundle', ['export:embed', '--platform', 'ios'], false],
  ])('builds for Android: %s', (_name, argv, android) => {
    expect(buildsForAndroid(['node', 'expo', ...argv])).toBe(android);
  });

  it.each<[string, Record<string, string>, string[], boolean]>([
    [
      'the embedded bundle of a release variant',
      { NODE_ENV: 'production' },
      ['export:embed'],
      true,
    ],
    ['asked for by PELMORA_RELEASE=1', { PELMORA_RELEASE: '1' }, ['export'], true],
    ['an embedded development bundle', { NODE_ENV: 'development' }, ['export:embed'], false],
    ['the Android bundle check of CI', { NODE_ENV: 'production' }, ['export', '-p'], false],
    ['the web build of the browser tests', { NODE_ENV: 'production' }, ['export'], false],
  ])('counts as a release build: %s', (_name, env, argv, release) => {
    expect(isReleaseBuild(env, ['node', 'expo', ...argv])).toBe(release);
  });

  it.each<[string, string | undefined, string | undefined, RegExp | null]>([
    ['the sandbox on 127.0.0.1', 'http://127.0.0.1:8787/api/', 'k', /build machine/],
    ['localhost over https', 'https://localhost/api/', 'k', /build machine/],
    ['another loopback address', 'http://127.1.2.3:9/api/', 'k', /build machine/],
    ['IPv6 loopback', 'http://[::1]:8787/api/', 'k', /build machine/],
    ['the development key', 'https://platform.example.com/api/', developmentKey, /development key/],
    ['no address', undefined, 'k', /not set/],
    ['no key', 'https://platform.example.com/api/', undefined, /not set/],
    ['the platform', 'https://platform.example.com/api/', 'k', null],
    ['a host that only starts like loopback', 'https://127.0.0.1.example.com/api/', 'k', null],
  ])('release settings: %s', (_name, baseUrl, clientKey, problem) => {
    const found = releaseSettingsProblem({ baseUrl, clientKey, developmentKey });
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  const platform = { baseUrl: 'https://platform.example.com/api/', clientKey: 'k', developmentKey };
  it.each<[string, Parameters<typeof releaseSettingsProblem>[0]['googleServices'], RegExp | null]>([
    ['no file named', { file: undefined, fileText: null }, /GOOGLE_SERVICES_FILE is not set/],
    [
      'a file that is not there',
      { file: 'gs.json', fileText: null },
      /gs.json, which does not exist/,
    ],
    ['the file, before prebuild', { file: 'gs.json', fileText: fixtureText }, null],
    [
      'the file, and a project generated with it',
      { file: 'gs.json', fileText: fixtureText, generatedText: fixtureText },
      null,
    ],
    [
      'a project generated without it',
      { file: 'gs.json', fileText: fixtureText, generatedText: null },
      /android\/app\/google-services.json is not the file .*prebuild -p android --clean/,
    ],
    [
      'a project generated with another file',
      { file: 'gs.json', fileText: fixtureText, generatedText: '{}' },
      /is not the file GOOGLE_SERVICES_FILE names/,
    ],
    ['a build without Android', undefined, null],
  ])('release settings, Firebase: %s', (_name, googleServices, problem) => {
    const found = releaseSettingsProblem({ ...platform, googleServices });
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it.each<[string, boolean, string | undefined, RegExp | null]>([
    ['a web build without a push channel', true, undefined, /no push channel/],
    ['a web build with a named push channel', true, 'https://staging.example.com/dev/push/', null],
    ['an Android build, which has its own push service', false, undefined, null],
  ])('release settings: %s', (_name, web, webPushChannel, problem) => {
    const found = releaseSettingsProblem({
      baseUrl: 'https://platform.example.com/api/',
      clientKey: 'the-platform-key',
      developmentKey,
      web,
      webPushChannel,
    });
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it.each<[string[], boolean]>([
    [['export', '-p', 'web', '--output-dir', 'dist'], true],
    [['export', '--platform', 'web'], true],
    [['export', '--platform=web'], true],
    [['export', '-p', 'android'], false],
    [['export:embed', '--platform', 'android'], false],
    [['export', '--output-dir', 'web'], false],
  ])('exporting for the web: %j', (argv, web) => {
    expect(isWebExport(['node', 'expo', ...argv])).toBe(web);
  });

  it('names the same hosts loopback as the app does', () => {
    const hosts = [
      '127.0.0.1',
      '127.9.9.9',
      'localhost',
      '[::1]',
      '::1',
      '10.0.0.2',
      'example.com',
    ];
    expect(hosts.map(isLoopbackHost)).toEqual(hosts.map(appIsLoopbackHost));
  });
});
