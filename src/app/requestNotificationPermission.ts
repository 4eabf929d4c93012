/**
 * The one request for the right to post notifications in this process. The root's start-up, the
 * splash's focus and the dashboard's first display all ask; Android would queue each request and
 * show its dialog again right after "Don't allow", so later asks join the first one.
 */
import { notificationPermission } from '../platform/notificationPermission';
import { type PermissionAnswer } from '../platform/notificationPermission/types';
import { sharedInProcess } from './processOnce';

export function requestNotificationPermission(): Promise<PermissionAnswer> {
  return sharedInProcess('notification permission', () =>
    notificationPermission.requestNotificationPermission(),
  );
}
