/*
 * Runs one sandbox server over real HTTP and checks what it answers at its edges: the envelope on
 * /api/, the session check on driver-scoped paths, CORS, and the loopback rules of the development
 * routes. The first hook opens the sandbox that every block uses, so sessions signed in by one
 * test are still in the database for later ones. Ordinary cases go through the sandbox's own
 * helpers or fetch; cases that need a chosen Host, or a body that never arrives, write the request
 * bytes themselves. A probe handler echoes the driver id the server took from the session, which
 * makes that lookup visible in a reply.
 */
import { driverDetailsRequestSchema } from '@pelmora/protocol';

import { ok } from './wire/envelopes';
import { driverByMobileNumberHandler } from './routes/signin/driverByMobileNumberHandler';
import { loginWithOtpHandler } from './routes/signin/loginWithOtpHandler';
import { travelDestinationHandler } from './routes/signin/travelDestinationHandler';
import { type ServiceHandler } from './routes/types';
import { secondDriver } from './seed/demoDrivers';
import {
  openTestSandbox,
  type PostOptions,
  TEST_CLIENT_KEY,
  type TestSandbox,
} from './testing/testSandbox';
import { openSocket, rawPost, rawRequest, readReply } from './testing/rawHttp';
import { isLoopbackAddress, isLoopbackHost } from './wire/loopback';
import { revokeSession } from './wire/sessions';

// A driver-scoped path that reports what the server resolved, with a larger body limit.
const probe: ServiceHandler = {
  path: 'Driver/getDriverDetailsById',
  bodySchema: driverDetailsRequestSchema,
  driverScoped: true,
  bodyLimit: 256 * 1024,
  // Differs from what handle returns, so a reply shows which of the two produced it.
  customerAnswer: () => ok({ customer: true }),
  // Ignores the body on purpose: the id in the reply can only come from the session, never from
  // the driver_id that was sent.
  handle: (_body, ctx) => ok({ sessionDriverId: ctx.sessionDriverId }),
};

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await openTestSandbox({
    otpClientLimit: 100,
    handlers: [travelDestinationHandler, loginWithOtpHandler, driverByMobileNumberHandler, probe],
  });
});
afterAll(() => sandbox.close());

const destinations = 'TravelBooking/getTravelDestination';
const otp = 'Driver/loginWithOtp';
/**
 * The JSON around the padding adds 14 bytes, so big(70 * 1024) is 71,694 bytes, past the 65,536 of
 * a 64 KiB limit.
 */
const big = (bytes: number) => JSON.stringify({ padding: 'x'.repeat(bytes) });

describe('the wire rules of /api/', () => {
  it('serves a good request with the envelope', async () => {
    const reply = await sandbox.post(destinations, {});
    expect(reply.status).toBe(200);
    expect(reply.body.Code).toBe(200);
    // A lower bound, so destinations can be added to the seed without touching this test.
    expect(reply.body.Data.destination.length).toBeGreaterThanOrEqual(30);
    expect(reply.body.Data.destination[0]).toEqual({
      destinationName_isd_code: 'United Arab Emirates (+971)',
      phone_code: '971',
      country_isd_code: '971',
      destination_name: 'United Arab Emirates',
    });
  });

  // Columns: case name, path, body, post options, expected Code, expected message. Where options
  // hold raw text, the body column is null and plays no part; the "JSON null" row has no raw text,
  // so there null itself is the body. The suffix row fails if keys are compared by their beginning
  // only.
  it.each<[string, string, unknown, PostOptions, number, RegExp]>([
    ['no Authorizations header', destinations, {}, { key: null }, 401, /Authorizations/],
    ['a wrong key', destinations, {}, { key: 'wrong' }, 401, /Authorizations/],
    [
      'the key with a suffix',
      destinations,
      {},
      { key: 'TestKey0123456789abcdefghijklmnopqrstuvwxyzX' },
      401,
      /Authorizations/,
    ],
    [
      'the key in the standard header',
      destinations,
      {},
      { key: null, headers: { Authorization: 'TestKey0123456789abcdefghijklmnopqrstuvwxyz' } },
      401,
      /Authorizations/,
    ],
    ['malformed JSON', otp, null, { raw: '{"type": "email",' }, 400, /not valid JSON/],
    ['an empty body', otp, null, { raw: '' }, 400, /not valid JSON/],
    ['a JSON array', otp, [], {}, 400, /JSON object/],
    ['JSON null', otp, null, {}, 400, /JSON object/],
    [
      'a prototype-poisoning body',
      otp,
      null,
      { raw: '{"__proto__": {"x": 1}, "type": "email"}' },
      400,
      /could not be read|not valid JSON/,
    ],
    [
      'a text body',
      otp,
      null,
      { raw: 'type=email', headers: { 'Content-Type': 'text/plain' } },
      400,
      /Content-Type/,
    ],
    ['a body over 64 KiB', destinations, null, { raw: big(70 * 1024) }, 400, /too large/],
    [
      'a number where text belongs',
      otp,
      { mobile_number: 501234567, isd_code: '971', type: 'whatsapp' },
      {},
      400,
      /mobile_number/,
    ],
    [
      'a missing member',
      otp,
      { mobile_number: '501234567', type: 'whatsapp' },
      {},
      400,
      /isd_code/,
    ],
    ['an unknown channel', otp, { email: 'a@b.cc', type: 'sms' }, {}, 400, /type/],
    ['an unknown path', 'Driver/deleteEverything', {}, {}, 404, /Unknown service path/],
  ])('refuses %s with an envelope', async (_name, path, body, options, code, message) => {
    const reply = await sandbox.post(path, body, options);
    // A refusal still travels with HTTP status 200; only Code in the envelope tells it from a
    // success.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.body).toMatchObject({
      Code: code,
      Data: { message: expect.stringMatching(message) },
    });
    // The same text stands in two places, and clients may read either, so the two must not drift
    // apart.
    expect(reply.body.Message).toBe(reply.body.Data.message);
    // No HTML error page, no stack frame such as "at handler.ts:12", and not even the word "stack"
    // may reach the client.
    expect(reply.text).not.toMatch(/<html|\bat .*\.ts:\d+|stack/i);
  });

  it.each(['GET', 'PUT', 'DELETE'])('answers %s with a 405 envelope', async (method) => {
    // Sent without the Authorizations key and still answered with 405 instead of 401, so the
    // method has to be judged before the key.
    const reply = await fetch(sandbox.apiBase + destinations, { method });
    expect(await reply.json()).toMatchObject({ Code: 405 });
  });

  it('lets a path set a larger body limit', async () => {
    const token = await sandbox.signIn();
    // 100 KiB of padding lies between the 64 KiB that other paths accept and the 256 KiB the probe
    // sets, so it passes only if the path's own limit is used.
    const body = { driver_id: 57, padding: 'x'.repeat(100 * 1024) };
    const reply = await sandbox.post('Driver/getDriverDetailsById', body, { token });
    expect(reply.body).toEqual({ Code: 200, Data: { sessionDriverId: 57 } });
  });
});

describe('driver-scoped paths', () => {
  const path = 'Driver/getDriverDetailsById';
  let token: string;
  let otherToken: string;
  // Runs after the outer hook, so the sandbox is already open. Signing in without an argument
  // gives driver 57, as the cases below expect.
  beforeAll(async () => {
    token = await sandbox.signIn();
    otherToken = await sandbox.signIn(secondDriver);
  });

  // Tokens are wrapped in functions because the table is built while tests are being collected,
  // before the hook has signed in; a plain value would be undefined in each row. The last two rows
  // carry a good token, so their refusal rests on driver_id alone.
  it.each<[string, unknown, () => string | undefined]>([
    ['no token', 57, () => undefined],
    ['a token nobody was given', 57, () => 'A'.repeat(43)],
    ["another driver's token", 57, () => otherToken],
    ['a null driver_id', null, () => token],
    ['a driver_id of nobody', 999, () => token],
  ])('refuses %s with Code 401', async (_name, driverId, tokenOf) => {
    const reply = await sandbox.post(path, { driver_id: driverId }, { token: tokenOf() });
    expect(reply.body).toMatchObject({ Code: 401 });
  });

  // The id is accepted as a number or as text, and the reply holds the number 57 both times
  // because it comes from the session.
  it.each([57, '57'])('serves the driver of the session (driver_id %p)', async (driverId) => {
    const reply = await sandbox.post(path, { driver_id: driverId }, { token });
    expect(reply.body).toEqual({ Code: 200, Data: { sessionDriverId: 57 } });
  });

  // Only token failures fit here: a wrong driver_id is part of the body, so it cannot be known
  // this early.
  it.each<[string, () => string | undefined]>([
    ['no token', () => undefined],
    ['a token nobody was given', () => 'A'.repeat(43)],
  ])('refuses %s before a byte of the body has come', async (_name, tokenOf) => {
    const token = tokenOf();
    // Promises 200 KiB, which is under the probe's 256 KiB limit, so the size gives no ground for
    // the refusal and only the token is left.
    const headers: Record<string, string> = {
      Host: '127.0.0.1',
      'Content-Type': 'application/json',
      Authorizations: TEST_CLIENT_KEY,
      'Content-Length': String(200 * 1024),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    };
    const socket = await openSocket(sandbox.url);
    try {
      // Reading starts before the head is written, so no part of the reply can be missed.
      const reply = readReply(socket);
      // The head alone: a sandbox that waited for the body would never answer.
      socket.write(
        `POST /api/${path} HTTP/1.1\r\n` +
          Object.entries(headers)
            .map(([name, value]) => `${name}: ${value}\r\n`)
            .join('') +
          '\r\n',
      );
      expect(await reply).toMatchObject({ status: 200, body: { Code: 401 } });
    } finally {
      // The request is never completed, so the connection is dropped here, also when the
      // expectation fails; left open, it could hold up closing the sandbox.
      socket.destroy();
    }
  });

  it('refuses a revoked session', async () => {
    // Uses a session of its own, since revoking the shared token would break the other tests of
    // this block.
    const revoked = await sandbox.signIn();
    // True shows that there was a session to revoke, so the 401 that follows is not just that of
    // an unknown token.
    expect(revokeSession(sandbox.db, revoked)).toBe(true);
    const reply = await sandbox.post(path, { driver_id: 57 }, { token: revoked });
    expect(reply.body).toMatchObject({ Code: 401 });
  });

  it('stores only the hash of a session token', () => {
    const rows = sandbox.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // Without a row the next check would pass while proving nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(sandbox.apiBase + destinations, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorizations,authorization,domainid,lang',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'answers a preflight from %s',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      // The caller's own origin comes back, not a wildcard.
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'Content-Type, Authorizations, Authorization, domainId, lang',
      );
    },
  );

  it.each([
    ['no origin', undefined],
    ['an origin that is not allowed', 'https://evil.example'],
  ])('answers any other OPTIONS under /api/, from %s, with a 405 envelope', async (_n, origin) => {
    const reply = await fetch(sandbox.apiBase + destinations, {
      method: 'OPTIONS',
      headers: origin ? { Origin: origin, 'Access-Control-Request-Method': 'POST' } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(await reply.json()).toMatchObject({ Code: 405, Message: expect.any(String) });
  });

  // Two rows guard against loose matching: one name merely begins with "localhost", and "null" is
  // the literal text browsers send for an opaque origin.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives no CORS headers to %s',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      // The actual POST is checked as well, because a browser decides from that reply's own
      // headers whether a page may read it.
      const post = await sandbox.post(destinations, {}, { headers: { Origin: origin } });
      expect(post.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('development routes', () => {
  // All of 127.x.x.x counts, also when written as an IPv4-mapped IPv6 address. "1127.0.0.1"
  // contains a loopback address and would slip through a pattern not anchored at the start.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
  ])('count %s as loopback: %p', (ip, loopback) => {
    expect(isLoopbackAddress(ip)).toBe(loopback);
  });

  it.each(['/outbox', '/outbox.json', '/console'])('serve %s to a loopback client', async (url) => {
    expect((await sandbox.get(url)).status).toBe(200);
  });

  // Port and letter case make no difference, but the whole name must match: loopback text followed
  // by more labels, or placed before an "@", does not count. Undefined stands for a request
  // without a Host header.
  it.each([
    ['localhost', true],
    ['LocalHost:8787', true],
    ['127.0.0.1', true],
    ['127.0.0.1:8787', true],
    ['127.4.5.6:1', true],
    ['[::1]:8787', true],
    ['[::1]', true],
    ['evil.example', false],
    ['evil.example:8787', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['localhost:8787@evil.example', false],
    ['', false],
    [undefined, false],
  ])('count the Host %p as loopback: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  const devRequests = [
    ['GET', '/outbox.json'],
    ['GET', '/outbox'],
    ['GET', '/console'],
    ['POST', '/dev/push/register'],
    ['POST', '/dev/dispatch'],
  ];
  // Written by hand because fetch sets Host itself. Content-Length must stay equal to the two
  // bytes of "{}", for GET too.
  const raw = (method: string, target: string, host: string) =>
    rawRequest(
      sandbox.url,
      `${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
        `Content-Length: 2\r\nConnection: close\r\n\r\n{}`,
    );

  it.each(devRequests)('refuse %s %s for a host name that is not loopback', async (method, url) => {
    for (const host of ['rebound.example', `rebound.example:${new URL(sandbox.url).port}`]) {
      const reply = await raw(method, url, host);
      expect(reply.status).toBe(403);
      // Even the text of a refusal must not carry a six-digit code from the outbox.
      expect(reply.text).not.toMatch(/"code":"[0-9]{6}"/);
    }
    // An absolute-form target names the host too.
    expect((await raw(method, `http://rebound.example${url}`, '127.0.0.1')).status).toBe(403);
  });

  // The same requests as above with only the host changed, which shows that the 403s come from the
  // host name.
  it.each(devRequests)('serve %s %s under a loopback host name', async (method, url) => {
    const port = new URL(sandbox.url).port;
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, 'localhost']) {
      expect((await raw(method, url, host)).status).toBe(200);
    }
  });

  // The caller's headers are spread last, so a case can replace Host or Connection.
  const devPost = (target: string, headers: Record<string, string>, body = '') =>
    rawRequest(
      sandbox.url,
      rawPost(target, { Host: '127.0.0.1', Connection: 'close', ...headers }, body),
    );
  const json = { 'Content-Type': 'application/json' };
  // A function, since the sandbox has no URL until the first hook has run; the header column below
  // is made of functions for the same reason.
  const port = () => new URL(sandbox.url).port;

  // A foreign or opaque Origin gives 403 even with a JSON body. A form or text body gives 415, and
  // so does a loopback page that sends no Content-Type, while a bare POST without an Origin
  // passes.
  it.each<[string, number, string, () => Record<string, string>, string]>([
    ['another site, no body', 403, '/dev/dispatch', () => ({ Origin: 'https://evil.example' }), ''],
    [
      'another site, JSON',
      403,
      '/dev/dispatch',
      () => ({ ...json, Origin: 'https://evil.example' }),
      '{}',
    ],
    ['an opaque origin', 403, '/dev/dispatch', () => ({ Origin: 'null' }), ''],
    [
      'a name that only starts like loopback',
      403,
      '/dev/push/register',
      () => ({ ...json, Origin: 'http://localhost.evil.example' }),
      '{}',
    ],
    [
      'a form body',
      415,
      '/dev/dispatch',
      () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      'driver_id=57',
    ],
    ['a text body', 415, '/dev/dispatch', () => ({ 'Content-Type': 'text/plain' }), '{}'],
    [
      'a page on loopback, without Content-Type',
      415,
      '/dev/dispatch',
      () => ({ Origin: `http://127.0.0.1:${port()}` }),
      '',
    ],
    [
      'a page on loopback, JSON',
      200,
      '/dev/dispatch',
      () => ({ ...json, Origin: `http://localhost:${port()}` }),
      '{}',
    ],
    ['a script, JSON', 200, '/dev/dispatch', () => json, '{"driver_id":57}'],
    ['a script, a bare POST', 200, '/dev/dispatch', () => ({}), ''],
  ])('answer a POST from %s with %i (%s)', async (_name, status, target, headers, body) => {
    const reply = await devPost(target, headers(), body);
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body).toMatchObject({ Code: status });
  });

  it('refuses a reset when resets are not enabled', async () => {
    const reply = await sandbox.post('/dev/reset', {});
    expect(reply.status).toBe(404);
    // A reset would empty the sessions table, so the rows left by earlier sign-ins prove that none
    // took place.
    expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).not.toEqual({ n: 0 });
  });
});
