import { demoDriver, secondDriver } from '../seed/demoDrivers';
import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { localDay } from '../wire/localDay';

const NOW = new Date('2026-05-04T08:00:00Z');
let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await openTestSandbox({ now: () => NOW, otpClientLimit: 100 });
});
afterEach(() => sandbox.close());

/** Opens the event stream of a token and collects its `data:` events. */
async function listen(token: string) {
  const reply = await fetch(`${sandbox.url}/dev/push/stream?token=${token}`);
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const event = /^data: (.*)$/m.exec(buffer);
        if (event) {
          buffer = buffer.slice(buffer.indexOf(event[0]) + event[0].length);
          return JSON.parse(event[1]);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => reader.cancel(),
  };
}

it('pushes a dispatched ride to the tokens recorded at sign-in', async () => {
  const token = (await sandbox.post('/dev/push/register', {})).body.token as string;
  const other = (await sandbox.post('/dev/push/register', {})).body.token as string;
  expect(token).not.toBe(other);
  await sandbox.signIn(demoDriver, token);
  await sandbox.signIn(secondDriver, other);
  const mine = await listen(token);
  const theirs = await listen(other);

  const reply = await sandbox.post('/dev/dispatch', { driver_id: demoDriver.id });
  expect(reply.status).toBe(200);
  expect(reply.body).toEqual({ ride_id: expect.any(Number), delivered: 1 });
  expect(await mine.next()).toEqual({
    title: 'New ride assigned',
    body: expect.any(String),
    data: { ride_id: reply.body.ride_id },
  });
  const ride = sandbox.db
    .prepare('SELECT driver_id, travel_status_id, pickup_date FROM rides WHERE id = ?')
    .get(reply.body.ride_id);
  expect(ride).toEqual({ driver_id: 57, travel_status_id: '94', pickup_date: localDay(NOW) });

  // The second driver's channel hears only his own rides.
  const his = await sandbox.post('/dev/dispatch', { mobile_number: secondDriver.whatsapp });
  expect(await theirs.next()).toMatchObject({ data: { ride_id: his.body.ride_id } });
  await mine.close();
  await theirs.close();
});

it('goes on pushing to the token given at sign-in when a reloaded page listens on it again', async () => {
  const token = (await sandbox.post('/dev/push/register', {})).body.token as string;
  await sandbox.signIn(demoDriver, token);
  const before = await listen(token);
  await before.close();

  const after = await listen(token);
  const reply = await sandbox.post('/dev/dispatch', { driver_id: demoDriver.id });
  expect(await after.next()).toMatchObject({ data: { ride_id: reply.body.ride_id } });
  await after.close();
});

it.each([
  ['an empty object', '{}'],
  ['an empty body', ''],
])('dispatches to the demo driver given %s, with nobody listening', async (_name, raw) => {
  const reply = await sandbox.post('/dev/dispatch', null, { raw });
  expect(reply.body).toEqual({ ride_id: expect.any(Number), delivered: 0 });
  const ride = sandbox.db
    .prepare('SELECT driver_id FROM rides WHERE id = ?')
    .get(reply.body.ride_id);
  expect(ride).toEqual({ driver_id: demoDriver.id });
});

it.each([
  ['an unknown driver', { driver_id: 4242 }, 404],
  ['an unknown number', { mobile_number: '500000000' }, 404],
  ['a driver_id of the wrong type', { driver_id: 'abc' }, 400],
  ['a mobile_number of the wrong type', { mobile_number: 501234567 }, 400],
])('refuses a dispatch to %s', async (_name, body, status) => {
  const reply = await sandbox.post('/dev/dispatch', body);
  expect(reply.status).toBe(status);
});

it('lets a development build on another loopback port listen', async () => {
  const token = (await sandbox.post('/dev/push/register', {})).body.token as string;
  const reply = await fetch(`${sandbox.url}/dev/push/stream?token=${token}`, {
    headers: { Origin: 'http://localhost:8081' },
  });
  expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  await reply.body?.cancel();
});

it('refuses a stream without a well-formed token', async () => {
  const reply = await fetch(`${sandbox.url}/dev/push/stream?token=short`);
  expect(reply.status).toBe(400);
});
