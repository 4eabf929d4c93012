/** The system's permission to post notifications. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type NotificationPermissionPort = {
  requestNotificationPermission(): Promise<PermissionAnswer>;
};
