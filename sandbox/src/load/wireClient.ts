/**
 * A client of the sandbox's wire for the load and crash runs: posts as the app does (its
 * headers, a bearer session) over kept-alive loopback sockets, and notes every exchange with its
 * time and whether the reply was an envelope.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

export type Exchange = {
  path: string;
  ms: number;
  /** The HTTP status; null when no reply came (refused, reset, timed out). */
  status: number | null;
  /** The envelope's numeric Code; null when the reply was no envelope. */
  code: number | null;
  /** What went wrong on the wire or in the reply, when something did. */
  failure: string | null;
};

export type WireReply = { code: number | null; body: any };

export type WireClient = {
  post(path: string, body: unknown, token?: string): Promise<WireReply>;
  getJson(path: string): Promise<unknown>;
  /** Every exchange of post(), in the order the replies came. */
  readonly exchanges: Exchange[];
  close(): void;
};

export type WireClientOptions = {
  /** http://127.0.0.1:PORT */
  url: string;
  clientKey: string;
  timeoutMs?: number;
};

type Raw = { status: number; text: string };

function exchange(
  agent: Agent,
  url: URL,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  payload: string | null,
  timeoutMs: number,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers, timeout: timeoutMs }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`no reply within ${timeoutMs} ms`)));
    req.on('error', reject);
    req.end(payload ?? undefined);
  });
}

/** The numeric Code of an envelope, or null when the text is not one. */
function envelopeCode(body: unknown): number | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { Code, Data } = body as { Code?: unknown; Data?: unknown };
  return typeof Code === 'number' && Data !== undefined ? Code : null;
}

export function wireClient(options: WireClientOptions): WireClient {
  const { url, clientKey, timeoutMs = 10_000 } = options;
  const agent = new Agent({ keepAlive: true, maxSockets: 512 });
  const exchanges: Exchange[] = [];
  return {
    exchanges,
    async post(path, body, token) {
      const payload = JSON.stringify(body);
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(payload)),
        Authorizations: clientKey,
        domainId: '1',
        lang: 'en',
      };
      if (token) headers.Authorization = `Bearer ${token}`;
      const start = performance.now();
      let raw: Raw;
      try {
        raw = await exchange(
          agent,
          new URL(`/api/${path}`, url),
          'POST',
          headers,
          payload,
          timeoutMs,
        );
      } catch (error) {
        const failure = error instanceof Error ? error.message : String(error);
        exchanges.push({ path, ms: performance.now() - start, status: null, code: null, failure });
        return { code: null, body: null };
      }
      const ms = performance.now() - start;
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(raw.text);
      } catch {
        parsed = null;
      }
      const code = envelopeCode(parsed);
      const failure =
        raw.status !== 200
          ? `HTTP ${raw.status}`
          : code === null
            ? `no envelope: ${raw.text.slice(0, 80)}`
            : code >= 500
              ? `Code ${code}`
              : null;
      exchanges.push({ path, ms, status: raw.status, code, failure });
      return { code, body: parsed };
    },
    async getJson(path) {
      const raw = await exchange(agent, new URL(path, url), 'GET', {}, null, timeoutMs);
      if (raw.status !== 200) throw new Error(`GET ${path} answered HTTP ${raw.status}`);
      return JSON.parse(raw.text);
    },
    close: () => agent.destroy(),
  };
}
