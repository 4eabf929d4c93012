/**
 * Logout: after the driver's "Ok", the whole session and the secure token are removed and a
 * new splash screen becomes the whole root stack; it then leads to the sign-in.
 */
import { endSession } from '../app/auth/endSession';
import { logger } from '../app/log/logger';
import { resetTo, type ResettableNavigation } from '../app/navigation/resetTo';
import { alerts } from '../platform/alert';

export const LOGOUT_CONFIRMATION = {
  title: '',
  message: 'Are you sure Want To Logout ?',
  cancelText: 'Cancel',
  okText: 'Ok',
};

export async function logOut(navigation: ResettableNavigation) {
  const confirmed = await alerts.confirm(LOGOUT_CONFIRMATION).catch((error: unknown) => {
    logger.warn('logout confirmation failed', { error });
    return false;
  });
  if (!confirmed) return;

  await endSession();
  // The whole stack goes, not only the drawer: nothing of this driver's screens stays under
  // the new splash for the next one to reach with the back action.
  resetTo(navigation, [{ name: 'SplashScreen' }]);
}
