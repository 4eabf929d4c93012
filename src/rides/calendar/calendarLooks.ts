/**
 * The month calendar of every ride page, as settings: which days can be pressed, whether the
 * days of the neighbouring months show, and how day numbers are drawn. The pages differ only
 * in which of these looks they take.
 */
import { RideStatus, sameStatus } from '../rideStatus';
import { type DayRange } from './pressableDays';

export const DISABLED_GREY = '#e9e9e9';

export type MonthCalendarLook = {
  range: DayRange;
  showNeighbourDays: boolean;
  /** The number colour of days that cannot be pressed. */
  disabledColour: string;
  /** The number colour of the neighbouring months' days that can be pressed. */
  outsideMonthColour: string;
  /** The weight of the day numbers; undefined: the control's default. */
  dayWeight?: '600';
};

// Lighter than the month's own days, and still 4.5:1 on white.
const NEIGHBOUR_GREY = '#767676';

export const calendarLooks = {
  /** Today and later: the upcoming rides. */
  fromToday: {
    range: 'todayOn',
    showNeighbourDays: true,
    disabledColour: DISABLED_GREY,
    outsideMonthColour: NEIGHBOUR_GREY,
  },
  /** Every day: cancelled rides and all rides on the calendar page. */
  everyDay: {
    range: 'everyDay',
    showNeighbourDays: true,
    disabledColour: DISABLED_GREY,
    outsideMonthColour: NEIGHBOUR_GREY,
  },
  /** Yesterday and earlier, this month only: completed and no-show rides on the calendar page. */
  beforeToday: {
    range: 'untilYesterday',
    showNeighbourDays: false,
    disabledColour: DISABLED_GREY,
    outsideMonthColour: NEIGHBOUR_GREY,
  },
  /** The completed and no-show history pages. */
  pastHistory: {
    range: 'until24HoursAgo',
    showNeighbourDays: true,
    disabledColour: DISABLED_GREY,
    outsideMonthColour: DISABLED_GREY,
    dayWeight: '600',
  },
  /** The cancelled history page: every day, all numbers black. */
  cancelledHistory: {
    range: 'everyDay',
    showNeighbourDays: true,
    disabledColour: '#000',
    outsideMonthColour: '#000',
  },
} as const satisfies Record<string, MonthCalendarLook>;

/** The calendar page's look by its filter: "94" from today, "89" and "0" every day, else the past. */
export function calendarPageLook(filter: unknown): MonthCalendarLook {
  if (sameStatus(filter, RideStatus.upcoming)) return calendarLooks.fromToday;
  if (sameStatus(filter, RideStatus.cancelled) || sameStatus(filter, RideStatus.all)) {
    return calendarLooks.everyDay;
  }
  return calendarLooks.beforeToday;
}
