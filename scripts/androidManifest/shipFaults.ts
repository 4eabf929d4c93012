/**
 * What a release needs of the generated Android project besides its manifest: the launcher
 * icon and the adaptive icon's layers made from our pictures (not Expo's default icon), the
 * native splash in the app's dark blue, and the versionCode and versionName that the app config
 * sets. Returns the faults.
 */

/** The drawables of an adaptive icon's layers, by layer. */
export type AdaptiveIcon = Partial<Record<'background' | 'foreground' | 'monochrome', string>>;

export type PictureComparison = {
  /** What the picture is, for the fault text. */
  name: string;
  /** Our file it must be made from. */
  source: string;
  /**
   * The mean difference per channel (0 to 255) between the generated picture and our file
   * brought to its size and place, or null when prebuild did not write the picture.
   */
  difference: number | null;
};

export type ShipInputs = {
  /** The application's android:icon and android:roundIcon. */
  icon: string | undefined;
  roundIcon: string | undefined;
  /** mipmap-anydpi-v26/ic_launcher.xml and ic_launcher_round.xml, null when missing. */
  adaptiveIcons: Record<'ic_launcher' | 'ic_launcher_round', AdaptiveIcon | null>;
  /** values/colors.xml, by name. */
  colors: Record<string, string>;
  /** The items of the style Theme.App.SplashScreen, null when there is none. */
  splashTheme: Record<string, string> | null;
  /** The main activity's android:theme. */
  activityTheme: string | undefined;
  pictures: PictureComparison[];
  versionCode: number | null;
  versionName: string | null;
};

export type ShipExpected = {
  iconBackground: string;
  splashBackground: string;
  versionCode: number;
  versionName: string;
};

/** Resizing and encoding differ a little between Expo's tools and ours; another picture is far off. */
export const MAX_PICTURE_DIFFERENCE = 2;

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

function iconFaults(inputs: ShipInputs, expected: ShipExpected): string[] {
  const faults: string[] = [];
  if (inputs.icon !== '@mipmap/ic_launcher') {
    faults.push(`the application icon is ${inputs.icon ?? 'not set'}, not @mipmap/ic_launcher`);
  }
  if (inputs.roundIcon !== '@mipmap/ic_launcher_round') {
    faults.push(
      `the round icon is ${inputs.roundIcon ?? 'not set'}, not @mipmap/ic_launcher_round`,
    );
  }
  const layers: AdaptiveIcon = {
    background: '@color/iconBackground',
    foreground: '@mipmap/ic_launcher_foreground',
    monochrome: '@mipmap/ic_launcher_monochrome',
  };
  for (const [file, icon] of Object.entries(inputs.adaptiveIcons)) {
    if (!icon) {
      faults.push(`no adaptive icon ${file}.xml: Android 8 and later would scale the old icon`);
      continue;
    }
    for (const [layer, drawable] of Object.entries(layers)) {
      const found = icon[layer as keyof AdaptiveIcon];
      if (found !== drawable) faults.push(`${file}.xml ${layer} is ${found ?? 'missing'}`);
    }
  }
  if (!sameColour(inputs.colors.iconBackground, expected.iconBackground)) {
    faults.push(
      `the adaptive icon background is ${inputs.colors.iconBackground ?? 'not set'}, not ${expected.iconBackground}`,
    );
  }
  return faults;
}

function pictureFaults(inputs: ShipInputs): string[] {
  return inputs.pictures.flatMap(({ name, source, difference }) => {
    if (difference === null) return [`no ${name} was generated`];
    if (difference > MAX_PICTURE_DIFFERENCE) {
      return [`the ${name} is not made from ${source} (difference ${difference.toFixed(1)})`];
    }
    return [];
  });
}

function splashFaults(inputs: ShipInputs, expected: ShipExpected): string[] {
  const faults: string[] = [];
  if (inputs.activityTheme !== '@style/Theme.App.SplashScreen') {
    faults.push(`the main activity starts with ${inputs.activityTheme ?? 'no theme'}, no splash`);
  }
  const theme = inputs.splashTheme;
  if (!theme) return [...faults, 'no Theme.App.SplashScreen style'];
  const items: Record<string, string> = {
    windowSplashScreenBackground: '@color/splashscreen_background',
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    postSplashScreenTheme: '@style/AppTheme',
  };
  for (const [item, value] of Object.entries(items)) {
    if (theme[item] !== value)
      faults.push(`the splash theme's ${item} is ${theme[item] ?? 'missing'}`);
  }
  if (!sameColour(inputs.colors.splashscreen_background, expected.splashBackground)) {
    faults.push(
      `the splash background is ${inputs.colors.splashscreen_background ?? 'not set'}, not ${expected.splashBackground}`,
    );
  }
  return faults;
}

function versionFaults(inputs: ShipInputs, expected: ShipExpected): string[] {
  const faults: string[] = [];
  if (inputs.versionCode !== expected.versionCode) {
    faults.push(`versionCode is ${inputs.versionCode ?? 'missing'}, not ${expected.versionCode}`);
  }
  if (inputs.versionName !== expected.versionName) {
    faults.push(`versionName is ${inputs.versionName ?? 'missing'}, not ${expected.versionName}`);
  }
  return faults;
}

export function shipFaults(inputs: ShipInputs, expected: ShipExpected): string[] {
  return [
    ...iconFaults(inputs, expected),
    ...pictureFaults(inputs),
    ...splashFaults(inputs, expected),
    ...versionFaults(inputs, expected),
  ];
}
