/** Test helpers: a sandbox on a free port with an in-memory database, and a client for its wire. */
import { request as httpRequest } from 'node:http';

import { whatsappAddress } from '../otp/addresses';
import { demoDriver, type DemoDriver } from '../seed/demoDrivers';
import { type RunningSandbox, startSandbox, type StartOptions } from '../startSandbox';

export const TEST_CLIENT_KEY = 'TestKey0123456789abcdefghijklmnopqrstuvwxyz';

export type WireReply = { status: number; headers: Headers; body: any; text: string };

export type PostOptions = {
  /** The Authorizations header; null leaves it out. Default: the test key. */
  key?: string | null;
  /** Sent as `Authorization: Bearer <token>`. */
  token?: string;
  headers?: Record<string, string>;
  /** Sent as is instead of JSON.stringify(body). */
  raw?: string;
  /**
   * The local address to send from (any 127.x.y.z is this machine), so that the sandbox sees
   * another client; default 127.0.0.1.
   */
  from?: string;
};

export type TestSandbox = RunningSandbox & {
  post(path: string, body: unknown, options?: PostOptions): Promise<WireReply>;
  get(path: string): Promise<WireReply>;
  /**
   * Signs a driver in by WhatsApp code through the wire; resolves with his session token. Each
   * sign-in comes from a device of its own unless one is named (a device keeps one live token).
   */
  signIn(driver?: DemoDriver, firebaseKey?: string, deviceId?: string): Promise<string>;
  latestCode(address: string): string;
};

/** A POST over node:http, which can pick the local address that fetch cannot. */
function postFrom(
  url: string,
  from: string,
  headers: Record<string, string>,
  body: string,
): Promise<WireReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', headers, localAddress: from, agent: false });
    req.on('response', (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        resolve({ status: reply.statusCode ?? 0, headers: replyHeaders, body: parse(text), text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function read(reply: Response): Promise<WireReply> {
  const text = await reply.text();
  return { status: reply.status, headers: reply.headers, body: parse(text), text };
}

export async function openTestSandbox(options: StartOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    clientKey: TEST_CLIENT_KEY,
    webDir: null,
    logger: false,
    customerPassword: 'test-password-1',
    ...options,
  });
  const post: TestSandbox['post'] = async (path, body, opts = {}) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      domainId: '1',
      lang: 'en',
      ...opts.headers,
    };
    const key = opts.key === undefined ? TEST_CLIENT_KEY : opts.key;
    if (key !== null) headers.Authorizations = key;
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const target = path.startsWith('/') ? sandbox.url + path : sandbox.apiBase + path;
    const text = opts.raw ?? JSON.stringify(body);
    if (opts.from) return postFrom(target, opts.from, headers, text);
    return read(await fetch(target, { method: 'POST', headers, body: text }));
  };
  const latestCode = (address: string) =>
    (
      sandbox.db
        .prepare('SELECT code FROM outbox WHERE address = ? ORDER BY id DESC LIMIT 1')
        .get(address) as { code: string }
    ).code;
  let devices = 0;
  return {
    ...sandbox,
    post,
    get: async (path) => read(await fetch(sandbox.url + path)),
    latestCode,
    async signIn(driver = demoDriver, firebaseKey = 'test-push-token', deviceId?: string) {
      const whatsapp = { mobile_number: driver.whatsapp, isd_code: driver.isd };
      const sent = await post('Driver/loginWithOtp', { ...whatsapp, type: 'whatsapp' });
      if (sent.body?.Code !== 200) throw new Error(`code not sent: ${sent.text}`);
      const otp = latestCode(whatsappAddress(driver.isd, driver.whatsapp));
      const verified = await post('Driver/driverBymobileNumber', {
        ...whatsapp,
        otp,
        firebase_key: firebaseKey,
        device_id: deviceId ?? `test-device-${(devices += 1)}`,
        type: 'whatsapp',
      });
      if (verified.body?.Code !== 200) throw new Error(`not verified: ${verified.text}`);
      return verified.body.Data.session_token as string;
    },
  };
}
