/**
 * What the Android manifest of a release build must hold, checked on the manifests that `expo
 * prebuild` generates: exactly the app's permissions (capped where only older versions need
 * them), every other permission a library declares removed at the merge, no cleartext traffic,
 * no backup, no transfer of the session to another phone, and legacy storage only where the app
 * needs it. Returns the faults.
 */
import { type AndroidPermission } from '../../src/platform/androidPermissions';

/** An element as xml2js reads it (the parser of Expo's config plugins). */
export type XmlElement = { $?: Record<string, string | undefined> } & Record<string, unknown>;
export type Manifest = { manifest: XmlElement };

/** The rules of a data-extraction resource: what a cloud backup or a device transfer takes. */
export type ExtractionRules = Record<'cloud-backup' | 'device-transfer', XmlElement[]>;

export type ManifestInputs = {
  /** android/app/src/main/AndroidManifest.xml */
  main: Manifest;
  /** The other source sets' manifests, by source set (debug, debugOptimized, ...). */
  variants: Record<string, Manifest>;
  /** The uses-permission and application elements of each native library's manifest. */
  libraries: { name: string; manifest: Manifest }[];
  /** The resource that android:dataExtractionRules names, when it was found. */
  extractionRules: ExtractionRules | null;
  targetSdk: number;
  policy: readonly AndroidPermission[];
  /** Whether the app must keep Android 10's legacy storage, and what for. */
  legacyStorage: { wanted: boolean; why: string };
};

/** Where the session lives on the phone: AsyncStorage's database and SecureStore's preferences. */
export const sessionFiles = [
  { domain: 'database', path: 'RKStorage' },
  { domain: 'sharedpref', path: 'SecureStore' },
];

const children = (element: XmlElement | undefined, tag: string) =>
  (element?.[tag] as XmlElement[] | undefined) ?? [];
const attr = (element: XmlElement | undefined, name: string) => element?.$?.[name];
const application = (m: Manifest) => children(m.manifest, 'application')[0];
const isDebugSourceSet = (name: string) => /^debug/i.test(name);

function permissionFaults(inputs: ManifestInputs): string[] {
  const faults: string[] = [];
  const entries = children(inputs.main.manifest, 'uses-permission');
  const removed = new Set(
    entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
  );
  const asked = entries.filter((e) => attr(e, 'tools:node') !== 'remove');
  const policy = new Map(inputs.policy.map((p) => [p.name, p]));
  for (const entry of asked) {
    const name = attr(entry, 'android:name') ?? '';
    const wanted = policy.get(name);
    if (!wanted) {
      faults.push(`asks for ${name}, which the app does not use`);
      continue;
    }
    const cap = attr(entry, 'android:maxSdkVersion');
    if (String(wanted.maxSdk ?? '') !== (cap ?? '')) {
      faults.push(`${name} has maxSdkVersion ${cap ?? 'none'}, not ${wanted.maxSdk ?? 'none'}`);
    } else if (cap && !(attr(entry, 'tools:replace') ?? '').includes('android:maxSdkVersion')) {
      faults.push(`${name} lets a library's declaration lift its maxSdkVersion ${cap}`);
    }
  }
  const askedNames = new Set(asked.map((e) => attr(e, 'android:name')));
  for (const wanted of inputs.policy) {
    if (!askedNames.has(wanted.name))
      faults.push(`does not ask for ${wanted.name} (${wanted.why})`);
  }
  for (const library of inputs.libraries) {
    for (const entry of children(library.manifest.manifest, 'uses-permission')) {
      const name = attr(entry, 'android:name') ?? '';
      if (!policy.has(name) && !removed.has(name)) {
        faults.push(`${library.name} declares ${name}, which the manifest does not remove`);
      }
    }
  }
  return faults;
}

function cleartextFaults(inputs: ManifestInputs): string[] {
  const faults: string[] = [];
  const release: [string, Manifest][] = [
    ['the main manifest', inputs.main],
    ...Object.entries(inputs.variants)
      .filter(([name]) => !isDebugSourceSet(name))
      .map(([name, m]): [string, Manifest] => [`the ${name} manifest`, m]),
    ...inputs.libraries.map((l): [string, Manifest] => [l.name, l.manifest]),
  ];
  for (const [where, m] of release) {
    const app = application(m);
    if (attr(app, 'android:usesCleartextTraffic') === 'true') {
      faults.push(`${where} allows cleartext traffic`);
    }
    if (attr(app, 'android:networkSecurityConfig')) {
      faults.push(`${where} sets a network security config; check its cleartext rules`);
    }
  }
  // From API 28 on, cleartext is off unless a manifest turns it on.
  if (inputs.targetSdk < 28) faults.push(`targets API ${inputs.targetSdk}, where cleartext is on`);
  return faults;
}

/**
 * Whether a backup or transfer under these rules takes the file: include rules narrow it, exclude
 * rules cut from it, and without a section for it, it takes everything.
 */
function takes(rules: XmlElement[], file: { domain: string; path: string }): boolean {
  const matches = (e: XmlElement) => {
    const path = attr(e, 'path') ?? '.';
    return (
      attr(e, 'domain') === file.domain &&
      (path === '.' || file.path === path || file.path.startsWith(`${path}/`))
    );
  };
  const section = rules[0];
  const includes = children(section, 'include');
  const included = includes.length === 0 || includes.some(matches);
  return included && !children(section, 'exclude').some(matches);
}

function backupFaults(inputs: ManifestInputs): string[] {
  const faults: string[] = [];
  const app = application(inputs.main);
  if (attr(app, 'android:allowBackup') !== 'false') faults.push('allowBackup is not "false"');
  // From Android 12 on, allowBackup no longer stops a transfer to a new phone: the
  // data-extraction rules must keep the session out of it.
  if (!attr(app, 'android:dataExtractionRules')) {
    faults.push('no dataExtractionRules: a transfer to a new phone would take the session');
  } else if (!inputs.extractionRules) {
    faults.push(
      `the dataExtractionRules ${attr(app, 'android:dataExtractionRules')} were not found`,
    );
  } else {
    for (const kind of ['cloud-backup', 'device-transfer'] as const) {
      const rules = inputs.extractionRules[kind];
      for (const file of sessionFiles) {
        if (takes(rules, file)) {
          faults.push(`a ${kind} takes ${file.domain}/${file.path}, where the session lives`);
        }
      }
    }
  }
  return faults;
}

function storageFaults(inputs: ManifestInputs): string[] {
  const legacy = attr(application(inputs.main), 'android:requestLegacyExternalStorage') === 'true';
  if (legacy === inputs.legacyStorage.wanted) return [];
  return legacy
    ? ['requestLegacyExternalStorage opts out of scoped storage, which nothing needs']
    : [`no requestLegacyExternalStorage: ${inputs.legacyStorage.why} needs it`];
}

export function manifestFaults(inputs: ManifestInputs): string[] {
  return [
    ...permissionFaults(inputs),
    ...cleartextFaults(inputs),
    ...backupFaults(inputs),
    ...storageFaults(inputs),
  ];
}
