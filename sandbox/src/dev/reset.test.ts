import { demoDriver } from '../seed/demoDrivers';
import { openTestSandbox } from '../testing/testSandbox';

it('re-seeds the database and forgets codes, sessions and push tokens', async () => {
  const sandbox = await openTestSandbox({ devReset: true });
  try {
    const token = await sandbox.signIn(demoDriver, 'phone-1');
    await sandbox.post('/dev/dispatch', {});
    const rides = () =>
      (sandbox.db.prepare('SELECT COUNT(*) AS n FROM rides').get() as { n: number }).n;
    const seeded = rides() - 1;

    const reply = await sandbox.post('/dev/reset', {});
    expect(reply.status).toBe(200);
    expect((await sandbox.get('/outbox.json')).body).toEqual([]);
    expect(rides()).toBe(seeded);
    for (const table of ['sessions', 'push_tokens', 'otp_codes']) {
      expect(sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
    const scoped = await sandbox.post('Driver/getDriverDetailsById', { driver_id: 57 }, { token });
    expect(scoped.body).toMatchObject({ Code: 401 });
  } finally {
    await sandbox.close();
  }
});

it('refuses a reset from a page of another site, which the browser may send', async () => {
  const sandbox = await openTestSandbox({ devReset: true });
  try {
    await sandbox.signIn(demoDriver, 'phone-1');
    const reply = await sandbox.post(
      '/dev/reset',
      {},
      { headers: { Origin: 'https://evil.example' } },
    );
    expect(reply.status).toBe(403);
    expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  } finally {
    await sandbox.close();
  }
});
