import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

import appConfig, {
  envFileValue,
  isLoopbackHost,
  isReleaseBuild,
  isWebExport,
  releaseSettingsProblem,
  withComponentName,
} from '../../../app.config';
import { isLoopbackHost as appIsLoopbackHost } from './buildSettings';

const root = join(__dirname, '../../..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo as ExpoConfig;
const developmentKey = envFileValue(
  readFileSync(join(root, '.env'), 'utf8'),
  'EXPO_PUBLIC_SERVICE_CLIENT_KEY',
);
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

    it('goes ahead with the platform settings', () => {
      process.env.PELMORA_RELEASE = '1';
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'https://platform.example.com/api/';
      process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'the-platform-key';
      expect(appConfig(context())).toMatchObject(appJson);
    });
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
