import { type Socket } from 'node:net';

import { KEEP_ALIVE_MS } from '../push/SsePushSender';
import { TRAVEL_STATUS_BODY_LIMIT } from '../routes/travelStatus/updateTravelStatusHandler';
import { closesWithin, openSocket, readReply } from '../testing/rawHttp';
import { openTestSandbox, TEST_CLIENT_KEY, type TestSandbox } from '../testing/testSandbox';
import { defaultTimeouts } from './timeouts';

// The rules at a small scale: the same mechanisms, deadlines of a fraction of a second.
const timeouts = {
  headersMs: 400,
  requestMs: 2500,
  idleMs: 700,
  keepAliveMs: 400,
  checkIntervalMs: 50,
};

let sandbox: TestSandbox;
const sockets: Socket[] = [];
beforeAll(async () => {
  sandbox = await openTestSandbox({ timeouts });
});
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));
afterAll(() => sandbox.close());

const open = async () => {
  const socket = await openSocket(sandbox.url);
  socket.on('error', () => undefined);
  sockets.push(socket);
  return socket;
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const head = (length: number, connection = 'close') =>
  'POST /api/TravelBooking/getTravelDestination HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  `Content-Type: application/json\r\nAuthorizations: ${TEST_CLIENT_KEY}\r\n` +
  `Connection: ${connection}\r\nContent-Length: ${length}\r\n\r\n`;
/** Writes the text a few bytes at a time, one piece every `everyMs`, while the socket is open. */
async function trickle(socket: Socket, text: string, pieces: number, everyMs: number) {
  const size = Math.ceil(text.length / pieces);
  for (let at = 0; at < text.length && !socket.destroyed; at += size) {
    socket.write(text.slice(at, at + size));
    await sleep(everyMs);
  }
}

describe('slow clients', () => {
  it('serves a body that arrives slowly but steadily, past the idle and header deadlines', async () => {
    const socket = await open();
    const reply = readReply(socket);
    const body = JSON.stringify({ padding: 'x'.repeat(200) });
    socket.write(head(body.length));
    // About 1.1 s in all: longer than the header (0.4 s) and idle (0.7 s) deadlines.
    await trickle(socket, body, 10, 110);
    expect((await reply)?.body).toMatchObject({ Code: 200 });
  });

  it('cuts off a client whose headers never end, though it keeps sending', async () => {
    const socket = await open();
    const closed = closesWithin(socket, 3000);
    const endless = 'POST /api/TravelBooking/getTravelDestination HTTP/1.1\r\nHost: 127.0.0.1\r\n';
    void trickle(socket, endless + 'X-Filler: y\r\n'.repeat(30), 30, 100);
    expect(await closed).toBe(true);
  });

  it.each([
    ['before its body', ''],
    ['in the middle of its body', '{"pad'],
  ])('answers a client that stops %s with the 408 envelope and closes', async (_name, sent) => {
    const socket = await open();
    const reply = readReply(socket);
    const closed = closesWithin(socket, 3000);
    socket.write(head(100) + sent);
    // The same envelope as headers that stop coming get; under /api/ with HTTP status 200.
    expect(await reply).toMatchObject({
      status: 200,
      body: { Code: 408, Data: { message: 'The request took too long' } },
    });
    expect((await reply)?.head).toMatch(/^connection: close/im);
    expect(await closed).toBe(true);
  });

  it('answers headers that stop coming with the same envelope', async () => {
    const socket = await open();
    const reply = readReply(socket);
    socket.write('POST /api/TravelBooking/getTravelDestination HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    expect(await reply).toMatchObject({
      status: 408,
      body: { Code: 408, Data: { message: 'The request took too long' } },
    });
  });

  it('cuts off a body that keeps trickling past the request deadline, with a 408 envelope', async () => {
    const socket = await open();
    const reply = readReply(socket);
    const closed = closesWithin(socket, 5000);
    socket.write(head(1000));
    void trickle(socket, 'x'.repeat(1000), 50, 100);
    expect(await closed).toBe(true);
    expect(await reply).toMatchObject({ status: 408, body: { Code: 408 } });
  });

  it('closes a kept-alive connection that stays idle after its reply', async () => {
    const socket = await open();
    const reply = readReply(socket);
    socket.write(head(2, 'keep-alive') + '{}');
    expect((await reply)?.body).toMatchObject({ Code: 200 });
    expect(await closesWithin(socket, 2000)).toBe(true);
  });
});

describe('the deadlines a phone on a slow link must meet', () => {
  it('leave the largest body twice the time it takes at 100 kB/s', () => {
    const seconds = TRAVEL_STATUS_BODY_LIMIT / 100_000;
    expect(seconds).toBeGreaterThan(120);
    expect(defaultTimeouts.requestMs).toBeGreaterThanOrEqual(2 * seconds * 1000);
  });

  it('keep the push stream, which writes every 15 s, open', () => {
    expect(defaultTimeouts.idleMs).toBeGreaterThanOrEqual(2 * KEEP_ALIVE_MS);
  });
});
