/** The dashboard's four count tiles, in order, and the rule that makes a tile respond. */
import { type CalendarPagename, type StatusFilterId } from '../../app/routes';
import { type ImageName } from '../../components/images';
import { type DashboardCounts } from '../query/rideListReply';

export type TileTint = 'green' | 'red';

export const tileTints: Record<TileTint, { border: string; box: string }> = {
  green: { border: '#70CDC0', box: '#F8FFFE' },
  red: { border: '#FFB5B5', box: '#FFEBEB' },
};

export type CountTile = {
  counter: keyof DashboardCounts;
  firstLine: string;
  secondLine: string;
  icon: ImageName;
  tint: TileTint;
  /** Where a responsive tile leads: `Calendar_page` with this pair. */
  Pagename: CalendarPagename;
  status_id: StatusFilterId;
};

export const countTiles: readonly CountTile[] = [
  {
    counter: 'upcoming',
    firstLine: 'Upcoming',
    secondLine: 'Rides',
    icon: 'Upcoming_icon',
    tint: 'green',
    Pagename: 'Upcoming',
    status_id: '94',
  },
  {
    counter: 'completed',
    firstLine: 'Completed',
    secondLine: 'Rides',
    icon: 'Check_icon',
    tint: 'green',
    Pagename: 'Completed',
    status_id: '37',
  },
  {
    counter: 'cancelled',
    firstLine: 'Cancelled',
    secondLine: 'Rides',
    icon: 'Cancel_icon',
    tint: 'red',
    Pagename: 'Cancel',
    status_id: '89',
  },
  {
    counter: 'noShow',
    firstLine: 'No Show',
    secondLine: 'Rides',
    icon: 'not_show',
    tint: 'red',
    Pagename: 'No Show',
    status_id: '38',
  },
];

/**
 * A count read as an integer: the optional sign and the digits at its start, after any leading
 * blanks; whatever follows is ignored. NaN when it starts with no digits.
 */
export function readCountInteger(count: unknown): number {
  const text = typeof count === 'number' ? String(count) : typeof count === 'string' ? count : '';
  const match = /^\s*([+-]?[0-9]+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** A tile responds to touch only when its count, read as an integer, is above 0. */
export const isResponsiveCount = (count: unknown): boolean => readCountInteger(count) > 0;

/** The widest word of a tile's label ("Completed", semi-bold at 13) at the default text size. */
const WIDEST_LABEL_WORD = 76;
/**
 * What a tile in one half of the screen spends beside its label: its share of the grid's side
 * padding (11), the cell's padding (2 × 5), its own padding and border (2 × 6), the icon with its
 * gap (26) and the count's box with its gap (41).
 */
const HALF_TILE_FIXED = 100;

/**
 * Two tiles a row while each label's widest word fits whole beside its icon and count; at a
 * text size where it no longer does (from 130 % on a 360 or 390 wide phone), one tile a row, the
 * whole width for its label, rather than a word broken inside itself.
 */
export function tileColumns(screenWidth: number, fontScale: number): 1 | 2 {
  return screenWidth / 2 - HALF_TILE_FIXED >= WIDEST_LABEL_WORD * fontScale ? 2 : 1;
}
