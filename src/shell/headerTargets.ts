/** Where the three icons of an entry's header bar lead. */
import { type DrawerEntry, type RootStackParamList } from '../app/routes';

export type HeaderIcon = 'search' | 'bell' | 'calendar';

export type HeaderTarget =
  | { route: 'Search_page'; params: RootStackParamList['Search_page'] }
  | { route: 'Calendar_page'; params: RootStackParamList['Calendar_page'] };

const search: HeaderTarget = {
  route: 'Search_page',
  params: { Pagename: 'Search', status_id: '0' },
};
const bookings: HeaderTarget = {
  route: 'Calendar_page',
  params: { Pagename: 'Booking', status_id: '0' },
};
// The no-show entry's calendar lists every status under its own title, not only no-shows.
const noShowCalendar: HeaderTarget = {
  route: 'Calendar_page',
  params: { Pagename: 'No Show', status_id: '0' },
};

export function headerTarget(entry: DrawerEntry, icon: HeaderIcon): HeaderTarget {
  if (icon === 'search') return search;
  if (icon === 'calendar' && entry === 'No_Show_Rides_PageStack') return noShowCalendar;
  return bookings;
}
