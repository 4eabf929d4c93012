import { dayHeading } from './dayHeading';

describe('the heading of the selected day', () => {
  it.each([
    ['the last day of a year', '2026-12-31', 'Thursday 31 December, 2026'],
    [
      'the first day of the next year, with its two-digit day',
      '2027-01-01',
      'Friday 01 January, 2027',
    ],
    ['the end of February in a common year', '2027-02-28', 'Sunday 28 February, 2027'],
    ['the first of March after it', '2027-03-01', 'Monday 01 March, 2027'],
    ['a leap day', '2028-02-29', 'Tuesday 29 February, 2028'],
    ['the day after a leap day', '2028-03-01', 'Wednesday 01 March, 2028'],
  ])('%s', (_name, day, heading) => {
    expect(dayHeading(day)).toBe(heading);
  });
});
