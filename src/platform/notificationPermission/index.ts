/** The system's permission to post notifications, through expo-notifications. */
import * as Notifications from 'expo-notifications';

import { ensureRidesChannel } from '../push/ensureRidesChannel';
import { type NotificationPermissionPort, type PermissionAnswer } from './types';

export const notificationPermission = {
  async requestNotificationPermission(): Promise<PermissionAnswer> {
    try {
      // The rides channel first: a message that comes right after "Allow" already finds it.
      await ensureRidesChannel();
      const { status } = await Notifications.requestPermissionsAsync();
      return status === 'granted' || status === 'denied' ? status : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
} satisfies NotificationPermissionPort;
