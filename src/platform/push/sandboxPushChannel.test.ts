import { createPushListeners } from './pushListeners';
import { createSandboxPushChannel, pushChannelUrl } from './sandboxPushChannel';

class FakeStream {
  static opened: FakeStream[] = [];
  readyState = 1;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
}

type Storage = { getItem(key: string): string | null; setItem(key: string, value: string): void };

/** A browser profile's localStorage; one instance is shared by the pages loaded in it. */
function profileStorage(stored = new Map<string, string>()): Storage & { stored: typeof stored } {
  return {
    stored,
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
  };
}

/** One page load: a channel over the profile's storage, with the service issuing these tokens. */
function setUp({
  issued = ['tok-1', 'tok-2'],
  visible = true,
  channelUrl = 'http://127.0.0.1:1/dev/push/',
  storage = profileStorage() as Storage,
  registrations = [] as string[],
} = {}) {
  let pageVisible = visible;
  const listeners = createPushListeners();
  const channel = createSandboxPushChannel({
    channelUrl,
    fetch: (async (url: string) => {
      registrations.push(url);
      const token = issued.shift();
      if (!token) throw new TypeError('connection refused');
      return { json: async () => ({ token }) };
    }) as unknown as typeof fetch,
    storage,
    openStream: (url) => new FakeStream(url) as unknown as EventSource,
    isPageVisible: () => pageVisible,
    listeners,
  });
  return { channel, registrations, listeners, hide: () => (pageVisible = false) };
}

/** What the browser does to a stream it gives up on, unloading the page among others. */
function abort(stream: FakeStream): void {
  stream.readyState = 2;
  stream.onerror?.();
}

const streamUrl = (token: string) => `http://127.0.0.1:1/dev/push/stream?token=${token}`;

beforeEach(() => {
  FakeStream.opened = [];
});

describe('the browser push channel', () => {
  it('registers once, keeps the token and listens with it', async () => {
    const storage = profileStorage();
    const { channel, registrations } = setUp({ storage });
    expect(await channel.getToken()).toBe('tok-1');
    expect(await channel.getToken()).toBe('tok-1');
    expect(registrations).toEqual(['http://127.0.0.1:1/dev/push/register']);
    expect(storage.stored.get('pelmora.web_push_token')).toBe('tok-1');
    expect(FakeStream.opened.map((s) => s.url)).toEqual([streamUrl('tok-1')]);
  });

  it('hands a message to the foreground listeners while the page is in front, else to the background handler', async () => {
    const { channel, listeners, hide } = setUp();
    const inFront = jest.fn();
    const behind = jest.fn();
    listeners.onForegroundMessage(inFront);
    listeners.setBackgroundHandler(behind);
    await channel.getToken();
    const [stream] = FakeStream.opened;

    stream.onmessage?.({ data: '{"title":"New ride assigned","data":{"ride_id":9}}' });
    hide();
    stream.onmessage?.({ data: 'not json' });

    expect(inFront).toHaveBeenCalledWith({
      title: 'New ride assigned',
      body: null,
      data: { ride_id: 9 },
    });
    expect(behind).toHaveBeenCalledWith({ title: null, body: null, data: {} });
  });

  it('keeps its token across a reload: the page that follows listens on the same one', async () => {
    const storage = profileStorage();
    const registrations: string[] = [];
    const first = setUp({ storage, registrations });
    expect(await first.channel.getToken()).toBe('tok-1');
    // Unloading the page aborts its stream before the page is gone.
    abort(FakeStream.opened[0]);

    const reloaded = setUp({ storage, registrations, issued: ['tok-2'] });
    expect(await reloaded.channel.getToken()).toBe('tok-1');
    expect(registrations).toHaveLength(1);
    expect(FakeStream.opened.map((s) => s.url)).toEqual([streamUrl('tok-1'), streamUrl('tok-1')]);
  });

  it('listens again on the same token after the browser gave up on the stream', async () => {
    const { channel, registrations } = setUp();
    await channel.getToken();
    abort(FakeStream.opened[0]);
    expect(await channel.getToken()).toBe('tok-1');
    // A stream the browser is still reconnecting by itself is not doubled.
    FakeStream.opened[1].readyState = 0;
    FakeStream.opened[1].onerror?.();
    expect(await channel.getToken()).toBe('tok-1');
    expect(registrations).toHaveLength(1);
    expect(FakeStream.opened.map((s) => s.url)).toEqual([streamUrl('tok-1'), streamUrl('tok-1')]);
  });

  it('keeps the token for the page when the browser refuses storage', async () => {
    const refusing: Storage = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const { channel, registrations } = setUp({ storage: refusing });
    expect(await channel.getToken()).toBe('tok-1');
    expect(await channel.getToken()).toBe('tok-1');
    expect(registrations).toHaveLength(1);
  });

  it.each([
    [
      'no channel is configured, whatever an earlier build stored',
      {
        channelUrl: null as unknown as string,
        storage: profileStorage(new Map([['pelmora.web_push_token', 'tok-0']])),
      },
    ],
    ['the service cannot be reached', { issued: [] as string[] }],
  ])('gives no token when %s', async (_name, options) => {
    const { channel } = setUp(options);
    expect(await channel.getToken()).toBeNull();
    expect(FakeStream.opened).toHaveLength(0);
  });
});

describe('where the browser push channel lives', () => {
  it.each<[string, string | undefined, string | undefined, string | null]>([
    [
      'the sandbox on loopback',
      'http://127.0.0.1:8787/api/',
      undefined,
      'http://127.0.0.1:8787/dev/push/',
    ],
    [
      'the sandbox on localhost',
      'http://localhost:8787/api/',
      undefined,
      'http://localhost:8787/dev/push/',
    ],
    // The channel is the sandbox's own path: a real platform has none, and no token is faked.
    ['a real platform over HTTPS', 'https://platform.example.com/api/', undefined, null],
    ['a remote service in the clear', 'http://platform.example.com/api/', undefined, null],
    [
      'a channel named by the setting',
      'https://staging.example.com/api/',
      'https://staging.example.com/dev/push',
      'https://staging.example.com/dev/push/',
    ],
    [
      'a named channel in the clear',
      'https://staging.example.com/api/',
      'http://staging.example.com/dev/push/',
      null,
    ],
    ['no setting', undefined, undefined, null],
    ['a setting that is no URL', 'not a url', undefined, null],
    ['a named channel that is no URL', 'http://127.0.0.1:8787/api/', 'not a url', null],
  ])('%s', (_name, base, explicit, expected) => {
    expect(pushChannelUrl(base, explicit)).toBe(expected);
  });
});
