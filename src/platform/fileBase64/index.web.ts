/** Reads a file that the page holds (an object URL) as Base64, without the "data:" prefix. */
import { base64FromDataUrl } from './base64FromDataUrl';
import { type FileBase64Port } from './types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const fileBase64 = {
  async readBase64(uri: string): Promise<string> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File could not be read (${response.status})`);
    return base64FromDataUrl(await readAsDataUrl(await response.blob()));
  },
} satisfies FileBase64Port;
