import dayjs from 'dayjs';

import { addDays, addMonths, formatDate, isValidDate, lastOfMonth, localDate } from './localDate';

// The screens' own patterns, and the texts a reply or a clock gives.
const patterns = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
  'YYYY-MM',
  'MMMM YYYY',
  'dddd D MMMM YYYY',
  'dddd DD MMMM, YYYY',
  'MMM YY',
];
const texts = [
  '2026-12-01',
  '2026-02-28 23:59:59',
  '2024-02-29',
  '2026-1-5',
  '20261231',
  '2026-12-31T06:15:30.1234',
  '2026/03/09 7:05',
  '2026-12',
  '2026',
  '0099-01-01',
  '2026-12-01T06:15:00Z',
  '2026-12-01T06:15:00+04:00',
  'Tue, 01 Dec 2026 06:15:00 GMT',
  'December 1, 2026',
  'not a date',
  '2026-13-45',
];

describe('local dates, read and written as the date library did', () => {
  it.each(texts)('reads %j as it did', (text) => {
    const ours = localDate(text);
    const theirs = dayjs(text);
    expect(isValidDate(ours)).toBe(theirs.isValid());
    if (theirs.isValid()) expect(ours.getTime()).toBe(theirs.valueOf());
  });

  it.each(patterns)(
    'writes %j as it did, on every day of a leap year and its neighbours',
    (pattern) => {
      for (let day = -40; day < 400; day += 1) {
        const date = new Date(2024, 0, 1 + day, 6, 5, 9);
        expect(formatDate(date, pattern)).toBe(dayjs(date).format(pattern));
      }
    },
  );

  it.each([-25, -13, -12, -1, 0, 1, 2, 11, 12, 13])(
    'steps %i months from each day of a year as it did, to the last day of a shorter month',
    (count) => {
      for (let day = 0; day < 366; day += 1) {
        const date = new Date(2023, 11, 1 + day, 23, 30);
        expect(addMonths(date, count).getTime()).toBe(dayjs(date).add(count, 'month').valueOf());
      }
    },
  );

  it.each([-400, -31, -1, 1, 6, 29, 366])(
    'steps %i days across month and year ends as it did',
    (count) => {
      for (let day = 0; day < 60; day += 1) {
        const date = new Date(2026, 10, 15 + day, 12);
        expect(addDays(date, count).getTime()).toBe(dayjs(date).add(count, 'day').valueOf());
      }
    },
  );

  it.each(['2024-02-10', '2026-02-01', '2026-12-31', '2026-04-30'])(
    'finds the last day of the month of %s',
    (text) => {
      expect(formatDate(lastOfMonth(localDate(text)), 'YYYY-MM-DD')).toBe(
        dayjs(text).endOf('month').format('YYYY-MM-DD'),
      );
    },
  );
});
