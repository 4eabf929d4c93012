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

function setUp({
  issued = ['tok-1', 'tok-2'],
  visible = true,
  channelUrl = 'http://127.0.0.1:1/dev/push/',
} = {}) {
  const stored = new Map<string, string>();
  const registrations: string[] = [];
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
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
      removeItem: (key) => void stored.delete(key),
    },
    openStream: (url) => new FakeStream(url) as unknown as EventSource,
    isPageVisible: () => pageVisible,
    listeners,
  });
  return { channel, stored, registrations, listeners, hide: () => (pageVisible = false) };
}

beforeEach(() => {
  FakeStream.opened = [];
});

describe('the browser push channel', () => {
  it('registers once, keeps the token and listens with it', async () => {
    const { channel, stored, registrations } = setUp();
    expect(await channel.getToken()).toBe('tok-1');
    expect(await channel.getToken()).toBe('tok-1');
    expect(registrations).toEqual(['http://127.0.0.1:1/dev/push/register']);
    expect(stored.get('pelmora.web_push_token')).toBe('tok-1');
    expect(FakeStream.opened.map((s) => s.url)).toEqual([
      'http://127.0.0.1:1/dev/push/stream?token=tok-1',
    ]);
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

  it('starts over with a new token when the service closes the stream', async () => {
    const { channel, stored } = setUp();
    await channel.getToken();
    const [first] = FakeStream.opened;
    first.readyState = 2;
    first.onerror?.();
    expect(stored.has('pelmora.web_push_token')).toBe(false);
    expect(await channel.getToken()).toBe('tok-2');
  });

  it.each([
    ['no channel is configured', { channelUrl: null as unknown as string }],
    ['the service cannot be reached', { issued: [] as string[] }],
  ])('gives no token when %s', async (_name, options) => {
    const { channel } = setUp(options);
    expect(await channel.getToken()).toBeNull();
    expect(FakeStream.opened).toHaveLength(0);
  });
});

describe('where the browser push channel lives', () => {
  it.each([
    ['the sandbox on loopback', 'http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/dev/push/'],
    [
      'a service over HTTPS',
      'https://platform.example.com/api/',
      'https://platform.example.com/dev/push/',
    ],
    ['a remote service in the clear', 'http://platform.example.com/api/', null],
    ['no setting', undefined, null],
    ['a setting that is no URL', 'not a url', null],
  ])('%s', (_name, base, expected) => {
    expect(pushChannelUrl(base)).toBe(expected);
  });
});
