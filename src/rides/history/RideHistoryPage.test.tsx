import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { fakes } from '../../platform/testing';
import { dayHeading } from '../calendar/dayHeading';
import { BADGE_GREEN, BADGE_RED } from '../calendar/rowBadge';
import { fixClock } from '../testing/fixedClock';
import { loadIconFonts } from '../testing/iconFonts';
import { LIST } from '../testing/renderHome';
import { renderRidePage } from '../testing/renderRidePage';
import { otherDay, ride, today } from '../testing/rideFixtures';
import { accepted, createRideService, refused, type RideService } from '../testing/rideService';
import { CancelledRidesPage, CompletedRidesPage, NoShowRidesPage } from './RideHistoryPage';

fixClock();

let service: RideService;
beforeAll(loadIconFonts);
beforeEach(() => {
  service = createRideService();
});

const days = (...list: string[]) => list.map((pickup_date) => ({ pickup_date }));
const calendarReply = (bookings: unknown[], count: unknown = days()) =>
  accepted({ bookings, count });
const loaderGone = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

async function showHistory(page: ComponentType<any>, reply = calendarReply([ride(1)])) {
  service.reply(LIST, reply);
  const shown = await renderRidePage(service, { entry: page });
  await waitFor(() => expect(service.countOf(LIST)).toBe(1));
  await loaderGone();
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return shown;
}

const cell = (day: string) => screen.queryByTestId(`calendar.day_${day}`);
const pressable = (day: string) => !cell(day)?.props.accessibilityState?.disabled;
const lastBody = () => JSON.parse(service.bodiesOf(LIST).at(-1)!);
const colours = (day: string) => {
  const text = within(cell(day)!).getByText(/^\d+$/);
  const style = Object.assign({}, ...[text.props.style].flat(3).filter(Boolean));
  return { color: style.color, fontFamily: style.fontFamily };
};
const badgeColourOf = (text: string) => {
  const badge = screen.getByText(text).parent?.parent;
  return [badge?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
};

const pages = [
  {
    name: 'completed',
    page: CompletedRidesPage,
    status: '37',
    statusName: 'Completed',
    badge: BADGE_GREEN,
    future: false,
    look: { disabled: '#e9e9e9', font: 'Poppins-SemiBold' },
  },
  {
    name: 'cancelled',
    page: CancelledRidesPage,
    status: '89',
    statusName: 'Cancelled',
    badge: BADGE_RED,
    future: true,
    look: { disabled: '#000', font: 'Poppins-Regular' },
  },
  {
    name: 'no-show',
    page: NoShowRidesPage,
    status: '38',
    statusName: 'No Show',
    badge: BADGE_RED,
    future: false,
    look: { disabled: '#e9e9e9', font: 'Poppins-SemiBold' },
  },
];

describe.each(pages)(
  'the $name rides page',
  ({ page, status, statusName, badge, future, look }) => {
    it("loads today's rides of its status once, though today may not be pressable", async () => {
      const shown = await showHistory(
        page,
        calendarReply([ride(1, { travel_status_id: status, travel_status_name: statusName })]),
      );
      expect(JSON.parse(service.bodiesOf(LIST)[0])).toEqual({
        date: today(),
        driver_id: '57',
        count_type: 'calendar',
        status_id: status,
      });
      expect(screen.getByTestId('day-heading')).toHaveTextContent(dayHeading(today()));
      expect(screen.getByText('Passenger 1')).toBeOnTheScreen();
      expect(badgeColourOf(statusName)).toBe(badge);
      expect(pressable(today())).toBe(future);
      await shown.leaveAndReturn();
      expect(service.countOf(LIST)).toBe(1);
    });

    it('asks for a pressed day, and a future day only where it can be pressed', async () => {
      await showHistory(page);
      const yesterday = otherDay(-1);
      if (cell(yesterday)) {
        fireEvent.press(cell(yesterday)!);
        expect(lastBody()).toEqual({
          date: yesterday,
          driver_id: '57',
          count_type: 'calendar',
          status_id: status,
        });
        await loaderGone();
      }
      const asked = service.countOf(LIST);
      const later = [1, 2, 3, 4, 5, 6, 7].map(otherDay).find((day) => cell(day))!;
      fireEvent.press(cell(later)!);
      expect(service.countOf(LIST)).toBe(future ? asked + 1 : asked);
      expect(screen.getByTestId('day-heading')).toHaveTextContent(
        dayHeading(future ? later : yesterday),
      );
    });

    it('draws its disabled days and day numbers by its settings', async () => {
      await showHistory(page);
      const later = [1, 2, 3, 4, 5, 6, 7].map(otherDay).find((day) => cell(day))!;
      expect(colours(later)).toEqual({
        color: future ? 'black' : look.disabled,
        fontFamily: look.font,
      });
    });
  },
);

describe('the rides of a history list', () => {
  it('shows an upcoming ride with the yellow "Status +" badge, and offers nothing to press', async () => {
    await showHistory(
      CompletedRidesPage,
      calendarReply([
        ride(1),
        ride(2, { travel_status_id: '89', travel_status_name: 'Cancelled' }),
      ]),
    );
    expect(badgeColourOf('Status +')).toBe('#FEC010');
    // A cancelled ride on the completed page has the page's green.
    expect(badgeColourOf('Cancelled')).toBe(BADGE_GREEN);
    expect(screen.getByText('Pickup -Pickup place 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Passenger|Status/ })).toBeNull();
  });

  it('a day without rides shows "No Rides Found!" and is selected only when count lists it', async () => {
    await showHistory(CancelledRidesPage);
    const day = otherDay(2);
    service.reply(LIST, calendarReply([], days(otherDay(-2))));
    fireEvent.press(cell(day)!);
    await loaderGone();
    expect(await screen.findByText('No Rides Found!')).toBeOnTheScreen();
    expect(cell(day)!.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps list and marks when the service refuses, and when bookings are absent', async () => {
    await showHistory(CancelledRidesPage, calendarReply([ride(1)], days(today())));
    service.reply(LIST, refused({ Code: 500 }));
    fireEvent.press(cell(otherDay(1))!);
    await loaderGone();
    expect(screen.getByText('Passenger 1')).toBeOnTheScreen();
    service.reply(LIST, accepted({ count: days(otherDay(3)) }));
    fireEvent.press(cell(otherDay(2))!);
    await loaderGone();
    expect(screen.getByText('Passenger 1')).toBeOnTheScreen();
    // The marks come from count alone: the asked day has none, today's selection is gone.
    expect(cell(otherDay(2))!.props.accessibilityState).toMatchObject({ selected: false });
    expect(cell(today())!.props.accessibilityState).toMatchObject({ selected: false });
    expect(cell(otherDay(3))!.props.accessibilityLabel).toMatch(/, rides$/);
    expect(fakes.alert.messages).toEqual([]);
  });
});
