import { fakes } from '../platform/testing';
import { runRootStartupOnce } from './rootStartup';
import { sessionStore } from './session/SessionStore';

describe("the root's one-time start-up", () => {
  it('stores every new push token under fcmToken, so that the next verification sends it', async () => {
    await sessionStore.write('fcmToken', 'fake-push-token');
    runRootStartupOnce();
    fakes.push.rotateToken('rotated-1');
    fakes.push.rotateToken('rotated-2');
    await expect(sessionStore.read('fcmToken')).resolves.toBe('rotated-2');
  });
});
