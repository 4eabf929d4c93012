import { calendarLooks, calendarPageLook } from './calendarLooks';
import { type DayRange, isInSpan, pressableSpan } from './pressableDays';

// Jest runs in UTC: these instants are local times.
const at = (iso: string) => new Date(`${iso}Z`);

describe('the span of days that can be pressed, at the moment of the draw', () => {
  it.each<[string, DayRange, string, { first?: string; last?: string }]>([
    ['every day has no limit', 'everyDay', '2026-12-31T23:59:59', {}],
    ['from today, just before midnight', 'todayOn', '2026-12-31T23:59:59', { first: '2026-12-31' }],
    ['from today, just after it', 'todayOn', '2027-01-01T00:00:00', { first: '2027-01-01' }],
    [
      'until yesterday, across a year end',
      'untilYesterday',
      '2027-01-01T00:00:00',
      { last: '2026-12-31' },
    ],
    [
      'until yesterday, across a month end',
      'untilYesterday',
      '2027-03-01T12:00:00',
      { last: '2027-02-28' },
    ],
    [
      'until yesterday, after a leap day',
      'untilYesterday',
      '2028-03-01T08:00:00',
      { last: '2028-02-29' },
    ],
    [
      '24 hours back, just after midnight',
      'until24HoursAgo',
      '2027-01-01T00:00:01',
      { last: '2026-12-31' },
    ],
    [
      '24 hours back, just before midnight',
      'until24HoursAgo',
      '2026-12-31T23:59:59',
      { last: '2026-12-30' },
    ],
    [
      '24 hours back, on the first of a month',
      'until24HoursAgo',
      '2027-03-01T09:30:00',
      { last: '2027-02-28' },
    ],
  ])('%s', (_name, range, now, span) => {
    expect(pressableSpan(range, at(now))).toEqual(span);
  });

  it('moves with the clock: the same page drawn after midnight lets one day more be pressed', () => {
    const before = pressableSpan('until24HoursAgo', at('2027-01-01T23:59:00'));
    const after = pressableSpan('until24HoursAgo', at('2027-01-02T00:01:00'));
    expect(isInSpan('2027-01-01', before)).toBe(false);
    expect(isInSpan('2027-01-01', after)).toBe(true);
  });
});

describe('which days each page lets the driver press', () => {
  const now = at('2027-01-01T10:00:00');
  const days = { lastYear: '2026-12-31', today: '2027-01-01', nextWeek: '2027-01-08' };
  type Row = [string, ReturnType<typeof calendarPageLook>, [boolean, boolean, boolean], boolean];

  it.each<Row>([
    ['calendar page, upcoming filter "94"', calendarPageLook('94'), [false, true, true], true],
    ['calendar page, "94" as a number', calendarPageLook(94), [false, true, true], true],
    ['calendar page, cancelled filter "89"', calendarPageLook('89'), [true, true, true], true],
    ['calendar page, all statuses "0"', calendarPageLook('0'), [true, true, true], true],
    ['calendar page, completed filter "37"', calendarPageLook('37'), [true, false, false], false],
    ['calendar page, no-show filter "38"', calendarPageLook('38'), [true, false, false], false],
    ['upcoming rides page', calendarLooks.fromToday, [false, true, true], true],
    ['completed and no-show pages', calendarLooks.pastHistory, [true, false, false], true],
    ['cancelled page', calendarLooks.cancelledHistory, [true, true, true], true],
  ])('%s', (_name, look, [lastYear, today, nextWeek], neighbours) => {
    const span = pressableSpan(look.range, now);
    expect([
      isInSpan(days.lastYear, span),
      isInSpan(days.today, span),
      isInSpan(days.nextWeek, span),
    ]).toEqual([lastYear, today, nextWeek]);
    expect(look.showNeighbourDays).toBe(neighbours);
  });
});
