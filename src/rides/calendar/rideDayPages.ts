/** The settings of the calendar page (by its filter) and of the upcoming rides page. */
import { rideActionSheetTexts } from '../actions/rideActionSheetTexts';
import { RideStatus } from '../rideStatus';
import { calendarLooks, calendarPageLook } from './calendarLooks';
import { type RideDayPageSettings } from './RideDayPage';

/** `Calendar_page`, opened with a status filter ("0": every status). */
export const calendarPageSettings = (filter: string): RideDayPageSettings => ({
  filter,
  rule: 'calendarPage',
  badgeRule: 'calendarPage',
  look: calendarPageLook(filter),
  sheetTexts: rideActionSheetTexts.calendar,
  closePanelsOnLoad: false,
  band: false,
});

/** `Upcoming_Rides_Page`: always the upcoming filter. */
export const upcomingPageSettings: RideDayPageSettings = {
  filter: RideStatus.upcoming,
  rule: 'upcomingPage',
  badgeRule: 'upcomingPage',
  look: calendarLooks.fromToday,
  sheetTexts: rideActionSheetTexts.upcoming,
  closePanelsOnLoad: true,
  band: true,
};
