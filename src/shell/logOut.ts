/**
 * Logout: after the driver's "Ok", the whole session and the secure token are removed and the
 * drawer makes way for a new splash screen, which then leads to the sign-in.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { sessionToken } from '../app/auth/sessionToken';
import { logger } from '../app/log/logger';
import { sessionStore } from '../app/session/SessionStore';
import { alerts } from '../platform/alert';

export const LOGOUT_CONFIRMATION = {
  title: '',
  message: 'Are you sure Want To Logout ?',
  cancelText: 'Cancel',
  okText: 'Ok',
};

export async function logOut(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  const confirmed = await alerts.confirm(LOGOUT_CONFIRMATION).catch((error: unknown) => {
    logger.warn('logout confirmation failed', { error });
    return false;
  });
  if (!confirmed) return;

  const results = await Promise.allSettled([sessionStore.clear(), sessionToken.clear()]);
  results.forEach((result) => {
    if (result.status === 'rejected') logger.warn('logout: a store was not cleared', result);
  });
  // Bubbles up from the drawer to the root stack, whose top route is the drawer itself.
  navigation.dispatch(StackActions.replace('SplashScreen'));
}
