/**
 * Files the page can read as Base64, by uri; reading any other uri fails as a missing file would.
 * Reads can be held back and let through later, to see what the page does while one is pending.
 */
import { type FileBase64Port } from '../fileBase64/types';

export function createFileBase64Fake() {
  let held: (() => void)[] | null = null;
  const fake = {
    files: new Map<string, string>(),
    /** The uris asked for, in order. */
    reads: [] as string[],
    /** Reads from now on wait until releaseReads(). */
    holdReads(): void {
      held ??= [];
    },
    /** Lets every held read complete, in the order asked, and stops holding. */
    releaseReads(): void {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((go) => go());
    },
    async readBase64(uri: string): Promise<string> {
      fake.reads.push(uri);
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      const content = fake.files.get(uri);
      if (content === undefined) throw new Error(`no such file: ${uri}`);
      return content;
    },
    reset(): void {
      fake.files.clear();
      fake.reads = [];
      held = null;
    },
  } satisfies FileBase64Port & Record<string, unknown>;
  return fake;
}
