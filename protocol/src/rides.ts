/** Request bodies and reply payloads of the ride paths. */
import { type WireId } from './envelope';

/** "94" upcoming, "36" picked up, "37" completed, "89" cancelled, "38" no show; "0" all (filter only). */
export type RideStatusId = '94' | '36' | '37' | '89' | '38';
export type RideStatusFilter = RideStatusId | '0';
export const rideStatusIds: readonly RideStatusId[] = ['94', '36', '37', '89', '38'];

/** `Driver/driverAllBooking`: dashboard, calendar or search variant. */
export type DriverAllBookingRequest = {
  date?: string;
  driver_id: WireId | null;
  count_type?: 'dashboard' | 'calendar';
  status_id?: string;
};

export type RideRecord = {
  id: WireId;
  customer_id: WireId;
  contact_person_name: string;
  pickup_date: string;
  pickup_time: string;
  pickup_from: string;
  drop_at: string;
  travel_status_id: WireId;
  travel_status_name: string;
  travel_reference_no: string;
  booking_type: string;
  trip_rate: number | string;
};

export type StatusCount = { travel_status_id: string; total_count: number | string };
export type RideDateEntry = { pickup_date: string };

export type DriverAllBookingData = {
  bookings: RideRecord[];
  /** Keyed by status id for "dashboard", days with rides for "calendar", absent for search. */
  count?: Partial<Record<'37' | '89' | '94' | '38', StatusCount>> | RideDateEntry[];
};

/** `Driver/getPassengerDetails` */
export type PassengerDetailsRequest = { id: WireId; driver_id: WireId | null };

export type PassengerDetails = {
  contact_person_name: string;
  travel_reference_no: string;
  pickup_from: string;
  drop_at: string;
  pickup_time: string;
  pickup_date: string;
  /** Disclosed on the pick-up day only. */
  contact_person_number: string | null;
  customer_nationality_name: string;
  total_adult: number | string;
  total_children: number | string;
  total_infant: number | string;
  transfer_note: string;
};

/** `Driver/getPassengerDetails` replies with a list; its first record is read. */
export type PassengerDetailsData = PassengerDetails[];

/** `Driver/updateTravelStatus`: members by target status. */
export type UpdateTravelStatusRequest =
  | { id: WireId; driver_id: WireId | null; status_id: '36' | '37' }
  | { id: WireId; driver_id: WireId | null; status_id: '89'; reason: string; canceled_by: string }
  | {
      id: WireId;
      driver_id: WireId | null;
      status_id: '38';
      reason: string;
      /** "data:+<mime type>;base64,<data>" */
      image1: string;
      image2: string;
    };
