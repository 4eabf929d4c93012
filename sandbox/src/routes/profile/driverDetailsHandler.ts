/** `Driver/getDriverDetailsById`: the signed-in driver's profile as the service holds it. */
import { driverDetailsRequestSchema, type DriverDetailsData } from '@pelmora/protocol';

import { ok, refuse } from '../../wire/envelopes';
import { type ServiceHandler } from '../types';

export const driverDetailsHandler: ServiceHandler = {
  path: 'Driver/getDriverDetailsById',
  bodySchema: driverDetailsRequestSchema,
  driverScoped: true,
  customerAnswer: () => refuse(404, 'No such driver'),
  handle(_body: unknown, ctx) {
    const profile = ctx.db
      .prepare(
        `SELECT id AS driver_id, name, country_name, isd_code AS mobile_isd_code,
           mobile_number AS contact_no, email_id
         FROM drivers WHERE id = ?`,
      )
      .get(ctx.sessionDriverId) as DriverDetailsData | undefined;
    if (!profile) return refuse(404, 'No such driver');
    return ok<DriverDetailsData>(profile);
  },
};
