/**
 * The browser's notification permission, reported but never asked for: the web build receives no
 * push messages, so a browser prompt would buy nothing.
 */
import { type NotificationPermissionPort, type PermissionAnswer } from './types';

export const notificationPermission = {
  async requestNotificationPermission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
  },
} satisfies NotificationPermissionPort;
