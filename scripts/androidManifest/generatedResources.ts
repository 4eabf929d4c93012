/**
 * Reads what shipFaults checks from a generated Android project: the launcher and splash
 * resources, the main activity's theme and the version in app/build.gradle, and how far each
 * generated picture is from the file of ours it must be made from.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';
import sharp from 'sharp';

import { type XmlElement } from './manifestFaults';
import { type AdaptiveIcon, type PictureComparison, type ShipInputs } from './shipFaults';

/**
 * One generated picture and its source, as launcherPictures lists them and readShipInputs compares
 * them.
 */
export type PictureCheck = {
  name: string;
  /** The generated file, under android/app/src/main/res. */
  generated: string;
  /** Our file, under the repo's root. */
  source: string;
  /** When prebuild centres our picture on a larger canvas: its side there, in pixels. */
  placedSide?: number;
};

type AppJson = {
  icon?: string;
  android?: { adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string } };
  plugins?: (string | [string, Record<string, unknown>])[];
};

/**
 * Pixels per density-independent unit at this density, so 100 units become 400 pixels.
 */
const DENSEST = 4; // xxxhdpi

/** The pictures that app.json names, each with the file prebuild makes of it at xxxhdpi. */
export function launcherPictures(expo: AppJson): PictureCheck[] {
  // Only the plugin's array form carries options. When it is listed as a plain string, splash
  // stays undefined and no splash picture is checked.
  const splash = expo.plugins?.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];
  const checks: (PictureCheck | null)[] = [
    expo.icon
      ? { name: 'launcher icon', generated: 'mipmap-xxxhdpi/ic_launcher.webp', source: expo.icon }
      : null,
    expo.android?.adaptiveIcon?.foregroundImage
      ? {
          name: 'adaptive icon foreground',
          generated: 'mipmap-xxxhdpi/ic_launcher_foreground.webp',
          source: expo.android.adaptiveIcon.foregroundImage,
        }
      : null,
    expo.android?.adaptiveIcon?.monochromeImage
      ? {
          name: 'monochrome icon',
          generated: 'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
          source: expo.android.adaptiveIcon.monochromeImage,
        }
      : null,
    typeof splash?.image === 'string'
      ? {
          name: 'splash picture',
          generated: 'drawable-xxxhdpi/splashscreen_logo.png',
          source: splash.image,
          // expo-splash-screen centres it, imageWidth units wide, on a canvas of 288 units.
          placedSide: Number(splash.imageWidth ?? 100) * DENSEST,
        }
      : null,
  ];
  return checks.filter((check): check is PictureCheck => check !== null);
}

/** RGBA with the colours multiplied by alpha: what shows under a transparent pixel is moot. */
async function premultiplied(image: sharp.Sharp): Promise<Buffer> {
  // ensureAlpha gives an opaque picture an alpha channel too; the loop below relies on four bytes
  // per pixel.
  const pixels = await image.ensureAlpha().raw().toBuffer();
  for (let i = 0; i < pixels.length; i += 4) {
    // A colour of 200 at alpha 128 becomes 100, and at alpha 0 any colour becomes 0. Alpha itself
    // stays as it is, so differences in transparency still count.
    for (let c = 0; c < 3; c++) pixels[i + c] = Math.round((pixels[i + c] * pixels[i + 3]) / 255);
  }
  return pixels;
}

/**
 * Rebuilds the expected picture from our file at the generated one's size, then returns the mean
 * absolute difference over all bytes, alpha included: 0 for identical pixels, at most 255.
 * shipFaults holds the result against MAX_PICTURE_DIFFERENCE.
 */
export async function pictureDifference(
  generatedFile: string,
  sourceFile: string,
  placedSide?: number,
): Promise<number> {
  const { width = 0, height = 0 } = await sharp(generatedFile).metadata();
  // Without placedSide our picture fills the whole width and pad is 0.
  const side = placedSide ?? width;
  // A side of 400 on a canvas 1152 wide leaves 376 on each edge. An odd remainder gives a half,
  // which floor and ceil below split so that the total still equals the width: 25.5 becomes 25 and
  // 26.
  const pad = (width - side) / 2;
  // The bottom edge also takes height minus width, so the result is as high as the generated
  // picture even when that is not square.
  const ours = sharp(
    await sharp(sourceFile).resize(side, side, { fit: 'contain' }).png().toBuffer(),
  ).extend({
    top: Math.floor(pad),
    bottom: Math.ceil(pad) + (height - width),
    left: Math.floor(pad),
    right: Math.ceil(pad),
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
  const [a, b] = await Promise.all([premultiplied(sharp(generatedFile)), premultiplied(ours)]);
  // Buffers of different sizes cannot be compared pixel by pixel; Infinity is above any limit, so
  // the picture is reported as a fault.
  if (a.length !== b.length) return Infinity;
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/**
 * A missing file gives null instead of an error, so the checks can report it as a fault.
 */
const readXml = async (path: string) =>
  existsSync(path) ? ((await XML.readXMLAsync({ path })) as Record<string, XmlElement>) : null;

const elements = (element: XmlElement | undefined, tag: string) =>
  (element?.[tag] as XmlElement[] | undefined) ?? [];

/**
 * Null stands for a missing file and for one whose root is not adaptive-icon. A layer that is
 * merely absent is undefined within the result.
 */
async function adaptiveIcon(path: string): Promise<AdaptiveIcon | null> {
  const xml = await readXml(path);
  const icon = xml?.['adaptive-icon'];
  if (!icon) return null;
  const layer = (name: string) => elements(icon, name)[0]?.$?.['android:drawable'];
  return {
    background: layer('background'),
    foreground: layer('foreground'),
    monochrome: layer('monochrome'),
  };
}

/**
 * The shape the XML parser gives a named resource: attributes under $, text under _, which is
 * absent when the element is empty.
 */
type ResourceItem = { $: { name: string }; _?: string };

export async function readShipInputs(
  root: string,
  projectDir: string,
  pictures: PictureCheck[],
): Promise<ShipInputs> {
  const main = join(projectDir, 'android/app/src/main');
  const res = join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);

  // Without the file or any color element this is an empty list, and the colours then show up as
  // not set.
  const colorItems = ((await readXml(join(res, 'values/colors.xml')))?.resources?.color ??
    []) as ResourceItem[];
  const styles = ((await readXml(join(res, 'values/styles.xml')))?.resources?.style ??
    []) as (ResourceItem & { item?: ResourceItem[] })[];
  const splash = styles.find((style) => style.$.name === 'Theme.App.SplashScreen');

  const gradle = readFileSync(join(projectDir, 'android/app/build.gradle'), 'utf8');
  // The pattern must match a whole line with a literal number, such as "versionCode 42"; anything
  // else leaves it undefined and becomes null below.
  const versionCode = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];

  // A picture that prebuild did not write gets null, while a source of ours that cannot be read
  // rejects the whole call. The results keep the order of pictures.
  const comparisons: PictureComparison[] = await Promise.all(
    pictures.map(async ({ name, generated, source, placedSide }) => ({
      name,
      source,
      difference: existsSync(join(res, generated))
        ? await pictureDifference(join(res, generated), join(root, source), placedSide)
        : null,
    })),
  );

  // Absent values are passed on as undefined or null for shipFaults to judge. The version code is
  // still text when tested, so "0" counts as found and becomes the number 0.
  return {
    icon: application?.$['android:icon'],
    roundIcon: application?.$['android:roundIcon'],
    adaptiveIcons: {
      ic_launcher: await adaptiveIcon(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')),
      ic_launcher_round: await adaptiveIcon(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml')),
    },
    colors: Object.fromEntries(colorItems.map((item) => [item.$.name, item._ ?? ''])),
    splashTheme: splash
      ? Object.fromEntries((splash.item ?? []).map((item) => [item.$.name, item._ ?? '']))
      : null,
    activityTheme: activity?.$['android:theme'],
    pictures: comparisons,
    versionCode: versionCode ? Number(versionCode) : null,
    versionName: /^\s*versionName\s+"([^"]*)"\s*$/m.exec(gradle)?.[1] ?? null,
  };
}
