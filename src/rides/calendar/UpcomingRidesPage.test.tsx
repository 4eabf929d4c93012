import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { fixClock } from '../testing/fixedClock';
import { loadIconFonts } from '../testing/iconFonts';
import { LIST } from '../testing/renderHome';
import { renderRidePage } from '../testing/renderRidePage';
import { otherDay, ride, today } from '../testing/rideFixtures';
import { accepted, createRideService, type RideService } from '../testing/rideService';
import { BADGE_GREEN, BADGE_RED } from './rowBadge';
import { UpcomingRidesPage } from './UpcomingRidesPage';

const UPDATE = 'Driver/updateTravelStatus';

fixClock();

let service: RideService;
beforeAll(loadIconFonts);
beforeEach(() => {
  service = createRideService();
});

const days = (...list: string[]) => list.map((pickup_date) => ({ pickup_date }));
const calendarReply = (bookings: unknown[], count: unknown = days(today())) =>
  accepted({ bookings, count });
const loaderGone = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

async function showUpcoming(reply = calendarReply([ride(1), ride(2)])) {
  service.reply(LIST, reply);
  const page = await renderRidePage(service, { entry: UpcomingRidesPage });
  await waitFor(() => expect(service.countOf(LIST)).toBe(1));
  await loaderGone();
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return page;
}

const dayCell = (day: string) => screen.getByTestId(`calendar.day_${day}`);
const row = (id: number) => within(screen.getByTestId(`ride-${id}`));
const badgeColourOf = (text: string) => {
  const badge = screen.getByText(text).parent?.parent;
  return [badge?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
};

describe('the upcoming rides page', () => {
  it("asks for today's upcoming rides once, and not again on a return through the menu", async () => {
    const page = await showUpcoming();
    expect(JSON.parse(service.bodiesOf(LIST)[0])).toEqual({
      date: today(),
      driver_id: '57',
      count_type: 'calendar',
      status_id: '94',
    });
    fireEvent.press(row(2).getByRole('button', { name: 'Status +' }));
    await page.leaveAndReturn();
    expect(service.countOf(LIST)).toBe(1);
    expect(row(2).getByRole('button', { name: 'Status X' })).toBeOnTheScreen();
  });

  it('draws the asked day selected even without rides, and lets no earlier day be pressed', async () => {
    await showUpcoming(calendarReply([], days(otherDay(3))));
    expect(screen.getByText('No Rides Found!')).toBeOnTheScreen();
    expect(dayCell(today()).props.accessibilityState).toMatchObject({ selected: true });
    expect(dayCell(otherDay(-1)).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('gives a no-show ride the green badge and a cancelled one the red', async () => {
    await showUpcoming(
      calendarReply([
        ride(1, { travel_status_id: '38', travel_status_name: 'No Show' }),
        ride(2, { travel_status_id: 89, travel_status_name: 'Cancelled' }),
      ]),
    );
    expect(badgeColourOf('No Show')).toBe(BADGE_GREEN);
    expect(badgeColourOf('Cancelled')).toBe(BADGE_RED);
  });

  it("uses its own sheet texts, and closes every panel after a pick-up's reload", async () => {
    // The service says a ride's panel is open: every load closes it all the same.
    await showUpcoming(calendarReply([ride(1, { action: true }), ride(2)]));
    expect(row(1).getByRole('button', { name: 'Status +' })).toBeOnTheScreen();

    fireEvent.press(row(2).getByRole('button', { name: 'Status +' }));
    fireEvent.press(row(2).getByRole('button', { name: 'No-show' }));
    expect(screen.getByText('Upload Image 1')).toBeOnTheScreen();
    expect(screen.getAllByText('Choose File')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    fireEvent.press(row(2).getByRole('button', { name: 'Picked Up' }));
    service.reply(UPDATE, accepted(null));
    service.reply(LIST, calendarReply([ride(1, { action: true }), ride(2)]));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(service.countOf(LIST)).toBe(2));
    await loaderGone();
    expect(screen.queryByRole('button', { name: 'Status X' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Status +' })).toHaveLength(2);
  });
});

describe('a no-show whose app was ended during a capture', () => {
  it('opens again with its photos and reason when the page is shown again', async () => {
    const first = await showUpcoming();
    fireEvent.press(row(2).getByRole('button', { name: 'Status +' }));
    fireEvent.press(row(2).getByRole('button', { name: 'No-show' }));
    fireEvent.press(screen.getByRole('button', { name: /^Upload Image 1, / }));
    await waitFor(() =>
      expect(screen.getByLabelText('Upload Image 1: chosen photo')).toBeOnTheScreen(),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Not at the gate');
    fakes.camera.endAppOnNextCapture();
    fireEvent.press(screen.getByRole('button', { name: /^Upload Image 2, / }));
    await waitFor(() => expect(fakes.camera.calls).toHaveLength(2));
    first.unmount();

    await showUpcoming();
    await waitFor(() =>
      expect(screen.getByLabelText('Upload Image 2: chosen photo')).toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Upload Image 1: chosen photo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('Not at the gate');
  });
});
