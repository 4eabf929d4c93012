import { fakes } from '../../platform/testing';
import { type KeyValueStoragePort } from '../../platform/storage/types';
import { setLogSink } from '../log/logger';
import {
  createSessionStore,
  sessionStore,
  type SessionKey,
  type SessionStore,
} from './SessionStore';

const ALL_KEYS: SessionKey[] = [
  'user_id',
  'user_Name',
  'email_id',
  'Whatsapp_no_id',
  'user_type',
  'fcmToken',
];

/** A small seeded random source, so that a failing order can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Latency = () => number;

// The phone's side of AsyncStorage, as a stand-in that finishes each operation after a latency
// of its own (as a native store working on several threads would), under AsyncStorage's real
// JavaScript layer. The data of an operation takes effect when it finishes.
const mockNative = {
  latency: (() => 0) as Latency,
  data: new Map<string, string>(),
};
jest.mock('@react-native-async-storage/async-storage/src/RCTAsyncStorage', () => {
  const later = (work: () => void) => setTimeout(work, mockNative.latency());
  return {
    __esModule: true,
    default: {
      multiGet: (keys: string[], done: (e: null, r: string[][]) => void) =>
        later(() =>
          done(
            null,
            keys.map((k) => [k, mockNative.data.get(k) as string]),
          ),
        ),
      multiSet: (pairs: [string, string][], done: (e: null) => void) =>
        later(() => {
          pairs.forEach(([k, v]) => mockNative.data.set(k, v));
          done(null);
        }),
      multiRemove: (keys: string[], done: (e: null) => void) =>
        later(() => {
          keys.forEach((k) => mockNative.data.delete(k));
          done(null);
        }),
      clear: (done: (e: null) => void) =>
        later(() => {
          mockNative.data.clear();
          done(null);
        }),
    },
  };
});

function realAsyncStorage(latency: Latency): KeyValueStoragePort {
  mockNative.latency = latency;
  mockNative.data.clear();
  const AsyncStorage = jest.requireActual(
    '@react-native-async-storage/async-storage/src/AsyncStorage.native',
  ).default as KeyValueStoragePort;
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
  };
}

function fakeStorage(latency: Latency): KeyValueStoragePort {
  fakes.keyValueStorage.delayMs = latency;
  return fakes.keyValueStorage;
}

describe.each([
  ['AsyncStorage over a native side with a latency per operation', realAsyncStorage],
  ['the storage fake with a latency per operation', fakeStorage],
])('order of operations, on %s', (_name, backend) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Callers never wait for a write: a sign-in writes its keys and moves on, the next screen reads.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'a read sees every operation issued before it (seed %i)',
    async (seed) => {
      const random = seededRandom(seed);
      const store: SessionStore = createSessionStore(backend(() => Math.floor(random() * 20)));

      const reads: Promise<string | null>[] = [];
      const expected: (string | null)[] = [];
      const model = new Map<SessionKey, string>();
      const readBack = (key: SessionKey) => {
        reads.push(store.read(key));
        expected.push(model.get(key) ?? null);
      };

      for (let step = 0; step < 40; step++) {
        const key = ALL_KEYS[Math.floor(random() * ALL_KEYS.length)];
        const roll = random();
        if (roll < 0.45) {
          const value = roll < 0.1 ? null : roll < 0.2 ? step : `v${step}`;
          void store.write(key, value);
          if (value !== null) model.set(key, String(value));
        } else if (roll < 0.5) {
          void store.clear();
          model.clear();
        } else {
          readBack(key);
        }
      }
      ALL_KEYS.forEach(readBack);

      const results = Promise.all(reads);
      await jest.runAllTimersAsync();
      expect(await results).toEqual(expected);
    },
  );

  it('a sign-in written without waiting is read back by the next screen', async () => {
    const random = seededRandom(99);
    const store = createSessionStore(backend(() => Math.floor(random() * 20)));
    void store.clear();
    void store.write('user_id', 57);
    void store.write('user_Name', 'Ann Lee');
    const read = Promise.all([store.read('user_id'), store.read('user_Name')]);
    await jest.runAllTimersAsync();
    expect(await read).toEqual(['57', 'Ann Lee']);
  });
});

describe('values and keys', () => {
  it.each([
    ['a number is kept as its decimal text', 57, '57'],
    ['zero is a value, not nothing', 0, '0'],
    ['a text is kept as it is', 'Ann', 'Ann'],
  ])('%s', async (_name, value, stored) => {
    await sessionStore.write('user_id', value);
    expect(await sessionStore.read('user_id')).toBe(stored);
    expect(fakes.keyValueStorage.snapshot()).toEqual({ user_id: stored });
  });

  it.each([
    ['a null write', null],
    ['an undefined write', undefined],
  ])('%s keeps what the key held, or leaves it missing', async (_name, value) => {
    await sessionStore.write('user_Name', 'Ann');
    await sessionStore.write('user_Name', value);
    await sessionStore.write('email_id', value);
    expect(fakes.keyValueStorage.snapshot()).toEqual({ user_Name: 'Ann' });
  });

  it('clear removes all six keys, the push token too', async () => {
    await Promise.all(ALL_KEYS.map((key) => sessionStore.write(key, `${key} value`)));
    expect(Object.keys(fakes.keyValueStorage.snapshot()).sort()).toEqual([...ALL_KEYS].sort());
    await sessionStore.clear();
    expect(await Promise.all(ALL_KEYS.map((key) => sessionStore.read(key)))).toEqual(
      ALL_KEYS.map(() => null),
    );
  });

  it('keys are case-sensitive: user_Name is not user_name', async () => {
    await sessionStore.write('user_Name', 'Ann');
    expect(await sessionStore.read('user_name' as SessionKey)).toBeNull();
    expect(fakes.keyValueStorage.snapshot()).toEqual({ user_Name: 'Ann' });
  });
});

describe('failures', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('a failed write is not reported, is logged without its value, and keeps the old value', async () => {
    await sessionStore.write('Whatsapp_no_id', '971500000001');
    fakes.keyValueStorage.failWrites = true;
    await expect(sessionStore.write('Whatsapp_no_id', '971500000002')).resolves.toBeUndefined();
    await expect(sessionStore.clear()).resolves.toBeUndefined();
    fakes.keyValueStorage.failWrites = false;

    expect(await sessionStore.read('Whatsapp_no_id')).toBe('971500000001');
    expect(lines.join('\n')).toContain('session write failed');
    expect(lines.join('\n')).not.toContain('971500000002');
  });

  it('a failed read rejects, and the operations after it still run', async () => {
    fakes.keyValueStorage.failReads = true;
    const failed = sessionStore.read('user_id');
    const write = sessionStore.write('user_id', '8');
    await expect(failed).rejects.toThrow();
    await write;
    fakes.keyValueStorage.failReads = false;
    expect(await sessionStore.read('user_id')).toBe('8');
  });
});

describe('a read at once', () => {
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('gives what a read would, and nothing while an operation is still queued', async () => {
    expect(sessionStore.peek('user_id')).toBeNull();
    const write = sessionStore.write('user_id', '57');
    // The write has not happened yet: the store cannot say what a read will give.
    expect(sessionStore.peek('user_id')).toBeUndefined();
    await write;
    await settle();
    expect(sessionStore.peek('user_id')).toBe('57');
    const clear = sessionStore.clear();
    expect(sessionStore.peek('user_id')).toBeUndefined();
    await clear;
    await settle();
    expect(sessionStore.peek('user_id')).toBeNull();
  });

  it.each([
    ['a medium that only reads by waiting', { peekItem: undefined }],
    ['a failing medium', { peekItem: () => undefined }],
  ])('gives nothing from %s', (_name, medium) => {
    const storage: KeyValueStoragePort = { ...fakes.keyValueStorage, ...medium };
    expect(createSessionStore(storage).peek('user_id')).toBeUndefined();
  });
});
