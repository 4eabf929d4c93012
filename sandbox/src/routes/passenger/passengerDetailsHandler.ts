/**
 * `Driver/getPassengerDetails`: the passenger details of one of the driver's rides. The contact
 * number leaves the service only on the pick-up day; on any other day it is null.
 */
import {
  passengerDetailsRequestSchema,
  type PassengerDetails,
  type PassengerDetailsData,
  type PassengerDetailsRequest,
} from '@pelmora/protocol';

import { ok, refuse } from '../../wire/envelopes';
import { localDay } from '../../wire/localDay';
import { wireId } from '../../wire/wireId';
import { type ServiceHandler } from '../types';

type PassengerRow = Omit<PassengerDetails, 'contact_person_number'> & {
  contact_person_number: string;
};

export const passengerDetailsHandler: ServiceHandler = {
  path: 'Driver/getPassengerDetails',
  bodySchema: passengerDetailsRequestSchema,
  driverScoped: true,
  customerAnswer: () => refuse(404, 'No such ride among your rides'),
  handle(body: PassengerDetailsRequest, ctx) {
    const row = ctx.db
      .prepare(
        `SELECT contact_person_name, travel_reference_no, pickup_from, drop_at, pickup_time,
           pickup_date, contact_person_number, customer_nationality_name, total_adult,
           total_children, total_infant, transfer_note
         FROM rides WHERE id = ? AND driver_id = ?`,
      )
      .get(wireId(body.id), ctx.sessionDriverId) as PassengerRow | undefined;
    // Another driver's ride reads exactly like a missing one.
    if (!row) return refuse(404, 'No such ride among your rides');
    const pickupDay = row.pickup_date === localDay(ctx.now());
    const details: PassengerDetails = {
      ...row,
      contact_person_number: pickupDay ? row.contact_person_number : null,
    };
    return ok<PassengerDetailsData>([details]);
  },
};
