import { dottedMark, selectedMark } from './dayMarks';
import {
  readBookings,
  readCalendarReply,
  readDashboardReply,
  readSearchReply,
  type CalendarRule,
} from './rideListReply';

const D = '2027-01-01';
const ride = (id: number | string, extra: object = {}) => ({
  id,
  contact_person_name: 'x',
  ...extra,
});
const entry = (id: string, total: unknown) => ({ travel_status_id: id, total_count: total });
const days = (...list: string[]) => list.map((pickup_date) => ({ pickup_date }));

describe('the ride list of every reply', () => {
  it('takes a non-empty list unchanged, in reply order, and clears the empty flag', () => {
    const bookings = [ride(9, { travel_status_id: 94 }), ride('3')];
    const list = readBookings({ bookings });
    expect(list).toEqual({ rides: bookings, empty: false });
    expect(list !== 'unreadable' && list?.rides[0]).toBe(bookings[0]);
  });

  it('turns an empty list into no rides with the empty flag set', () => {
    expect(readBookings({ bookings: [] })).toEqual({ rides: [], empty: true });
  });

  it.each([
    ['absent', {}],
    ['null', { bookings: null }],
  ])('keeps list and flag when bookings is %s', (_name, data) => {
    expect(readBookings(data)).toBeNull();
  });

  it.each([
    ['bookings is no list', { bookings: { 0: ride(1) } }],
    ['a ride is no record', { bookings: [ride(1), 'ride 2'] }],
    ['a ride has no id', { bookings: [{ contact_person_name: 'x' }] }],
    ['a ride has an empty id', { bookings: [ride('')] }],
  ])('cannot read a reply where %s', (_name, data) => {
    expect(readBookings(data)).toBe('unreadable');
  });
});

describe('the dashboard reply', () => {
  const full = {
    '37': entry('37', 8),
    '89': entry('89', 3),
    '94': entry('94', 12),
    '38': entry('38', 2),
  };

  it('fills each counter from its status entry, as sent', () => {
    const reading = readDashboardReply({ bookings: [ride(1)], count: full });
    expect(reading).toEqual({
      counts: { completed: 8, cancelled: 3, upcoming: 12, noShow: 2 },
      list: { rides: [ride(1)], empty: false },
    });
  });

  it.each([
    [
      'entries only under 94 and 37',
      { '94': entry('94', 5), '37': entry('37', '7') },
      { completed: '7', cancelled: '0', upcoming: 5, noShow: '0' },
    ],
    [
      'a null entry for no-show',
      { ...full, '38': null },
      { completed: 8, cancelled: 3, upcoming: 12, noShow: '0' },
    ],
    [
      'counts as text, kept as text',
      { ...full, '94': entry('94', '12 rides') },
      { completed: 8, cancelled: 3, upcoming: '12 rides', noShow: 2 },
    ],
    [
      'an entry without a count',
      { ...full, '89': { travel_status_id: '89' } },
      { completed: 8, cancelled: '0', upcoming: 12, noShow: 2 },
    ],
    ['an empty count', {}, { completed: '0', cancelled: '0', upcoming: '0', noShow: '0' }],
    // A service written in PHP sends an empty map as an empty list.
    ['an empty count as []', [], { completed: '0', cancelled: '0', upcoming: '0', noShow: '0' }],
  ])('gives "0" where the count has no value: %s', (_name, count, counts) => {
    expect(readDashboardReply({ bookings: [], count })).toEqual({
      counts,
      list: { rides: [], empty: true },
    });
  });

  it('reads the counts but keeps the list when bookings is absent', () => {
    expect(readDashboardReply({ count: full })).toMatchObject({ list: null });
  });

  it.each([
    ['Data is absent', undefined],
    ['Data is no record', [ride(1)]],
    ['count is absent', { bookings: [] }],
    ['count is null', { bookings: [], count: null }],
    ['count is a day list', { bookings: [], count: days(D) }],
    ['count is a list of counts', { bookings: [], count: [entry('94', 3)] }],
    ['count is a number', { bookings: [], count: 0 }],
    ['count is a text', { bookings: [], count: '' }],
    ['a ride has no id', { bookings: [{}], count: full }],
  ])('cannot read a reply where %s', (_name, data) => {
    expect(readDashboardReply(data)).toBe('unreadable');
  });
});

describe('the calendar reply', () => {
  type Case = {
    name: string;
    rule: CalendarRule;
    data: Record<string, unknown>;
    marks: Record<string, unknown> | null;
  };
  const A = '2026-12-31';
  const B = '2027-01-05';

  it.each<Case>([
    {
      name: 'a day with rides is selected and the listed days dotted',
      rule: 'calendarPage',
      data: { bookings: [ride(1)], count: days(A, D, B) },
      marks: { [A]: dottedMark, [D]: selectedMark, [B]: dottedMark },
    },
    {
      name: 'a day without rides, not listed, is neither dotted nor selected',
      rule: 'calendarPage',
      data: { bookings: [], count: days(A, B) },
      marks: { [A]: dottedMark, [B]: dottedMark },
    },
    {
      name: 'on the upcoming page a day without rides is still selected',
      rule: 'upcomingPage',
      data: { bookings: [], count: days(A, B) },
      marks: { [A]: dottedMark, [D]: selectedMark, [B]: dottedMark },
    },
    {
      name: 'a day without rides that count lists is selected',
      rule: 'calendarPage',
      data: { bookings: [], count: days(D) },
      marks: { [D]: selectedMark },
    },
    {
      name: 'an empty count list leaves only a day with rides, selected',
      rule: 'calendarPage',
      data: { bookings: [ride(1)], count: [] },
      marks: { [D]: selectedMark },
    },
    {
      name: 'an empty count list and no rides leave no marks',
      rule: 'calendarPage',
      data: { bookings: [], count: [] },
      marks: {},
    },
    {
      name: 'an empty count list on the upcoming page still selects the day',
      rule: 'upcomingPage',
      data: { bookings: [], count: [] },
      marks: { [D]: selectedMark },
    },
    {
      name: 'absent bookings do not count as rides',
      rule: 'calendarPage',
      data: { count: days(A) },
      marks: { [A]: dottedMark },
    },
    {
      name: 'a day listed twice is one mark',
      rule: 'calendarPage',
      data: { bookings: [], count: days(A, A, B) },
      marks: { [A]: dottedMark, [B]: dottedMark },
    },
    {
      name: 'entries that name no day mark nothing',
      rule: 'calendarPage',
      data: { bookings: [], count: [{ pickup_date: 20270105 }, null, { day: B }, ...days(A)] },
      marks: { [A]: dottedMark },
    },
    {
      name: 'no count keeps the old marks',
      rule: 'upcomingPage',
      data: { bookings: [ride(1)] },
      marks: null,
    },
    {
      name: 'a count that is no list keeps the old marks',
      rule: 'calendarPage',
      data: { bookings: [ride(1)], count: { '94': entry('94', 1) } },
      marks: null,
    },
  ])('$name', ({ rule, data, marks }) => {
    const reading = readCalendarReply(data, D, rule);
    expect(reading).not.toBe('unreadable');
    if (reading === 'unreadable') return;
    expect(reading.marks).toEqual(marks);
    expect(reading.list).toEqual(readBookings(data));
  });

  it('reads the list also when the marks stay', () => {
    expect(readCalendarReply({ bookings: [] }, D, 'calendarPage')).toEqual({
      marks: null,
      list: { rides: [], empty: true },
    });
  });

  it.each([
    ['Data is absent', undefined],
    ['Data is a list', []],
    ['bookings is no list', { bookings: 'none', count: [] }],
  ])('cannot read a reply where %s', (_name, data) => {
    expect(readCalendarReply(data, D, 'calendarPage')).toBe('unreadable');
  });
});

describe('the search reply', () => {
  it('reads the rides and ignores count', () => {
    expect(readSearchReply({ bookings: [ride(1)], count: 'anything' })).toEqual({
      list: { rides: [ride(1)], empty: false },
    });
    expect(readSearchReply({})).toEqual({ list: null });
  });

  it('cannot read a reply without Data', () => {
    expect(readSearchReply(null)).toBe('unreadable');
  });
});
