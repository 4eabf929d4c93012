/**
 * The statuses a ride list filter selects. The upcoming filter also selects picked-up rides, so
 * that a ride under way stays on the driver's upcoming list until he drops the passenger off.
 */
import { statusValue } from './statusValue';

export type StatusFilter = { kind: 'all' } | { kind: 'some'; ids: string[] };

export const UPCOMING = '94';
export const PICKED_UP = '36';

/** The filter of a `status_id` member (absent or "0": every status), or null when unknown. */
export function statusFilter(value: unknown, knownIds: readonly string[]): StatusFilter | null {
  if (value === undefined || value === null || value === '') return { kind: 'all' };
  const id = statusValue(value);
  if (id === '0') return { kind: 'all' };
  if (id === null || !knownIds.includes(id)) return null;
  return { kind: 'some', ids: id === UPCOMING ? [UPCOMING, PICKED_UP] : [id] };
}

/** A SQL condition on `r.travel_status_id` with its bound values (the placeholders are constant). */
export function statusCondition(filter: StatusFilter): { sql: string; params: string[] } {
  if (filter.kind === 'all') return { sql: '1 = 1', params: [] };
  return {
    sql: `r.travel_status_id IN (${filter.ids.map(() => '?').join(', ')})`,
    params: filter.ids,
  };
}
