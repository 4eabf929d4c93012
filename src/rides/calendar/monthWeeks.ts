/**
 * The days a month calendar draws: whole weeks from Sunday to Saturday that cover the month,
 * four to six of them, with the neighbouring months' days that fill the first and last week.
 */
import dayjs from 'dayjs';

/** A month as the calendar keeps it: "YYYY-MM". */
export type CalendarMonth = string;

export type GridDay = {
  /** "YYYY-MM-DD" */
  day: string;
  /** Its number in its month, 1 to 31. */
  number: number;
  /** False for the neighbouring months' days. */
  inMonth: boolean;
};

/** The month a day "YYYY-MM-DD" lies in. */
export const monthOf = (day: string): CalendarMonth => day.slice(0, 7);

/** The month `count` months after (or before, when negative) `month`. */
export const shiftMonth = (month: CalendarMonth, count: number): CalendarMonth =>
  dayjs(`${month}-01`).add(count, 'month').format('YYYY-MM');

/** "MMMM yyyy" as the calendar's title shows it: "December 2026". */
export const monthTitle = (month: CalendarMonth): string =>
  dayjs(`${month}-01`).format('MMMM YYYY');

export function monthWeeks(month: CalendarMonth): GridDay[][] {
  const first = dayjs(`${month}-01`);
  const last = first.endOf('month');
  const weeks: GridDay[][] = [];
  // Day by day through the calendar's dates (never by adding hours, which a clock change
  // would put on the wrong day).
  let date = first.subtract(first.day(), 'day');
  const end = last.add(6 - last.day(), 'day').format('YYYY-MM-DD');
  for (;;) {
    const week: GridDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const day = date.format('YYYY-MM-DD');
      week.push({ day, number: date.date(), inMonth: monthOf(day) === month });
      date = date.add(1, 'day');
    }
    weeks.push(week);
    if (week[6].day >= end) return weeks;
  }
}
