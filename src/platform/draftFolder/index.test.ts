/**
 * The draft folder on the phone, over a model of expo-file-system's File and Directory: a map of
 * paths that refuses what the module refuses (a copy or move onto an existing file without
 * overwrite, a write into a missing folder, a read of a missing file).
 */
import { type DraftFolderPort } from './types';

type Entry = { kind: 'file'; content: string } | { kind: 'dir' };
const mockDisk = new Map<string, Entry>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
      .join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const need = (ok: boolean, message: string) => {
    if (!ok) throw new Error(message);
  };

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.get(this.uri)?.kind === 'file';
    }
    async text() {
      const entry = mockDisk.get(this.uri);
      need(entry?.kind === 'file', `no file ${this.uri}`);
      return (entry as { content: string }).content;
    }
    write(content: string) {
      need(mockDisk.get(parentOf(this.uri))?.kind === 'dir', `no folder for ${this.uri}`);
      mockDisk.set(this.uri, { kind: 'file', content });
    }
    async copy(to: File, options?: { overwrite?: boolean }) {
      const entry = mockDisk.get(this.uri);
      need(entry?.kind === 'file', `no file ${this.uri}`);
      need(!to.exists || options?.overwrite === true, `${to.uri} exists`);
      need(mockDisk.get(parentOf(to.uri))?.kind === 'dir', `no folder for ${to.uri}`);
      mockDisk.set(to.uri, { ...(entry as Entry) });
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      await this.copy(to, options);
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
    delete() {
      need(this.exists, `no file ${this.uri}`);
      mockDisk.delete(this.uri);
    }
  }

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.get(this.uri)?.kind === 'dir';
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      need(!this.exists || options?.idempotent === true, `${this.uri} exists`);
      need(
        options?.intermediates === true || mockDisk.get(parentOf(this.uri))?.kind === 'dir',
        `no parent for ${this.uri}`,
      );
      mockDisk.set(this.uri, { kind: 'dir' });
    }
    delete() {
      need(this.exists, `no folder ${this.uri}`);
      for (const path of [...mockDisk.keys()]) {
        if (path === this.uri || path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
      }
    }
    list() {
      return [...mockDisk.entries()]
        .filter(([path]) => parentOf(path) === this.uri)
        .map(([path, entry]) => (entry.kind === 'dir' ? new Directory(path) : new File(path)));
    }
  }

  return {
    File,
    Directory,
    Paths: {
      get document() {
        return new Directory('file:///data/files/');
      },
      get cache() {
        return new Directory('file:///data/cache/');
      },
    },
  };
});

const DOCS = 'file:///data/files';
const CACHE = 'file:///data/cache';

function freshFolder(): DraftFolderPort {
  let folder: DraftFolderPort | undefined;
  jest.isolateModules(() => {
    folder = jest.requireActual<{ draftFolder: DraftFolderPort }>('./index').draftFolder;
  });
  return folder as DraftFolderPort;
}

const contentAt = (uri: string) => {
  const entry = mockDisk.get(uri);
  return entry?.kind === 'file' ? entry.content : undefined;
};

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(DOCS, { kind: 'dir' });
  mockDisk.set(CACHE, { kind: 'dir' });
  mockDisk.set(`${CACHE}/ImageManipulator`, { kind: 'dir' });
  mockDisk.set(`${CACHE}/ImageManipulator/p.jpg`, { kind: 'file', content: 'jpeg' });
});

describe('the draft folder in the document directory', () => {
  it('has no text at first, then the text last written, whole, with nothing left beside it', async () => {
    const folder = freshFolder();
    expect(await folder.readText()).toBeNull();
    await folder.writeText('{"version":1}');
    await folder.writeText('{"version":1,"drafts":[]}');
    expect(await folder.readText()).toBe('{"version":1,"drafts":[]}');
    expect([...mockDisk.keys()].filter((path) => path.startsWith(`${DOCS}/proof-draft/`))).toEqual([
      `${DOCS}/proof-draft/draft.json`,
    ]);
  });

  it('reads the new text when the app was ended between removing the old one and moving it over', async () => {
    mockDisk.set(`${DOCS}/proof-draft`, { kind: 'dir' });
    mockDisk.set(`${DOCS}/proof-draft/draft.json.next`, { kind: 'file', content: '{"new":1}' });
    expect(await freshFolder().readText()).toBe('{"new":1}');
  });

  it('keeps a copy of a photo, lists it apart from the text, and removes it', async () => {
    const folder = freshFolder();
    await folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, 'Image1-5-1.jpg');
    await folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, 'Image1-5-1.jpg');
    await folder.writeText('{}');
    expect(contentAt(`${DOCS}/proof-draft/Image1-5-1.jpg`)).toBe('jpeg');
    expect(await folder.listFiles()).toEqual(['Image1-5-1.jpg']);
    await folder.removeFile('Image1-5-1.jpg');
    expect(await folder.listFiles()).toEqual([]);
  });

  it('hands out copies in the cache, clearing the copies of an earlier start first', async () => {
    mockDisk.set(`${CACHE}/proof-draft`, { kind: 'dir' });
    mockDisk.set(`${CACHE}/proof-draft/old.jpg`, { kind: 'file', content: 'old' });
    const folder = freshFolder();
    await folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, 'a.jpg');
    await folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, 'b.jpg');

    const first = await folder.copyOut('a.jpg');
    const second = await folder.copyOut('b.jpg');
    expect([first, second]).toEqual([`${CACHE}/proof-draft/a.jpg`, `${CACHE}/proof-draft/b.jpg`]);
    expect(contentAt(first)).toBe('jpeg');
    expect(contentAt(`${CACHE}/proof-draft/old.jpg`)).toBeUndefined();
    // The kept file stays until the draft lets it go.
    expect(contentAt(`${DOCS}/proof-draft/a.jpg`)).toBe('jpeg');
  });

  it('clears the whole folder, and clears an absent one without complaint', async () => {
    const folder = freshFolder();
    await folder.clear();
    await folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, 'a.jpg');
    await folder.writeText('{}');
    await folder.clear();
    expect([...mockDisk.keys()].some((path) => path.startsWith(`${DOCS}/proof-draft`))).toBe(false);
    expect(await folder.readText()).toBeNull();
  });

  it.each(['../databases/RKStorage', 'proof/../../x', '.hidden', ''])(
    'refuses the name %j before touching a file',
    async (name) => {
      const folder = freshFolder();
      const before = [...mockDisk.entries()];
      await expect(folder.keepFile(`${CACHE}/ImageManipulator/p.jpg`, name)).rejects.toThrow(
        'not a kept file name',
      );
      await expect(folder.removeFile(name)).rejects.toThrow('not a kept file name');
      await expect(folder.copyOut(name)).rejects.toThrow('not a kept file name');
      expect([...mockDisk.entries()]).toEqual(before);
    },
  );
});
