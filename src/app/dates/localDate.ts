/**
 * Calendar dates in the phone's own time zone: reading a date's text, the few day and month
 * steps the screens take, and the patterns they show ("dddd DD MMMM, YYYY", "MMM YY"), in
 * English. Written for the app so that a date library does not travel in every build; it reads
 * and writes dates as dayjs did (its table test holds the two side by side).
 */

// A date's text as the general reader takes it: "2026-12-01", "2026-12-01 06:15:00",
// "20261201", "2026-12-01T06:15"; anything else (and a time ending in Z) goes to Date itself.
const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The date a text or a Date names, in local time; an invalid Date when it names none. */
export function localDate(value: string | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (!/Z$/i.test(value)) {
    const parts = value.match(LOCAL_TEXT);
    if (parts) {
      const [, year, month, day, hours, minutes, seconds, fraction] = parts;
      return new Date(
        Number(year),
        Number(month) - 1 || 0,
        Number(day || 1),
        Number(hours || 0),
        Number(minutes || 0),
        Number(seconds || 0),
        Number((fraction || '0').slice(0, 3)),
      );
    }
  }
  return new Date(value);
}

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/** The same time of day `count` calendar days later (earlier when negative), clock changes or not. */
export function addDays(date: Date, count: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + count);
  return next;
}

/** `count` months later (earlier when negative), on the same day or the new month's last. */
export function addMonths(date: Date, count: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + count, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const next = new Date(date.getTime());
  next.setFullYear(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
  return next;
}

/** The month's last day, at the same time of day. */
export const lastOfMonth = (date: Date): Date =>
  addDays(addMonths(new Date(date.getFullYear(), date.getMonth(), 1), 1), -1);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (d) => pad(d.getFullYear(), 4),
  YY: (d) => String(d.getFullYear()).slice(-2),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1),
  DD: (d) => pad(d.getDate()),
  D: (d) => String(d.getDate()),
  dddd: (d) => WEEKDAYS[d.getDay()],
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};
const TOKEN = /YYYY|YY|MMMM|MMM|MM|DD|D|dddd|HH|mm|ss/g;

/** A valid date written in a pattern of the tokens above; other letters stay as they are. */
export const formatDate = (date: Date, pattern: string): string =>
  pattern.replace(TOKEN, (token) => TOKENS[token](date));
