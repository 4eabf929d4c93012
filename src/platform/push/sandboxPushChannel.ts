/**
 * The web build's push source: the development service hands the browser a push token and
 * delivers the messages sent to it over server-sent events. A service without that channel
 * gives no token, as a phone without push support would. Like a phone's device token, the
 * browser's token is kept in the profile and stays the same across reloads: the service goes on
 * pushing to the token it was given at sign-in.
 */
import { type PushListeners } from './pushListeners';
import { messageFromJson } from './readPushMessage';

const TOKEN_KEY = 'pelmora.web_push_token';

type ChannelDeps = {
  /** Where the channel lives, e.g. http://127.0.0.1:8787/dev/push/ (null: no channel). */
  channelUrl: string | null;
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  openStream: (url: string) => EventSource;
  isPageVisible: () => boolean;
  /** Where the messages go. */
  listeners: PushListeners;
};

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

function channelAt(url: URL): string | null {
  const safe =
    url.protocol === 'https:' || (url.protocol === 'http:' && loopback.has(url.hostname));
  return safe ? url.toString() : null;
}

/**
 * Where the channel lives. It is the development service's own path, so only a build against
 * the sandbox has one: <origin>/dev/push/ beside a base URL on this machine, or the channel
 * named by `explicit` (EXPO_PUBLIC_WEB_PUSH_CHANNEL, HTTPS or loopback). A build for a real
 * platform gets none: it has no push token, as a phone without push support would.
 */
export function pushChannelUrl(baseUrl: string | undefined, explicit?: string): string | null {
  try {
    if (explicit) return channelAt(new URL(explicit.endsWith('/') ? explicit : `${explicit}/`));
    if (!baseUrl) return null;
    const channel = new URL('../dev/push/', baseUrl);
    return loopback.has(channel.hostname) ? channelAt(channel) : null;
  } catch {
    return null;
  }
}

export function createSandboxPushChannel(deps: ChannelDeps) {
  let token: Promise<string | null> | null = null;
  let stream: EventSource | null = null;

  // A browser that refuses storage (private browsing) keeps the token for the page's life only.
  function storedToken(): string | null {
    try {
      return deps.storage?.getItem(TOKEN_KEY) || null;
    } catch {
      return null;
    }
  }
  function keep(issued: string): void {
    try {
      deps.storage?.setItem(TOKEN_KEY, issued);
    } catch {
      // Kept in memory for this page.
    }
  }

  async function register(): Promise<string | null> {
    try {
      const reply = await deps.fetch(`${deps.channelUrl}register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      const { token: issued } = (await reply.json()) as { token?: unknown };
      if (typeof issued !== 'string' || issued === '') return null;
      keep(issued);
      return issued;
    } catch {
      return null;
    }
  }

  function listen(current: string): void {
    if (stream || !deps.channelUrl) return;
    const opened = deps.openStream(`${deps.channelUrl}stream?token=${encodeURIComponent(current)}`);
    stream = opened;
    opened.onmessage = (event) => {
      // A page in front hears the message as a foreground one, a hidden page as a background one.
      const message = messageFromJson(String(event.data));
      if (deps.isPageVisible()) deps.listeners.deliverForeground(message);
      else void deps.listeners.deliverBackground(message);
    };
    opened.onerror = () => {
      // A stream the browser gave up on (unloading the page aborts it this way too, before
      // pagehide): the next token request opens another one on the same token. The token stays:
      // the service was given it at sign-in and goes on pushing to it. While the service is
      // only out of reach the browser reconnects by itself.
      if (opened.readyState === 2 && stream === opened) stream = null;
    };
  }

  return {
    /** The browser's push token, issued once and kept across reloads; the stream opens with it. */
    getToken(): Promise<string | null> {
      if (!deps.channelUrl) return Promise.resolve(null);
      token ??= (async () => storedToken() ?? (await register()))();
      return token.then((current) => {
        if (current) listen(current);
        else token = null;
        return current;
      });
    },
  };
}
