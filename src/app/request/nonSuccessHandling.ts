/**
 * What a screen shows when the service answers with a `Code` other than 200, per service path.
 * Kept in one table so that no screen decides this on its own.
 */
import { type ResponseEnvelope } from './envelope';

export type RefusalEffect =
  | { kind: 'none' }
  /** The plain system alert. */
  | { kind: 'alert'; text: string }
  /** The warning dialog of the screen ("WARNING", "Ok"). */
  | { kind: 'warning'; text: string };

/** null: the reply's content cannot be shown, which counts as an unreadable reply. */
type Handling = (envelope: ResponseEnvelope, body: Record<string, unknown>) => RefusalEffect | null;

const asJsonText = (value: unknown): RefusalEffect | null => {
  const text = JSON.stringify(value);
  return text === undefined ? null : { kind: 'alert', text };
};

const silent: Handling = () => ({ kind: 'none' });

export const NOT_REGISTERED_NUMBER =
  'Your number is not registered. Please contact the administrator for support.';
export const NOT_REGISTERED_EMAIL =
  'Your email id is not registered. Please contact the administrator for support.';

export const nonSuccessHandling: Record<string, Handling> = {
  'TravelBooking/getTravelDestination': (envelope) => asJsonText(envelope),
  // The password page turns 204 into its warning dialog itself; every other code lands here.
  'Customer/userLogin': (envelope) => asJsonText(envelope),
  'Driver/loginWithOtp': (_envelope, body) => ({
    kind: 'alert',
    text: body.type === 'email' ? NOT_REGISTERED_EMAIL : NOT_REGISTERED_NUMBER,
  }),
  'Driver/driverBymobileNumber': (envelope) => asJsonText(envelope.Data),
  'Driver/storeReview': (envelope) => asJsonText(envelope.Message),
  'Driver/driverAllBooking': silent,
  'Driver/getPassengerDetails': silent,
  'Driver/updateTravelStatus': silent,
  'Driver/getReview': silent,
  'Driver/getDriverDetailsById': silent,
};

export function refusalEffect(
  path: string,
  envelope: ResponseEnvelope,
  body: Record<string, unknown>,
): RefusalEffect | null {
  const handling = nonSuccessHandling[path] ?? silent;
  return handling(envelope, body);
}
