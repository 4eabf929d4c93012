/**
 * The Android project that `expo prebuild -p android --no-install --clean` generates from the
 * app's config, in a temporary copy of the repo (prebuild rewrites package.json and android/),
 * and the manifests and resources that the checks read from it and from the native libraries.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  androidLegacyExternalStorage,
  androidPermissions,
} from '../../src/platform/androidPermissions';
import {
  type ExtractionRules,
  type Manifest,
  type ManifestInputs,
  type XmlElement,
} from './manifestFaults';

/** What a copy of the repo for prebuild leaves out: dependencies, history and build output. */
const notCopied =
  /^(node_modules|\.git|android|ios|\.expo|dist(-.*)?|web-build|coverage|test-results|playwright-report)$/;
const notCopiedPaths = ['sandbox/.data', 'e2e/.artifacts'];

export type GeneratedProject = { dir: string; remove(): void };

/** `env` adds build settings (GOOGLE_SERVICES_FILE) to the run's environment. */
export function prebuildAndroid(root: string, env: Record<string, string> = {}): GeneratedProject {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(root, dir, {
      recursive: true,
      filter: (source) => {
        const path = relative(root, source);
        return (
          !path.split(sep).some((part) => notCopied.test(part)) &&
          !notCopiedPaths.some((skipped) => path === skipped || path.startsWith(skipped + sep))
        );
      },
    });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'prebuild',
        '-p',
        'android',
        '--no-install',
        '--clean',
      ],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        timeout: 120_000,
      },
    );
    if (run.status !== 0) {
      throw new Error(
        `expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`,
      );
    }
    return { dir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

const read = (path: string) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(path) as Promise<Manifest>;

/** The manifests of the native libraries under node_modules (package/android/src/main). */
function libraryManifestPaths(root: string): { name: string; path: string; res: string }[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages
    .map((name) => ({
      name,
      path: join(modules, name, 'android/src/main/AndroidManifest.xml'),
      res: join(modules, name, 'android/src/main/res'),
    }))
    .filter((library) => existsSync(library.path));
}

async function readExtractionRules(
  reference: string | undefined,
  resourceDirs: string[],
): Promise<ExtractionRules | null> {
  const name = /^@xml\/(.+)$/.exec(reference ?? '')?.[1];
  if (!name) return null;
  const file = resourceDirs.map((dir) => join(dir, 'xml', `${name}.xml`)).find(existsSync);
  if (!file) return null;
  const xml = (await XML.readXMLAsync({ path: file })) as Record<string, XmlElement>;
  const rules = xml['data-extraction-rules'] ?? {};
  return {
    'cloud-backup': (rules['cloud-backup'] as XmlElement[] | undefined) ?? [],
    'device-transfer': (rules['device-transfer'] as XmlElement[] | undefined) ?? [],
  };
}

/** The target API level: the generated gradle.properties' override, else React Native's default. */
function targetSdk(root: string, projectDir: string): number {
  const properties = readFileSync(join(projectDir, 'android/gradle.properties'), 'utf8');
  const override = /^android\.targetSdkVersion\s*=\s*(\d+)/m.exec(properties);
  if (override) return Number(override[1]);
  const catalog = readFileSync(
    join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const found = /^targetSdk\s*=\s*"(\d+)"/m.exec(catalog);
  if (!found) throw new Error('no targetSdk in the React Native version catalog');
  return Number(found[1]);
}

export async function readManifestInputs(
  root: string,
  projectDir: string,
): Promise<ManifestInputs> {
  const sourceSets = join(projectDir, 'android/app/src');
  const main = await read(join(sourceSets, 'main/AndroidManifest.xml'));
  const variants: Record<string, Manifest> = {};
  for (const name of readdirSync(sourceSets)) {
    const path = join(sourceSets, name, 'AndroidManifest.xml');
    if (name !== 'main' && existsSync(path)) variants[name] = await read(path);
  }
  const libraryPaths = libraryManifestPaths(root);
  const libraries = await Promise.all(
    libraryPaths.map(async (l) => ({ name: l.name, manifest: await read(l.path) })),
  );
  const app = (main.manifest.application as XmlElement[] | undefined)?.[0];
  const extractionRules = await readExtractionRules(app?.$?.['android:dataExtractionRules'], [
    join(sourceSets, 'main/res'),
    ...libraryPaths.map((l) => l.res),
  ]);
  return {
    main,
    variants,
    libraries,
    extractionRules,
    targetSdk: targetSdk(root, projectDir),
    policy: androidPermissions,
    legacyStorage: androidLegacyExternalStorage,
  };
}
