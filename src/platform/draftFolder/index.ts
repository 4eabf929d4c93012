/**
 * The draft folder on the phone: a folder in expo-file-system's document directory, which only
 * this app can read and which the system does not clear as it may clear the cache.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkKeptName, type DraftFolderPort } from './types';

const FOLDER = 'proof-draft';
const TEXT = 'draft.json';
const TEXT_NEXT = 'draft.json.next';

const folder = () => new Directory(Paths.document, FOLDER);
/** Copies handed out for the screen: in the cache, beside the camera's own photos. */
const outFolder = () => new Directory(Paths.cache, FOLDER);

function ensure(directory: Directory): Directory {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

// Copies of an earlier start of the app are shown by no screen any more: the first copy of this
// start clears them, so that no copy outlives its draft for long.
let outCleared = false;

function kept(name: string): File {
  checkKeptName(name);
  return new File(folder(), name);
}

export const draftFolder = {
  async readText(): Promise<string | null> {
    const text = new File(folder(), TEXT);
    if (text.exists) return text.text();
    // The move over replaces the old text by deleting it first: an app ended in between leaves
    // only the new text beside it.
    const next = new File(folder(), TEXT_NEXT);
    return next.exists ? next.text() : null;
  },
  async writeText(text: string): Promise<void> {
    const next = new File(ensure(folder()), TEXT_NEXT);
    next.write(text);
    // Written beside and moved over, so that an app ended mid-write leaves the old text whole.
    await next.move(new File(folder(), TEXT), { overwrite: true });
  },
  async keepFile(sourceUri: string, name: string): Promise<void> {
    const target = kept(name);
    ensure(folder());
    await new File(sourceUri).copy(target, { overwrite: true });
  },
  async copyOut(name: string): Promise<string> {
    const source = kept(name);
    if (!outCleared) {
      outCleared = true;
      if (outFolder().exists) outFolder().delete();
    }
    const copy = new File(ensure(outFolder()), name);
    await source.copy(copy, { overwrite: true });
    return copy.uri;
  },
  async listFiles(): Promise<string[]> {
    const directory = folder();
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name)
      .filter((name) => name !== TEXT && name !== TEXT_NEXT);
  },
  async removeFile(name: string): Promise<void> {
    const file = kept(name);
    if (file.exists) file.delete();
  },
  async clear(): Promise<void> {
    const directory = folder();
    if (directory.exists) directory.delete();
  },
} satisfies DraftFolderPort;
