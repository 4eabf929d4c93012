/** The splash screen's routing wired to the device services and the session store. */
import { logger } from '../app/log/logger';
import { requestNotificationPermission } from '../app/requestNotificationPermission';
import { sessionStore } from '../app/session/SessionStore';
import { alerts } from '../platform/alert';
import { biometrics } from '../platform/biometrics';
import { network } from '../platform/network';
import { push } from '../platform/push';
import { type SplashDeps } from './splashRouting';

export function splashDeps(navigate: SplashDeps['navigate']): SplashDeps {
  return {
    queryNetworkState: () => network.queryNetworkState(),
    getPushToken: () => push.getToken(),
    writePushToken: (token) => sessionStore.write('fcmToken', token),
    requestNotificationPermission: () => requestNotificationPermission(),
    readUserId: () => sessionStore.read('user_id'),
    isBiometricSupported: () => biometrics.isSupported(),
    authenticate: (prompt) => biometrics.authenticate(prompt),
    showAlert: (message) => alerts.showAlert(message),
    navigate,
    warn: (event, detail) => logger.warn(event, detail),
  };
}
