/** Files the page can read as Base64, by uri; reading any other uri fails as a missing file would. */
import { type FileBase64Port } from '../fileBase64/types';

export function createFileBase64Fake() {
  const fake = {
    files: new Map<string, string>(),
    async readBase64(uri: string): Promise<string> {
      const content = fake.files.get(uri);
      if (content === undefined) throw new Error(`no such file: ${uri}`);
      return content;
    },
    reset(): void {
      fake.files.clear();
    },
  } satisfies FileBase64Port & Record<string, unknown>;
  return fake;
}
