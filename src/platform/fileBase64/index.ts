/** Reads a local file as Base64 through expo-file-system. */
import { File } from 'expo-file-system';

import { type FileBase64Port } from './types';

export const fileBase64 = {
  readBase64: async (uri: string): Promise<string> => new File(uri).base64(),
} satisfies FileBase64Port;
