import { rideListBody, type RideListVariant } from './rideListBody';

const DAY = '2027-01-01';

describe('the ride list query body', () => {
  it.each<[string, RideListVariant, string]>([
    [
      'the dashboard asks for today with the upcoming filter',
      { kind: 'dashboard', date: DAY, driverId: '57' },
      '{"date":"2027-01-01","driver_id":"57","count_type":"dashboard","status_id":"94"}',
    ],
    [
      'a calendar page with a filter sends it as text',
      { kind: 'calendar', date: DAY, driverId: '57', filter: '37' },
      '{"date":"2027-01-01","driver_id":"57","count_type":"calendar","status_id":"37"}',
    ],
    [
      'a filter that came as a number still goes as text',
      { kind: 'calendar', date: DAY, driverId: 57, filter: 94 },
      '{"date":"2027-01-01","driver_id":57,"count_type":"calendar","status_id":"94"}',
    ],
    [
      'the all-statuses filter leaves status_id out',
      { kind: 'calendar', date: DAY, driverId: '57', filter: '0' },
      '{"date":"2027-01-01","driver_id":"57","count_type":"calendar"}',
    ],
    [
      'the all-statuses filter as a number leaves it out too',
      { kind: 'calendar', date: DAY, driverId: '57', filter: 0 },
      '{"date":"2027-01-01","driver_id":"57","count_type":"calendar"}',
    ],
    ['the search names the driver alone', { kind: 'search', driverId: '57' }, '{"driver_id":"57"}'],
    [
      'nobody signed in sends a null driver id',
      { kind: 'search', driverId: null },
      '{"driver_id":null}',
    ],
  ])('%s', (_name, variant, json) => {
    expect(JSON.stringify(rideListBody(variant))).toBe(json);
  });
});
