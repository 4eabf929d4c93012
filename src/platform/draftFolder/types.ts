/**
 * One folder of the app's own private storage for work that must outlive the app being ended: a
 * text (the saved record) and files copied in beside it. Nothing here reaches the gallery or any
 * other app. Names of kept files: letters, digits, ".", "_" and "-", not starting with ".".
 */
export type DraftFolderPort = {
  /** The saved text, or null when there is none. */
  readText(): Promise<string | null>;
  /** Replaces the saved text as a whole. */
  writeText(text: string): Promise<void>;
  /** Copies a local file into the folder under `name`, replacing a file of that name. */
  keepFile(sourceUri: string, name: string): Promise<void>;
  /**
   * A copy of a kept file where the app keeps its photos for the screen, so that the kept file
   * can go while the screen still shows the copy. Resolves to the copy's uri, which ends with the
   * kept file's name.
   */
  copyOut(name: string): Promise<string>;
  /** The names of the kept files. */
  listFiles(): Promise<string[]>;
  removeFile(name: string): Promise<void>;
  /** Removes the text and every kept file. */
  clear(): Promise<void>;
};

const KEPT_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** A kept file's name stays inside the folder: no separators, no "." or "..". */
export const isKeptName = (name: string) => KEPT_NAME.test(name) && name.length <= 120;

export function checkKeptName(name: string): void {
  if (!isKeptName(name)) throw new Error(`not a kept file name: ${JSON.stringify(name)}`);
}
