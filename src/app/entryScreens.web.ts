/**
 * The screen component of every drawer entry, in the browser: each getter loads its screen's own
 * module when the drawer first draws that entry (the drawer asks through `getComponent`). The
 * subsystems' index modules load every screen they list, so that drawing Home ran the profile,
 * reviews and ride history pages' code as well, in the long task between the splash arrow's
 * press and Home. Phones load every screen with the bundle (entryScreens.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen's module */
import { type ComponentType } from 'react';

import type * as EditProfile from '../account/EditProfilePage';
import type * as RatingsAndReview from '../account/RatingsAndReviewPage';
import type * as UpcomingRides from '../rides/calendar/UpcomingRidesPage';
import type * as RideHistory from '../rides/history/RideHistoryPage';
import type * as Home from '../rides/home/HomePage';
import { type EntryRoute } from './routes';

const history = () => require('../rides/history/RideHistoryPage') as typeof RideHistory;

export const entryScreens: Record<EntryRoute, ComponentType<any>> = {
  get HomePage() {
    return (require('../rides/home/HomePage') as typeof Home).HomePage;
  },
  get Upcoming_Rides_Page() {
    return (require('../rides/calendar/UpcomingRidesPage') as typeof UpcomingRides)
      .UpcomingRidesPage;
  },
  get Completed_Rides_Page() {
    return history().CompletedRidesPage;
  },
  get Cancelled_Rides_Page() {
    return history().CancelledRidesPage;
  },
  get No_Show_Rides_Page() {
    return history().NoShowRidesPage;
  },
  get Edit_Profile_Page() {
    return (require('../account/EditProfilePage') as typeof EditProfile).EditProfilePage;
  },
  get Ratings_and_Review_Page() {
    return (require('../account/RatingsAndReviewPage') as typeof RatingsAndReview)
      .RatingsAndReviewPage;
  },
};
