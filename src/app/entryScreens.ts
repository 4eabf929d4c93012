/**
 * The screen component of every drawer entry. Phones load them all with the bundle; the browser
 * loads each when first drawn (entryScreens.web.ts).
 */
import { type ComponentType } from 'react';

import { EditProfilePage, RatingsAndReviewPage } from '../account';
import {
  CancelledRidesPage,
  CompletedRidesPage,
  HomePage,
  NoShowRidesPage,
  UpcomingRidesPage,
} from '../rides';
import { type EntryRoute } from './routes';

export const entryScreens: Record<EntryRoute, ComponentType<any>> = {
  HomePage,
  Upcoming_Rides_Page: UpcomingRidesPage,
  Completed_Rides_Page: CompletedRidesPage,
  Cancelled_Rides_Page: CancelledRidesPage,
  No_Show_Rides_Page: NoShowRidesPage,
  Edit_Profile_Page: EditProfilePage,
  Ratings_and_Review_Page: RatingsAndReviewPage,
};
