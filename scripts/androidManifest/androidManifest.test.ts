import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';
import sharp from 'sharp';

import { androidVersionCode } from '../../app.config';
import { ThemeColors } from '../../src/components/theme/ThemeColors';
import {
  androidLegacyExternalStorage,
  androidPermissions,
} from '../../src/platform/androidPermissions';
import { RIDES_CHANNEL } from '../../src/platform/push/ridesChannel';
import { type GeneratedProject, prebuildAndroid, readManifestInputs } from './generatedManifest';
import { launcherPictures, pictureDifference, readShipInputs } from './generatedResources';
import {
  type ExtractionRules,
  type Manifest,
  type ManifestInputs,
  manifestFaults,
  type XmlElement,
} from './manifestFaults';
import {
  MAX_PICTURE_DIFFERENCE,
  type ShipExpected,
  shipFaults,
  type ShipInputs,
} from './shipFaults';

const root = join(__dirname, '../..');
// A stand-in for the Firebase project's file, which each real build supplies.
const googleServicesFixture = join(__dirname, 'fixtures/google-services.json');
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const { version } = readJson('package.json') as { version: string };
const expected: ShipExpected = {
  // The app's dark blue, as the splash screen draws it.
  iconBackground: ThemeColors.main_color,
  splashBackground: ThemeColors.main_color,
  versionCode: androidVersionCode(version),
  versionName: version,
};

describe('the manifest that expo prebuild generates from the app config', () => {
  let project: GeneratedProject;
  let inputs: ManifestInputs;
  let ship: ShipInputs;
  const pictures = launcherPictures(readJson('app.json').expo);
  beforeAll(async () => {
    project = prebuildAndroid(root, { GOOGLE_SERVICES_FILE: googleServicesFixture });
    inputs = await readManifestInputs(root, project.dir);
    ship = await readShipInputs(root, project.dir, pictures);
  }, 120_000);
  afterAll(() => project?.remove());

  it('asks for exactly the permissions the app uses, allows no cleartext and keeps the session off backups', () => {
    expect(manifestFaults(inputs)).toEqual([]);
  });

  it("builds with the Firebase file that GOOGLE_SERVICES_FILE names, through Google's services plugin", () => {
    const generated = (path: string) => readFileSync(join(project.dir, 'android', path), 'utf8');
    expect(generated('app/google-services.json')).toBe(readFileSync(googleServicesFixture, 'utf8'));
    expect(generated('build.gradle')).toMatch(/classpath\s+['"]com\.google\.gms:google-services:/);
    expect(generated('app/build.gradle')).toMatch(
      /apply\s+plugin:\s+['"]com\.google\.gms\.google-services['"]/,
    );
  });

  it('shows messages that Firebase draws in the background in the rides channel, with the white mark in the app colour', async () => {
    const app = (inputs.main.manifest.application as XmlElement[])[0];
    const metaData = Object.fromEntries(
      ((app['meta-data'] as XmlElement[] | undefined) ?? []).map((m) => [
        m.$?.['android:name'],
        m.$?.['android:value'] ?? m.$?.['android:resource'],
      ]),
    );
    const fcm = 'com.google.firebase.messaging.default_notification_';
    expect(metaData).toMatchObject({
      [`${fcm}channel_id`]: RIDES_CHANNEL.id,
      [`${fcm}icon`]: '@drawable/notification_icon',
      [`${fcm}color`]: '@color/notification_icon_color',
    });
    const res = join(project.dir, 'android/app/src/main/res');
    expect(readFileSync(join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /<color name="notification_icon_color">#163562<\/color>/,
    );
    // Android draws only the icon's alpha: an opaque picture would be a white square.
    const { data, info } = await sharp(join(res, 'drawable-xxxhdpi/notification_icon.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const pixels = Array.from({ length: info.width * info.height }, (_, i) =>
      data.subarray(i * 4, i * 4 + 4),
    );
    const shown = pixels.filter((p) => p[3] > 0);
    expect(info.width).toBe(96);
    expect(shown.length / pixels.length).toBeGreaterThan(0.2);
    expect(shown.length / pixels.length).toBeLessThan(0.8);
    expect(shown.every((p) => p[0] === 255 && p[1] === 255 && p[2] === 255)).toBe(true);
  });

  it("keeps native dialogs light on a phone in dark mode (expo-system-ui's style resource)", () => {
    const strings = readFileSync(
      join(project.dir, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('reads what it checks: the libraries that declare permissions, and the extraction rules', () => {
    const declaring = inputs.libraries
      .filter((l) => ((l.manifest.manifest['uses-permission'] as unknown[]) ?? []).length > 0)
      .map((l) => l.name);
    expect(declaring).toEqual(
      expect.arrayContaining(['expo-image-picker', 'expo-media-library', 'expo-notifications']),
    );
    expect(inputs.extractionRules?.['device-transfer']).toHaveLength(1);
    expect(Object.keys(inputs.variants)).toContain('debug');
  });

  it("has our launcher icons and native splash, in the app's dark blue, and the version set", () => {
    expect(shipFaults(ship, expected)).toEqual([]);
  });

  it('compares every picture app.json names, closely enough to tell one of ours from another', async () => {
    expect(pictures.map((p) => p.name)).toEqual([
      'launcher icon',
      'adaptive icon foreground',
      'monochrome icon',
      'splash picture',
    ]);
    const foreground = join(project.dir, 'android/app/src/main/res', pictures[1].generated);
    const otherPicture = join(root, pictures[2].source);
    expect(await pictureDifference(foreground, otherPicture)).toBeGreaterThan(
      10 * MAX_PICTURE_DIFFERENCE,
    );
  });
});

describe('shipFaults', () => {
  const good: ShipInputs = {
    icon: '@mipmap/ic_launcher',
    roundIcon: '@mipmap/ic_launcher_round',
    adaptiveIcons: {
      ic_launcher: {
        background: '@color/iconBackground',
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      },
      ic_launcher_round: {
        background: '@color/iconBackground',
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      },
    },
    colors: { iconBackground: '#163562', splashscreen_background: '#163562' },
    splashTheme: {
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    },
    activityTheme: '@style/Theme.App.SplashScreen',
    pictures: [{ name: 'launcher icon', source: 'assets/icon/icon.png', difference: 0.3 }],
    versionCode: 10000,
    versionName: '1.0.0',
  };
  const shipped: ShipExpected = {
    iconBackground: '#163562',
    splashBackground: '#163562',
    versionCode: 10000,
    versionName: '1.0.0',
  };

  it.each<[string, Partial<ShipInputs>, RegExp[]]>([
    [
      'all as it should be, colours in another case',
      { colors: { iconBackground: '#163562', splashscreen_background: '#163562'.toUpperCase() } },
      [],
    ],
    [
      "Expo's default icon",
      { pictures: [{ name: 'launcher icon', source: 'assets/icon/icon.png', difference: 41.5 }] },
      [/the launcher icon is not made from assets\/icon\/icon.png \(difference 41.5\)/],
    ],
    [
      'a picture that was not generated',
      { pictures: [{ name: 'monochrome icon', source: 'm.png', difference: null }] },
      [/no monochrome icon was generated/],
    ],
    [
      'no adaptive icon, no themed icon layer',
      {
        adaptiveIcons: {
          ic_launcher: null,
          ic_launcher_round: { ...good.adaptiveIcons.ic_launcher, monochrome: undefined },
        },
      },
      [/no adaptive icon ic_launcher.xml/, /ic_launcher_round.xml monochrome is missing/],
    ],
    [
      "Expo's white backgrounds",
      { colors: { iconBackground: '#ffffff', splashscreen_background: '#ffffff' } },
      [/adaptive icon background is #ffffff, not #163562/, /splash background is #ffffff/],
    ],
    [
      'no splash theme for the activity',
      { activityTheme: '@style/AppTheme', splashTheme: null },
      [/starts with @style\/AppTheme, no splash/, /no Theme.App.SplashScreen style/],
    ],
    [
      'another version',
      { versionCode: 1, versionName: '1.0' },
      [/versionCode is 1, not 10000/, /versionName is 1.0, not 1.0.0/],
    ],
  ])('%s', (_name, change, faults) => {
    const found = shipFaults({ ...good, ...change }, shipped);
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
});

describe('manifestFaults', () => {
  const permission = (name: string, extra = '') =>
    `<uses-permission android:name="android.permission.${name}"${extra}/>`;
  const capped = (name: string, cap: number) =>
    permission(name, ` android:maxSdkVersion="${cap}" tools:replace="android:maxSdkVersion"`);
  const ns =
    'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
  const goodPermissions = [
    permission('CAMERA'),
    capped('WRITE_EXTERNAL_STORAGE', 29),
    permission('POST_NOTIFICATIONS'),
    permission('USE_BIOMETRIC'),
    capped('USE_FINGERPRINT', 27),
    permission('INTERNET'),
    permission('ACCESS_NETWORK_STATE'),
    permission('RECORD_AUDIO', ' tools:node="remove"'),
  ];
  const backupRules = 'android:allowBackup="false" android:dataExtractionRules="@xml/rules"';
  const goodApplication = `${backupRules} android:requestLegacyExternalStorage="true"`;
  const manifest = (permissions: string[], application = goodApplication) =>
    `<manifest ${ns}>${permissions.join('')}<application ${application}/></manifest>`;
  const library = (permissions: string[], application = '') =>
    `<manifest ${ns}>${permissions.join('')}<application ${application}/></manifest>`;
  const sharedprefOnly =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';
  const rules = (cloud: string | null, transfer: string | null) =>
    `<data-extraction-rules>${cloud === null ? '' : `<cloud-backup>${cloud}</cloud-backup>`}` +
    `${transfer === null ? '' : `<device-transfer>${transfer}</device-transfer>`}</data-extraction-rules>`;

  type Fixture = {
    main?: string;
    variants?: Record<string, string>;
    libraries?: string[];
    rules?: string | null;
    targetSdk?: number;
  };

  async function inputsOf(fixture: Fixture): Promise<ManifestInputs> {
    const parse = async (text: string) => (await XML.parseXMLAsync(text)) as unknown as Manifest;
    const variants: Record<string, Manifest> = {};
    for (const [name, text] of Object.entries(fixture.variants ?? {}))
      variants[name] = await parse(text);
    const rulesText =
      fixture.rules === undefined ? rules(sharedprefOnly, sharedprefOnly) : fixture.rules;
    let extractionRules: ExtractionRules | null = null;
    if (rulesText !== null) {
      const xml = (await XML.parseXMLAsync(rulesText)) as unknown as Record<string, XmlElement>;
      const parsed = xml['data-extraction-rules'] ?? {};
      extractionRules = {
        'cloud-backup': (parsed['cloud-backup'] as XmlElement[] | undefined) ?? [],
        'device-transfer': (parsed['device-transfer'] as XmlElement[] | undefined) ?? [],
      };
    }
    return {
      main: await parse(fixture.main ?? manifest(goodPermissions)),
      variants,
      libraries: await Promise.all(
        (fixture.libraries ?? []).map(async (text, i) => ({
          name: `library-${i}`,
          manifest: await parse(text),
        })),
      ),
      extractionRules,
      targetSdk: fixture.targetSdk ?? 36,
      policy: androidPermissions,
      legacyStorage: androidLegacyExternalStorage,
    };
  }

  const without = (name: string) => goodPermissions.filter((p) => !p.includes(`.${name}"`));

  it.each<[string, Fixture, RegExp[]]>([
    [
      'the app permissions, a debug build that allows cleartext, a library permission removed',
      {
        variants: {
          debug: library(
            [],
            'android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"',
          ),
        },
        libraries: [library([permission('RECORD_AUDIO'), permission('CAMERA')])],
      },
      [],
    ],
    [
      'a permission the app does not use',
      { main: manifest([...goodPermissions, permission('READ_MEDIA_IMAGES')]) },
      [/asks for android.permission.READ_MEDIA_IMAGES, which the app does not use/],
    ],
    [
      'storage for every Android version',
      {
        main: manifest([
          ...without('WRITE_EXTERNAL_STORAGE'),
          permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
        ]),
      },
      [/WRITE_EXTERNAL_STORAGE has maxSdkVersion 32, not 29/],
    ],
    [
      'a cap that a library can lift',
      {
        main: manifest([
          ...without('USE_FINGERPRINT'),
          permission('USE_FINGERPRINT', ' android:maxSdkVersion="27"'),
        ]),
      },
      [/USE_FINGERPRINT lets a library's declaration lift its maxSdkVersion 27/],
    ],
    [
      'no camera',
      { main: manifest(without('CAMERA')) },
      [/does not ask for android.permission.CAMERA \(the proof photos/],
    ],
    [
      "a library's permission that stays in",
      { libraries: [library([permission('ACCESS_WIFI_STATE')])] },
      [
        /library-0 declares android.permission.ACCESS_WIFI_STATE, which the manifest does not remove/,
      ],
    ],
    [
      'backups allowed',
      {
        main: manifest(
          goodPermissions,
          goodApplication.replace('allowBackup="false"', 'allowBackup="true"'),
        ),
      },
      [/allowBackup is not "false"/],
    ],
    [
      'cleartext in the release build',
      {
        main: manifest(goodPermissions, `${goodApplication} android:usesCleartextTraffic="true"`),
        variants: { release: library([], 'android:usesCleartextTraffic="true"') },
        libraries: [library([], 'android:networkSecurityConfig="@xml/network"')],
      },
      [
        /the main manifest allows cleartext traffic/,
        /the release manifest allows cleartext traffic/,
        /library-0 sets a network security config/,
      ],
    ],
    ['an old target API level', { targetSdk: 27 }, [/targets API 27, where cleartext is on/]],
    [
      'no extraction rules',
      {
        main: manifest(
          goodPermissions,
          'android:allowBackup="false" android:requestLegacyExternalStorage="true"',
        ),
      },
      [/no dataExtractionRules: a transfer to a new phone would take the session/],
    ],
    [
      'rules that the build does not have',
      { rules: null },
      [/the dataExtractionRules @xml\/rules were not found/],
    ],
    [
      'a transfer that takes the stored session',
      { rules: rules(sharedprefOnly, '<include domain="database" path="."/>') },
      [/a device-transfer takes database\/RKStorage/],
    ],
    [
      'a transfer without rules of its own',
      { rules: rules(sharedprefOnly, null) },
      [
        /device-transfer takes database\/RKStorage/,
        /device-transfer takes sharedpref\/SecureStore/,
      ],
    ],
    [
      'no legacy storage for the gallery copy on Android 10',
      { main: manifest(goodPermissions, backupRules) },
      [/no requestLegacyExternalStorage: the gallery copy on Android 10 needs it/],
    ],
  ])('%s', async (_name, fixture, expected) => {
    const faults = manifestFaults(await inputsOf(fixture));
    expect(faults).toHaveLength(expected.length);
    expected.forEach((fault, i) => expect(faults[i]).toMatch(fault));
  });
});
