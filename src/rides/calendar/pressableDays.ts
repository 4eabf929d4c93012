/**
 * Which days of a month calendar can be pressed. Each rule names its range relative to the
 * moment of the draw, so a page that is drawn again after midnight moves its range with it.
 */
import dayjs from 'dayjs';

import { localDayNow } from '../localDay';

export type DayRange =
  /** Every day, past and future. */
  | 'everyDay'
  /** Today and later. */
  | 'todayOn'
  /** Yesterday and earlier. */
  | 'untilYesterday'
  /** Up to the calendar day of the instant 24 hours before now. */
  | 'until24HoursAgo';

/** The first and the last day that can be pressed ("YYYY-MM-DD"); absent: no limit that side. */
export type PressableSpan = { first?: string; last?: string };

export function pressableSpan(range: DayRange, now: Date): PressableSpan {
  switch (range) {
    case 'everyDay':
      return {};
    case 'todayOn':
      return { first: localDayNow(now) };
    case 'untilYesterday':
      return { last: dayjs(now).subtract(1, 'day').format('YYYY-MM-DD') };
    case 'until24HoursAgo':
      return { last: localDayNow(new Date(now.getTime() - 24 * 3_600_000)) };
  }
}

/** Day texts of one form compare as their calendar order. */
export const isInSpan = (day: string, span: PressableSpan): boolean =>
  (span.first === undefined || day >= span.first) && (span.last === undefined || day <= span.last);
