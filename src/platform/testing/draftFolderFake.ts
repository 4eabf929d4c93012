/**
 * The draft folder: its text and kept files in memory, surviving the unmount of every screen as
 * the phone's storage survives the app being ended. Files are copied from and out to the Base64
 * fake, so a kept photo reads back as what the camera took. Names are checked as the port says.
 */
import { checkKeptName, type DraftFolderPort } from '../draftFolder/types';
import { type createFileBase64Fake } from './fileBase64Fake';

export function createDraftFolderFake(files: ReturnType<typeof createFileBase64Fake>) {
  const kept = new Map<string, string>();
  let text: string | null = null;
  const fake = {
    failWrites: false,
    /** The saved text read as JSON (null when there is none). */
    saved: (): unknown => (text === null ? null : JSON.parse(text)),
    /** The kept files' names, sorted. */
    keptFiles: (): string[] => [...kept.keys()].sort(),
    async readText(): Promise<string | null> {
      return text;
    },
    async writeText(next: string): Promise<void> {
      if (typeof next !== 'string') throw new TypeError('the saved text is not text');
      if (fake.failWrites) throw new Error('draft folder write failed');
      text = next;
    },
    async keepFile(sourceUri: string, name: string): Promise<void> {
      checkKeptName(name);
      if (fake.failWrites) throw new Error('draft folder write failed');
      const content = files.files.get(sourceUri);
      if (content === undefined) throw new Error(`no such file: ${sourceUri}`);
      kept.set(name, content);
    },
    async copyOut(name: string): Promise<string> {
      checkKeptName(name);
      const content = kept.get(name);
      if (content === undefined) throw new Error(`not kept: ${name}`);
      const uri = `file:///fake/cache/proof-draft/${name}`;
      files.files.set(uri, content);
      return uri;
    },
    async listFiles(): Promise<string[]> {
      return [...kept.keys()];
    },
    async removeFile(name: string): Promise<void> {
      checkKeptName(name);
      kept.delete(name);
    },
    async clear(): Promise<void> {
      text = null;
      kept.clear();
    },
    reset(): void {
      text = null;
      kept.clear();
      fake.failWrites = false;
    },
  } satisfies DraftFolderPort & Record<string, unknown>;
  return fake;
}
