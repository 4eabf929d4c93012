/*
 * Checks the outbox's JSON and HTML views through one sandbox shared by all tests. Two codes are
 * written once before them, and the tests only read, so they do not depend on each other's order.
 */
import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { writeOutbox } from './readOutbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await openTestSandbox();
  // The older entry goes in first, so a list in insertion order would fail the newest-first
  // checks.
  writeOutbox(sandbox.db, {
    channel: 'email',
    address: 'a@example.com',
    code: '111111',
    sent_at: '2026-01-01T10:00:00.000Z',
  });
  // The address is markup on purpose: JSON must return it unchanged, while the page must show it
  // escaped.
  writeOutbox(sandbox.db, {
    channel: 'whatsapp',
    address: '<script>alert(1)</script>',
    code: '222222',
    sent_at: '2026-01-01T10:05:00.000Z',
  });
});
afterAll(() => sandbox.close());

it('lists the codes newest first as JSON', async () => {
  const reply = await sandbox.get('/outbox.json');
  expect(reply.body).toEqual([
    {
      channel: 'whatsapp',
      address: '<script>alert(1)</script>',
      code: '222222',
      sent_at: '2026-01-01T10:05:00.000Z',
    },
    {
      channel: 'email',
      address: 'a@example.com',
      code: '111111',
      sent_at: '2026-01-01T10:00:00.000Z',
    },
  ]);
});

it('shows the same as an escaped page that says it is a development feature', async () => {
  const reply = await sandbox.get('/outbox');
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(reply.text).toContain('Development feature');
  expect(reply.text).not.toContain('<script>alert(1)</script>');
  expect(reply.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  // 222222 was sent five minutes later, so it has to stand earlier in the page text.
  expect(reply.text.indexOf('222222')).toBeLessThan(reply.text.indexOf('111111'));
});

// The second address would match every row if it were pasted into the query text; an empty list
// shows it is compared as a plain value.
it.each([
  ['one address', 'a@example.com', ['111111']],
  ['an address given as SQL', "a@example.com' OR '1'='1", []],
  ['an address that got no code', 'b@example.com', []],
])('lists the codes sent to %s only', async (_name, address, codes) => {
  const reply = await sandbox.get(`/outbox.json?address=${encodeURIComponent(address)}`);
  expect(reply.body.map((entry: { code: string }) => entry.code)).toEqual(codes);
});
