/**
 * `Driver/driverAllBooking`: the driver's rides of a day under a status filter with per-status
 * counts (dashboard) or the days that have rides (calendar), or all his rides (search).
 */
import {
  driverAllBookingRequestSchema,
  rideStatusIds,
  type DriverAllBookingData,
  type DriverAllBookingRequest,
  type RideDateEntry,
  type StatusCount,
} from '@pelmora/protocol';

import { type Db } from '../../db/openDatabase';
import { ok, refuse } from '../../wire/envelopes';
import { addDays, localDay } from '../../wire/localDay';
import { type ServiceHandler } from '../types';
import { calendarDay } from './calendarDay';
import { selectRides } from './rideRecords';
import { statusCondition, statusFilter, type StatusFilter } from './statusFilter';

/** The dashboard's counters, in the order the app reads them. */
const dashboardIds = ['37', '89', '94', '38'] as const;

/**
 * Month changes on the app's calendars make no request, so the day list reaches this far on
 * both sides of today and of the day asked for.
 */
export const CALENDAR_SPAN_DAYS = 400;

/** The dashboard's counters from the rides per status, each under the statuses its filter lists. */
function dashboardCounts(totals: ReadonlyMap<string, number>) {
  const count: Partial<Record<(typeof dashboardIds)[number], StatusCount>> = {};
  for (const id of dashboardIds) {
    const filter = statusFilter(id, rideStatusIds);
    const ids = filter?.kind === 'some' ? filter.ids : [id];
    const total = ids.reduce((sum, one) => sum + (totals.get(one) ?? 0), 0);
    count[id] = { travel_status_id: id, total_count: total };
  }
  return count;
}

/** Totals over all the driver's rides. */
function ridesPerStatus(db: Db, driverId: number) {
  const rows = db
    .prepare(
      `SELECT r.travel_status_id AS id, COUNT(*) AS n FROM rides r
       WHERE r.driver_id = ? GROUP BY r.travel_status_id`,
    )
    .all(driverId) as { id: string; n: number }[];
  return new Map(rows.map((row) => [row.id, row.n]));
}

/** The refusal of a body whose status or day names nothing; null for a good body. */
function badQuery(body: DriverAllBookingRequest) {
  if (!statusFilter(body.status_id, rideStatusIds)) {
    return refuse(400, `Unknown status_id ${JSON.stringify(body.status_id)}`);
  }
  if (body.date !== undefined && !calendarDay(body.date))
    return refuse(400, `"date" is not a real day`);
  return null;
}

function daysWithRides(db: Db, driverId: number, filter: StatusFilter, from: string, to: string) {
  const status = statusCondition(filter);
  return db
    .prepare(
      `SELECT DISTINCT r.pickup_date FROM rides r
       WHERE r.driver_id = ? AND r.pickup_date BETWEEN ? AND ? AND ${status.sql}
       ORDER BY r.pickup_date`,
    )
    .all(driverId, from, to, ...status.params) as RideDateEntry[];
}

export const driverAllBookingHandler: ServiceHandler = {
  path: 'Driver/driverAllBooking',
  bodySchema: driverAllBookingRequestSchema,
  driverScoped: true,
  customerAnswer(body: DriverAllBookingRequest) {
    const bad = badQuery(body);
    if (bad) return bad;
    if (body.count_type === undefined) return ok<DriverAllBookingData>({ bookings: [] });
    const count = body.count_type === 'dashboard' ? dashboardCounts(new Map()) : [];
    return ok<DriverAllBookingData>({ bookings: [], count });
  },
  handle(body: DriverAllBookingRequest, ctx) {
    const driverId = ctx.sessionDriverId as number;
    const bad = badQuery(body);
    if (bad) return bad;
    const filter = statusFilter(body.status_id, rideStatusIds)!;
    const now = ctx.now();
    const day = body.date === undefined ? null : calendarDay(body.date);
    const status = statusCondition(filter);

    if (body.count_type === undefined) {
      // The search page: every ride of the driver (narrowed only by what the body names).
      const onDay = body.date === undefined ? '' : ' AND r.pickup_date = ?';
      const params = body.date === undefined ? [] : [body.date];
      const bookings = selectRides(ctx.db, `r.driver_id = ?${onDay} AND ${status.sql}`, [
        driverId,
        ...params,
        ...status.params,
      ]);
      return ok<DriverAllBookingData>({ bookings });
    }

    const date = body.date ?? localDay(now);
    const bookings = selectRides(
      ctx.db,
      `r.driver_id = ? AND r.pickup_date = ? AND ${status.sql}`,
      [driverId, date, ...status.params],
    );
    if (body.count_type === 'dashboard') {
      return ok<DriverAllBookingData>({
        bookings,
        count: dashboardCounts(ridesPerStatus(ctx.db, driverId)),
      });
    }
    const asked = day ?? now;
    const from = [addDays(now, -CALENDAR_SPAN_DAYS), addDays(asked, -CALENDAR_SPAN_DAYS)].sort()[0];
    const to = [addDays(now, CALENDAR_SPAN_DAYS), addDays(asked, CALENDAR_SPAN_DAYS)].sort()[1];
    return ok<DriverAllBookingData>({
      bookings,
      count: daysWithRides(ctx.db, driverId, filter, from, to),
    });
  },
};
