/** Records the phone a driver signed in on: its push token (moved from any other driver) and id. */
import { type Db } from '../../db/openDatabase';

export function recordDevice(
  db: Db,
  driverId: number,
  pushToken: string | null | undefined,
  deviceId: string | null | undefined,
  now: Date,
): void {
  db.transaction(() => {
    if (deviceId)
      db.prepare('UPDATE drivers SET last_device_id = ? WHERE id = ?').run(deviceId, driverId);
    if (!pushToken) return;
    // One phone, one driver: the pushes of the previous driver must not reach this phone.
    db.prepare('DELETE FROM push_tokens WHERE token = ? AND driver_id <> ?').run(
      pushToken,
      driverId,
    );
    db.prepare(
      `INSERT INTO push_tokens (driver_id, token, device_id, recorded_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (driver_id, token) DO UPDATE SET device_id = excluded.device_id,
         recorded_at = excluded.recorded_at`,
    ).run(driverId, pushToken, deviceId ?? null, now.toISOString());
  })();
}
