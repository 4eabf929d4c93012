/** The side menu's label and icon of every drawer entry, in menu order. */
import { type DrawerEntry } from '../app/routes';

export type MenuIcon =
  | { family: 'MaterialCommunityIcons'; glyph: 'home' | 'car' | 'cancel' }
  | { family: 'MaterialIcons'; glyph: 'person' | 'star' };

export const drawerMenu: Record<DrawerEntry, { label: string; icon: MenuIcon }> = {
  HomePageStack: { label: 'Home', icon: { family: 'MaterialCommunityIcons', glyph: 'home' } },
  Upcoming_Rides_PageStack: {
    label: 'Upcoming Rides',
    icon: { family: 'MaterialCommunityIcons', glyph: 'car' },
  },
  Completed_Rides_PageStack: {
    label: 'Completed Rides',
    icon: { family: 'MaterialCommunityIcons', glyph: 'car' },
  },
  Cancelled_Rides_PageStack: {
    label: 'Cancelled Rides',
    icon: { family: 'MaterialCommunityIcons', glyph: 'cancel' },
  },
  No_Show_Rides_PageStack: {
    label: 'No Show Rides',
    icon: { family: 'MaterialCommunityIcons', glyph: 'car' },
  },
  Edit_Profile_PageStack: {
    label: 'My Profile',
    icon: { family: 'MaterialIcons', glyph: 'person' },
  },
  Ratings_and_Review_PageStack: {
    label: 'Ratings and Review',
    icon: { family: 'MaterialIcons', glyph: 'star' },
  },
};
