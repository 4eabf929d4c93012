/**
 * The three history pages are one design; these settings are all they differ in (their drawer
 * entries, header titles and header shortcuts live with the drawer).
 */
import { type EntryRoute } from '../../app/routes';
import { calendarLooks, type MonthCalendarLook } from '../calendar/calendarLooks';
import { BADGE_GREEN, BADGE_RED } from '../calendar/rowBadge';
import { RideStatus } from '../rideStatus';

export type HistoryPageSettings = {
  /** The `status_id` of the page's day queries. */
  statusId: string;
  look: MonthCalendarLook;
  /** The badge of a ride whose status is not "94": its status name in white on this colour. */
  badgeColour: string;
};

export type HistoryRoute = Extract<
  EntryRoute,
  'Completed_Rides_Page' | 'Cancelled_Rides_Page' | 'No_Show_Rides_Page'
>;

export const historyPages: Record<HistoryRoute, HistoryPageSettings> = {
  Completed_Rides_Page: {
    statusId: RideStatus.completed,
    look: calendarLooks.pastHistory,
    badgeColour: BADGE_GREEN,
  },
  Cancelled_Rides_Page: {
    statusId: RideStatus.cancelled,
    look: calendarLooks.cancelledHistory,
    badgeColour: BADGE_RED,
  },
  No_Show_Rides_Page: {
    statusId: RideStatus.noShow,
    look: calendarLooks.pastHistory,
    badgeColour: BADGE_RED,
  },
};
