/**
 * One simulated driver, as the app drives the wire: the sign-in page, a code from the outbox,
 * verification from his own device, the dashboard, his profile and today's upcoming rides, then
 * each ride worked in turn (details, status changes, list reloads, a review after a drop-off).
 * Some steps are sent twice at once, as a double tap or a second phone would, and some rides get
 * two different changes at once: exactly one of each pair may win.
 */
import { type LoadDriver } from '../seed/seedLoadDrivers';
import { type Random } from '../seed/seededRandom';
import { type Journal, outcomeOf } from './journal';
import { signInOverWire } from './signInOverWire';
import { type WireClient, type WireReply } from './wireClient';

export type DriverRunOptions = {
  client: WireClient;
  driver: LoadDriver;
  /** Today, "YYYY-MM-DD", as the phone sees it. */
  day: string;
  random: Random;
  journal: Journal;
  /** performance.now() after which the driver stops. */
  deadline: number;
  /** Two proof photos as the app sends them ("data:+image/png;base64,..."). */
  photos: [string, string];
};

type Ride = { id: number; customer_id: number; travel_status_id: string };

/** What a driver does with an upcoming ride. */
const upcomingPlans = ['complete', 'complete twice', 'cancel', 'no show', 'race', 'look'] as const;

class PastDeadline extends Error {}

export async function simulateDriver(o: DriverRunOptions): Promise<void> {
  const { client, driver, journal, random } = o;
  let token: string | undefined;
  let driverId: number | string = driver.id;

  const call = async (path: string, body: object, allowed: number[]): Promise<WireReply> => {
    if (performance.now() > o.deadline) throw new PastDeadline();
    const reply = await client.post(path, body, token);
    if (reply.code !== null && !allowed.includes(reply.code)) {
      const message = reply.body?.Message ?? reply.body?.Data?.message ?? '';
      journal.unexpected.push(`driver ${driver.id}: ${path} answered ${reply.code} ${message}`);
    }
    return reply;
  };
  const scoped = (path: string, body: object, allowed = [200]) =>
    call(path, { ...body, driver_id: driverId }, allowed);

  const changeStatus = async (ride: Ride, status: string, allowed = [200]) => {
    const extra =
      status === '89'
        ? { reason: 'Passenger changed plans', canceled_by: 'Passenger changed plans' }
        : status === '38'
          ? { reason: 'Waited 40 minutes', image1: o.photos[0], image2: o.photos[1] }
          : {};
    const reply = await scoped(
      'Driver/updateTravelStatus',
      { id: ride.id, status_id: status, ...extra },
      allowed,
    );
    journal.changes.push({ rideId: ride.id, status, outcome: outcomeOf(reply) });
    return reply;
  };

  const review = async (ride: Ride, allowed = [200]) => {
    const rating = 1 + random.below(5);
    const description = `Ride ${ride.id}: ${random.pick(['on time', 'friendly', 'late — waited', '😀 great'])}`;
    const reply = await scoped(
      'Driver/storeReview',
      { domain_id: '8', ride_id: ride.id, customer_id: ride.customer_id, description, rating },
      allowed,
    );
    const reviewId = reply.code === 200 ? Number(reply.body?.Data?.review_id) : null;
    journal.reviews.push({
      rideId: ride.id,
      rating,
      description,
      outcome: outcomeOf(reply),
      reviewId,
    });
    return reply;
  };

  /** Sends two steps at once; exactly one of them may be answered with Code 200. */
  const together = async (what: string, ...steps: (() => Promise<WireReply>)[]) => {
    const replies = await Promise.all(steps.map((step) => step()));
    const won = replies.filter((r) => r.code === 200).length;
    if (won !== 1)
      journal.unexpected.push(`driver ${driver.id}: ${what} won ${won} times, not once`);
    return replies;
  };

  const reloadDay = () =>
    scoped('Driver/driverAllBooking', { date: o.day, count_type: 'calendar', status_id: '94' });

  const dropOff = async (ride: Ride, twice: boolean) => {
    if (twice) {
      const replies = await together(
        `the drop-off of ride ${ride.id}`,
        () => changeStatus(ride, '37', [200, 409]),
        () => changeStatus(ride, '37', [200, 409]),
      );
      if (!replies.some((r) => r.code === 200)) return;
      await reloadDay();
      await together(
        `the review of ride ${ride.id}`,
        () => review(ride, [200, 409]),
        () => review(ride, [200, 409]),
      );
    } else {
      if ((await changeStatus(ride, '37')).code !== 200) return;
      await reloadDay();
      await review(ride);
    }
    await scoped('Driver/getReview', { domain_id: '8' });
  };

  const work = async (ride: Ride) => {
    await scoped('Driver/getPassengerDetails', { id: ride.id });
    if (String(ride.travel_status_id) === '36') return dropOff(ride, random.chance(0.3));
    const plan = random.pick(upcomingPlans);
    switch (plan) {
      case 'complete':
      case 'complete twice': {
        const twice = plan === 'complete twice';
        const replies = twice
          ? await together(
              `the pick-up of ride ${ride.id}`,
              () => changeStatus(ride, '36', [200, 409]),
              () => changeStatus(ride, '36', [200, 409]),
            )
          : [await changeStatus(ride, '36')];
        if (!replies.some((r) => r.code === 200)) return;
        await reloadDay();
        return dropOff(ride, twice);
      }
      case 'cancel':
        await changeStatus(ride, '89');
        return reloadDay();
      case 'no show':
        await changeStatus(ride, '38');
        return reloadDay();
      case 'race': {
        // Two phones of one driver: one picks the passenger up while the other cancels.
        const [pickUp] = await together(
          `the pick-up or cancellation of ride ${ride.id}`,
          () => changeStatus(ride, '36', [200, 409]),
          () => changeStatus(ride, '89', [200, 409]),
        );
        await reloadDay();
        if (pickUp.code === 200) return dropOff(ride, false);
        return undefined;
      }
      case 'look':
        return undefined;
    }
  };

  try {
    await call('TravelBooking/getTravelDestination', {}, [200]);
    const session = await signInOverWire(client, driver, (path, body) => call(path, body, [200]));
    if (typeof session === 'string') {
      journal.unexpected.push(`driver ${driver.id}: ${session}`);
      return;
    }
    token = session.token;
    driverId = session.driverId;

    await scoped('Driver/driverAllBooking', { date: o.day, count_type: 'dashboard' });
    await scoped('Driver/getDriverDetailsById', {});
    const today = await reloadDay();
    const rides = (today.body?.Data?.bookings ?? []) as Ride[];
    if (rides.length === 0) journal.unexpected.push(`driver ${driver.id}: no rides today`);
    for (const ride of rides) await work(ride);
    await scoped('Driver/driverAllBooking', {});
  } catch (error) {
    if (!(error instanceof PastDeadline)) throw error;
    journal.unexpected.push(`driver ${driver.id}: stopped at the deadline`);
  }
}
