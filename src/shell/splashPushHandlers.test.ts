import { setLogSink } from '../app/log/logger';
import { runRootStartupOnce } from '../app/rootStartup';
import { fakes } from '../platform/testing';
import { installSplashPushHandlers } from './splashPushHandlers';

// A ride's push message, as the sandbox sends it: the pick-up time and place of a passenger.
const message = {
  title: 'New ride assigned',
  body: 'Pick-up at 14:30 from Hotel Marina Bay, room 1204, for Amira Haddad',
  data: { contact_person_name: 'amira haddad', pickup_from: 'Hotel Marina Bay' },
};

describe('the push handlers and the log', () => {
  afterAll(() => setLogSink(null));

  it('never write a message, even in a development build', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), { development: true });
    fakes.push.initialNotification = message;
    const opened: string[] = [];
    installSplashPushHandlers(() => opened.push('calendar'));
    runRootStartupOnce();
    fakes.push.deliverForeground(message);
    fakes.push.openNotification(message);
    await fakes.push.deliverBackground(message);
    await new Promise((resolve) => setImmediate(resolve));

    expect(opened.length).toBeGreaterThan(0);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toMatch(/Marina|Haddad|amira|14:30|New ride/i);
    }
  });
});
