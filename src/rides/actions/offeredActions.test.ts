import { sameStatus } from '../rideStatus';
import {
  hasStatusToggle,
  offeredActions,
  withPanelToggled,
  type RideWithPanel,
} from './offeredActions';

const TODAY = '2026-12-31';
const OTHER_DAY = '2027-01-01';

describe('the buttons a ride offers', () => {
  it.each([
    { status: '94', open: true, day: TODAY, buttons: ['Picked_Up', 'No_show', 'Cancel_Ride'] },
    { status: '94', open: true, day: OTHER_DAY, buttons: ['Cancel_Ride'] },
    { status: '94', open: true, day: '2026-12-30', buttons: ['Cancel_Ride'] },
    { status: '94', open: false, day: TODAY, buttons: [] },
    { status: '94', open: false, day: OTHER_DAY, buttons: [] },
    { status: 94, open: true, day: TODAY, buttons: ['Picked_Up', 'No_show', 'Cancel_Ride'] },
    { status: '36', open: false, day: TODAY, buttons: ['Drop_OFF'] },
    { status: '36', open: true, day: TODAY, buttons: ['Drop_OFF'] },
    { status: 36, open: false, day: TODAY, buttons: ['Drop_OFF'] },
    { status: '36', open: false, day: OTHER_DAY, buttons: [] },
    { status: '37', open: true, day: TODAY, buttons: [] },
    { status: '89', open: true, day: TODAY, buttons: [] },
    { status: '38', open: true, day: TODAY, buttons: [] },
    { status: ' 94', open: true, day: TODAY, buttons: ['Picked_Up', 'No_show', 'Cancel_Ride'] },
    { status: '036', open: false, day: TODAY, buttons: ['Drop_OFF'] },
    { status: '94x', open: true, day: TODAY, buttons: [] },
  ])(
    'status $status, panel open $open, pick-up $day: $buttons',
    ({ status, open, day, buttons }) => {
      expect(offeredActions({ travel_status_id: status, pickup_date: day }, open, TODAY)).toEqual(
        buttons,
      );
    },
  );
});

describe('one status rule', () => {
  // The search page's badge and the history pages compare by sameStatus: a ride that has the
  // upcoming badge there has its toggle and its actions here.
  it.each([94, '94', ' 94', '94 ', '094', 36, ' 36', '94.0', '9 4', 'abc', null, undefined])(
    'status %p: the toggle and the actions follow sameStatus',
    (status) => {
      const ride = { travel_status_id: status as RideWithPanel['travel_status_id'] };
      const upcoming = sameStatus(status, '94');
      const underWay = sameStatus(status, '36');
      expect(hasStatusToggle(ride)).toBe(upcoming);
      const offered = offeredActions({ ...ride, pickup_date: TODAY }, true, TODAY);
      expect(offered.length > 0).toBe(upcoming || underWay);
    },
  );
});

describe('the panel toggle', () => {
  const list = (): RideWithPanel[] =>
    [{ id: 1, action: false }, { id: 2, action: true }, { id: 3 }] as RideWithPanel[];
  const flags = (rides: RideWithPanel[]) => rides.map((r) => r.action ?? false);

  it.each([
    {
      name: '"Status +" on a ride opens it and closes the one open before',
      id: 1,
      open: true,
      after: [true, false, false],
    },
    {
      name: '"Status +" on a ride given as text finds it',
      id: '3',
      open: true,
      after: [false, false, true],
    },
    { name: '"Status X" closes every panel', id: 2, open: false, after: [false, false, false] },
  ])('$name', ({ id, open, after }) => {
    expect(flags(withPanelToggled(list(), id, open))).toEqual(after);
  });

  it('keeps the rides whose flag does not change, so their rows need not draw again', () => {
    const before = list();
    const after = withPanelToggled(before, 1, true);
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(before[0].action).toBe(false);
  });
});
