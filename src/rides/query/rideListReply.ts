/**
 * Reads the replies of the ride list query: the one place that knows the reply's shape. Each
 * reader takes the `Data` of a reply with `Code` 200 and answers what the screen changes, or
 * 'unreadable' when the reply lacks what the screen needs (the screen then shows the one
 * connection alert and changes nothing). Replies with any other `Code` never reach a reader:
 * the request convention leaves the screen as it was.
 */
import { isRecord } from '../../app/request/replyValues';
import { type RideRecord } from '../rideRecord';
import { buildDayMarks, type DayMarks } from './dayMarks';

export type Unreadable = 'unreadable';

/** A screen's ride list and its empty flag (set: the screen shows "No Rides Found!"). */
export type RideList = { rides: readonly RideRecord[]; empty: boolean };

/** Before the first reply: no rides and no empty state either. */
export const initialRideList: RideList = Object.freeze({ rides: Object.freeze([]), empty: false });

/**
 * The list that `bookings` gives: the rides in reply order and the empty flag, or null when the
 * reply has no `bookings` (list and flag stay as they were, and no message is shown).
 */
export function readBookings(data: Record<string, unknown>): RideList | null | Unreadable {
  const { bookings } = data;
  if (bookings === undefined || bookings === null) return null;
  if (!Array.isArray(bookings)) return 'unreadable';
  // Every ride needs its id: it keys the list and names the ride to the service.
  if (!bookings.every(isRide)) return 'unreadable';
  return bookings.length > 0 ? { rides: bookings, empty: false } : { rides: [], empty: true };
}

const isRide = (entry: unknown): entry is RideRecord =>
  isRecord(entry) &&
  ((typeof entry.id === 'number' && Number.isFinite(entry.id)) ||
    (typeof entry.id === 'string' && entry.id !== ''));

/** The dashboard's four counters, each shown exactly as the service sent it ("0" when it sent none). */
export type DashboardCounts = {
  completed: number | string;
  cancelled: number | string;
  upcoming: number | string;
  noShow: number | string;
};

export const initialDashboardCounts: DashboardCounts = Object.freeze({
  completed: '0',
  cancelled: '0',
  upcoming: '0',
  noShow: '0',
});

/** Where each counter sits in the dashboard reply's `count`, in the order they are read. */
export const dashboardCountIds = [
  ['completed', '37'],
  ['cancelled', '89'],
  ['upcoming', '94'],
  ['noShow', '38'],
] as const satisfies readonly (readonly [keyof DashboardCounts, string])[];

export type DashboardReading = { counts: DashboardCounts; list: RideList | null };

/** A dashboard reply (`count_type` "dashboard"): the counters and today's rides. */
export function readDashboardReply(data: unknown): DashboardReading | Unreadable {
  if (!isRecord(data)) return 'unreadable';
  const count = countByStatus(data.count);
  if (count === 'unreadable') return count;
  const counts = { ...initialDashboardCounts };
  for (const [counter, id] of dashboardCountIds) counts[counter] = totalCount(count[id]);
  const list = readBookings(data);
  if (list === 'unreadable') return list;
  return { counts, list };
}

/**
 * The dashboard's `count`: a map by status id. A service written in PHP sends an empty map as
 * an empty JSON list, so `[]` is a map without entries; any other list or value is unreadable.
 */
function countByStatus(count: unknown): Record<string, unknown> | Unreadable {
  if (Array.isArray(count) && count.length === 0) return {};
  return isRecord(count) ? count : 'unreadable';
}

/** An entry's `total_count` as sent; a missing or null entry, or one without a count, gives "0". */
function totalCount(entry: unknown): number | string {
  if (!isRecord(entry)) return '0';
  const total = entry.total_count;
  if (typeof total === 'string') return total;
  if (typeof total === 'number' && Number.isFinite(total)) return total;
  return '0';
}

/**
 * Which day a calendar page adds to its marks before those of `count`:
 * - 'calendarPage' (calendar bookings, completed, cancelled and no-show pages): the day asked
 *   for, when it has at least one ride;
 * - 'upcomingPage': the day asked for in every case, so it is always drawn selected.
 */
export type CalendarRule = 'calendarPage' | 'upcomingPage';

/** `marks` null: the reply had no `count` list, and the page keeps the marks it had. */
export type CalendarReading = { marks: DayMarks | null; list: RideList | null };

/** A calendar reply (`count_type` "calendar") for the day `day` ("YYYY-MM-DD"). */
export function readCalendarReply(
  data: unknown,
  day: string,
  rule: CalendarRule,
): CalendarReading | Unreadable {
  if (!isRecord(data)) return 'unreadable';
  const list = readBookings(data);
  if (list === 'unreadable') return list;
  const { count } = data;
  if (!Array.isArray(count)) return { marks: null, list };

  const days: string[] = [];
  const hasRides = Array.isArray(data.bookings) && data.bookings.length > 0;
  if (rule === 'upcomingPage' || hasRides) days.push(day);
  for (const entry of count) {
    // An entry that names no day marks nothing.
    if (isRecord(entry) && typeof entry.pickup_date === 'string') days.push(entry.pickup_date);
  }
  return { marks: buildDayMarks(days, day), list };
}

/** A search reply (no `count_type`): the rides only; `count` is not read. */
export function readSearchReply(data: unknown): { list: RideList | null } | Unreadable {
  if (!isRecord(data)) return 'unreadable';
  const list = readBookings(data);
  if (list === 'unreadable') return list;
  return { list };
}
