/** Where the three icons of an entry's header bar lead. */
import { navigateTo, type AnyNavigation } from '../app/navigation/navigateTo';
import { type DrawerEntry } from '../app/routes';

export type HeaderIcon = 'search' | 'bell' | 'calendar';

export function openHeaderTarget(
  navigation: AnyNavigation,
  entry: DrawerEntry,
  icon: HeaderIcon,
): void {
  if (icon === 'search') {
    navigateTo(navigation, 'Search_page', { Pagename: 'Search', status_id: '0' });
    return;
  }
  // The no-show entry's calendar lists every status under its own title, not only no-shows.
  const Pagename =
    icon === 'calendar' && entry === 'No_Show_Rides_PageStack' ? 'No Show' : 'Booking';
  navigateTo(navigation, 'Calendar_page', { Pagename, status_id: '0' });
}
