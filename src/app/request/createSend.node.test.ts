import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { createSend, type SendConfig } from './createSend';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
let received: {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
});

const key = 'K'.repeat(103);
const config = (): SendConfig => ({
  BaseUrl_Orlu: baseUrl,
  Authorizationskey: key,
  domainIdvalue: '1',
  langkey: 'en',
});

const reply =
  (status: number, body: string, type = 'application/json'): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

describe('reading the reply', () => {
  it.each([
    ['HTTP 500 with Code 200 is a success', reply(500, '{"Code":200,"Data":[]}'), 'success'],
    ['HTTP 200 with Code 400 is refused', reply(200, '{"Code":400,"Data":"bad"}'), 'refused'],
    ['Code "200" as text is a success', reply(200, '{"Code":"200","Data":{}}'), 'success'],
    ['Code 204 is refused', reply(200, '{"Code":204,"Data":{"msg":"x"}}'), 'refused'],
    ['an envelope without Code is refused', reply(200, '{"Data":{}}'), 'refused'],
    [
      'an HTML error page fails',
      reply(502, '<html><body>Bad gateway</body></html>', 'text/html'),
      'failed',
    ],
    ['an empty body fails', reply(200, ''), 'failed'],
    ['a JSON array fails', reply(200, '[{"Code":200}]'), 'failed'],
    ['a JSON number fails', reply(200, '200'), 'failed'],
    ['JSON null fails', reply(200, 'null'), 'failed'],
    ['a JSON string fails', reply(200, '"ok"'), 'failed'],
  ])('%s', async (_name, serve, kind) => {
    handler = serve;
    const result = await createSend({ fetch, getConfig: async () => config() })(
      'Driver/getReview',
      {},
    );
    expect(result.kind).toBe(kind);
  });

  it('hands the whole envelope on, extra members included', async () => {
    handler = reply(200, '{"Code":200,"Data":[],"review_percentage":{"excellent":0.5}}');
    const result = await createSend({ fetch, getConfig: async () => config() })(
      'Driver/getReview',
      {},
    );
    expect(result).toEqual({
      kind: 'success',
      envelope: { Code: 200, Data: [], review_percentage: { excellent: 0.5 } },
    });
  });
});

describe('failures without a reply', () => {
  it('a refused connection is no reply', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const send = createSend({
      fetch,
      getConfig: async () => ({ ...config(), BaseUrl_Orlu: `http://127.0.0.1:${port}/api/` }),
    });
    expect(await send('Driver/getReview', {})).toMatchObject({
      kind: 'failed',
      reason: 'no_reply',
    });
  });

  it('a reply that never comes ends at the time limit', async () => {
    handler = () => undefined; // never answers
    const send = createSend({ fetch, getConfig: async () => config(), timeoutMs: 200 });
    const started = Date.now();
    expect(await send('Driver/getReview', {})).toMatchObject({ kind: 'failed', reason: 'timeout' });
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('a refused build configuration sends nothing', async () => {
    handler = reply(200, '{"Code":200}');
    const send = createSend({ fetch, getConfig: async () => null });
    expect(await send('Driver/getReview', {})).toEqual({ kind: 'failed', reason: 'misconfigured' });
    expect(received).toHaveLength(0);
  });
});

describe('the request', () => {
  beforeEach(() => {
    handler = reply(200, '{"Code":200,"Data":{}}');
  });

  it('is a POST to base URL + path with exactly the service headers', async () => {
    await createSend({ fetch, getConfig: async () => config() })('Driver/driverAllBooking', {});
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/Driver/driverAllBooking');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorizations).toBe(key);
    expect(request.headers.domainid).toBe('1');
    expect(request.headers.lang).toBe('en');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('writes members in the given order, null as null, absent members left out', async () => {
    const body = { driver_id: null, date: '2026-12-22', status: '94', note: undefined, page: 'x' };
    await createSend({ fetch, getConfig: async () => config() })('Driver/driverAllBooking', body);
    expect(received[0].body).toBe(
      '{"driver_id":null,"date":"2026-12-22","status":"94","page":"x"}',
    );
  });

  it('adds the session token as a bearer token when one is stored', async () => {
    const send = createSend({
      fetch,
      getConfig: async () => config(),
      getSessionToken: async () => 'tok123',
    });
    await send('Driver/getReview', {});
    expect(received[0].headers.authorization).toBe('Bearer tok123');
  });

  it('still sends when the token store cannot be read', async () => {
    const send = createSend({
      fetch,
      getConfig: async () => config(),
      getSessionToken: () => Promise.reject(new Error('locked')),
    });
    expect((await send('Driver/getReview', {})).kind).toBe('success');
    expect(received[0].headers.authorization).toBeUndefined();
  });
});
