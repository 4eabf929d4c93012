/** `TravelBooking/getTravelDestination`: the destinations with their ISD codes. */
import { type TravelDestinationData, travelDestinationRequestSchema } from '@pelmora/protocol';

import { ok } from '../../wire/envelopes';
import { type ServiceHandler } from '../types';

type Row = { destination_name: string; phone_code: string };

export const travelDestinationHandler: ServiceHandler = {
  path: 'TravelBooking/getTravelDestination',
  bodySchema: travelDestinationRequestSchema,
  driverScoped: false,
  handle(_body, { db }) {
    const rows = db
      .prepare('SELECT destination_name, phone_code FROM destinations ORDER BY sort_order, id')
      .all() as Row[];
    const data: TravelDestinationData = {
      destination: rows.map((r) => ({
        destinationName_isd_code: `${r.destination_name} (+${r.phone_code})`,
        phone_code: r.phone_code,
        country_isd_code: r.phone_code,
        destination_name: r.destination_name,
      })),
    };
    return ok(data);
  },
};
