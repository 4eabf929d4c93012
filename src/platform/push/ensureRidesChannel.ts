/**
 * Creates the rides channel once per process, with high importance: a ride message shows as a
 * banner with sound, not silently in the tray. Creating it again later changes nothing Android
 * keeps (the driver's own choices for the channel win).
 */
import * as Notifications from 'expo-notifications';

import { RIDES_CHANNEL } from './ridesChannel';

let created: Promise<void> | null = null;

/** Settles (never rejects) once the channel exists, or could not be made. */
export function ensureRidesChannel(): Promise<void> {
  created ??= Notifications.setNotificationChannelAsync(RIDES_CHANNEL.id, {
    name: RIDES_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: '#163562',
  }).then(
    () => undefined,
    () => undefined,
  );
  return created;
}
