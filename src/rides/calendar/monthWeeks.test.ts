import { monthOf, monthTitle, monthWeeks, shiftMonth } from './monthWeeks';

describe('monthWeeks', () => {
  it.each([
    // month, weeks, first day drawn, last day drawn
    { month: '2026-02', weeks: 4, first: '2026-02-01', last: '2026-02-28' }, // starts on a Sunday
    { month: '2026-12', weeks: 5, first: '2026-11-29', last: '2027-01-02' },
    { month: '2026-08', weeks: 6, first: '2026-07-26', last: '2026-09-05' }, // 1st on a Saturday
    { month: '2024-02', weeks: 5, first: '2024-01-28', last: '2024-03-02' }, // leap year
  ])('$month: $weeks weeks from $first to $last', ({ month, weeks, first, last }) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0][0].day).toBe(first);
    expect(grid.at(-1)?.[6].day).toBe(last);
  });

  it('draws every day of the month once, in order, and marks the neighbours', () => {
    const days = monthWeeks('2026-12').flat();
    const own = days.filter((day) => day.inMonth);
    expect(own.map((day) => day.number)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.filter((day) => !day.inMonth).map((day) => day.day)).toEqual([
      '2026-11-29',
      '2026-11-30',
      '2027-01-01',
      '2027-01-02',
    ]);
    // Consecutive dates: no day is skipped or repeated.
    for (let i = 1; i < days.length; i += 1) {
      expect(Date.parse(days[i].day) - Date.parse(days[i - 1].day)).toBe(86_400_000);
    }
  });

  it('keeps whole days across a clock change in the device time zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      const days = monthWeeks('2026-03')
        .flat()
        .map((day) => day.day);
      expect(days).toContain('2026-03-29');
      expect(new Set(days).size).toBe(days.length);
      expect(days.at(-1)).toBe('2026-04-04');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('months', () => {
  it.each([
    ['2026-12', 1, '2027-01'],
    ['2027-01', -1, '2026-12'],
    ['2026-01', -13, '2024-12'],
    ['2026-05', 0, '2026-05'],
  ])('%s shifted by %i is %s', (month, count, expected) => {
    expect(shiftMonth(month, count)).toBe(expected);
  });

  it('titles a month with its full name and four-digit year', () => {
    expect(monthTitle('2026-09')).toBe('September 2026');
  });

  it('finds the month of a day', () => {
    expect(monthOf('2026-12-23')).toBe('2026-12');
  });
});
