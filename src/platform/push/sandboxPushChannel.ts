/**
 * The web build's push source: the development service hands the browser a push token and
 * delivers the messages sent to it over server-sent events. A service without that channel
 * gives no token, as a phone without push support would.
 */
import { type PushListeners } from './pushListeners';
import { messageFromJson } from './readPushMessage';

const TOKEN_KEY = 'pelmora.web_push_token';

type ChannelDeps = {
  /** Where the channel lives, e.g. http://127.0.0.1:8787/dev/push/ (null: no channel). */
  channelUrl: string | null;
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  openStream: (url: string) => EventSource;
  isPageVisible: () => boolean;
  /** Where the messages go. */
  listeners: PushListeners;
};

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the channel of a service base URL lives: <origin>/dev/push/ beside <origin>/api/.
 * None for a base URL that is neither HTTPS nor on this machine: no push token in the clear.
 */
export function pushChannelUrl(baseUrl: string | undefined): string | null {
  if (!baseUrl) return null;
  try {
    const channel = new URL('../dev/push/', baseUrl);
    const safe =
      channel.protocol === 'https:' ||
      (channel.protocol === 'http:' && loopback.has(channel.hostname));
    return safe ? channel.toString() : null;
  } catch {
    return null;
  }
}

export function createSandboxPushChannel(deps: ChannelDeps) {
  let token: Promise<string | null> | null = null;
  let stream: EventSource | null = null;

  async function register(): Promise<string | null> {
    if (!deps.channelUrl) return null;
    try {
      const reply = await deps.fetch(`${deps.channelUrl}register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      const { token: issued } = (await reply.json()) as { token?: unknown };
      if (typeof issued !== 'string' || issued === '') return null;
      deps.storage?.setItem(TOKEN_KEY, issued);
      return issued;
    } catch {
      return null;
    }
  }

  function listen(current: string): void {
    if (stream || !deps.channelUrl) return;
    stream = deps.openStream(`${deps.channelUrl}stream?token=${encodeURIComponent(current)}`);
    stream.onmessage = (event) => {
      // A page in front hears the message as a foreground one, a hidden page as a background one.
      const message = messageFromJson(String(event.data));
      if (deps.isPageVisible()) deps.listeners.deliverForeground(message);
      else void deps.listeners.deliverBackground(message);
    };
    stream.onerror = () => {
      // A closed stream means the service no longer knows the token (a reset sandbox): start over.
      if (stream?.readyState === 2) {
        stream = null;
        token = null;
        deps.storage?.removeItem(TOKEN_KEY);
      }
    };
  }

  return {
    /** The browser's push token, issued once and kept across reloads; the stream opens with it. */
    getToken(): Promise<string | null> {
      token ??= (async () => deps.storage?.getItem(TOKEN_KEY) ?? (await register()))();
      return token.then((current) => {
        if (current) listen(current);
        else token = null;
        return current;
      });
    },
  };
}
