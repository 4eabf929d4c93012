/** The status badge of a ride that has no "Status +" toggle: its colour on each kind of page. */
import { RideStatus, sameStatus } from '../rideStatus';

export const BADGE_RED = '#FF523A';
export const BADGE_GREEN = '#67C25F';

/**
 * - 'calendarPage': red for cancelled and no-show rides, green for the others;
 * - 'upcomingPage': red for cancelled rides only (a no-show is green there).
 */
export type BadgeRule = 'calendarPage' | 'upcomingPage';

export function badgeColour(status: unknown, rule: BadgeRule): string {
  const red =
    sameStatus(status, RideStatus.cancelled) ||
    (rule === 'calendarPage' && sameStatus(status, RideStatus.noShow));
  return red ? BADGE_RED : BADGE_GREEN;
}
