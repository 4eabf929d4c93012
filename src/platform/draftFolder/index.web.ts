/**
 * The draft folder in a browser: nothing is kept. A reloaded page starts afresh and the browser
 * does not end a page while its file chooser is open, so there is nothing to bring back.
 */
import { type DraftFolderPort } from './types';

export const draftFolder = {
  readText: async (): Promise<string | null> => null,
  writeText: async (_text: string): Promise<void> => undefined,
  keepFile: async (_sourceUri: string, _name: string): Promise<void> => undefined,
  copyOut: async (name: string): Promise<string> => {
    throw new Error(`nothing is kept in the browser: ${name}`);
  },
  listFiles: async (): Promise<string[]> => [],
  removeFile: async (_name: string): Promise<void> => undefined,
  clear: async (): Promise<void> => undefined,
} satisfies DraftFolderPort;
