/**
 * The Android notification channel of ride messages. app.json names its id as the notifications
 * plugin's `defaultChannel`, so that messages Firebase shows in the background land in it too.
 */
export const RIDES_CHANNEL = { id: 'rides', name: 'Rides' } as const;
