/**
 * The rides subsystem. Besides the screens, the building blocks the ride pages share: the ride
 * list query (body and reply readers), status ids by value, the passenger details sheet, and
 * the ride cards with the empty state.
 */
export { HomePage } from './home/HomePage';
export { UpcomingRidesPage } from './calendar/UpcomingRidesPage';
export { CalendarPage } from './calendar/CalendarPage';
export {
  CancelledRidesPage,
  CompletedRidesPage,
  NoShowRidesPage,
  RideHistoryPage,
} from './history/RideHistoryPage';
export { SearchPage } from './search/SearchPage';

export { type RideRecord, rideKey, shownText } from './rideRecord';
export { RideStatus, sameStatus, statusValue } from './rideStatus';
export { titleCaseName } from './titleCaseName';
export { localDayNow } from './localDay';
export { rideListBody, type RideListVariant } from './query/rideListBody';
export { keepUnchangedRides } from './query/keepUnchangedRides';
export {
  type CalendarReading,
  type CalendarRule,
  type DashboardCounts,
  type DashboardReading,
  initialDashboardCounts,
  initialRideList,
  readBookings,
  readCalendarReply,
  readDashboardReply,
  readSearchReply,
  type RideList,
} from './query/rideListReply';
export {
  buildDayMarks,
  type DayMark,
  type DayMarks,
  dottedMark,
  noDayMarks,
  selectedMark,
} from './query/dayMarks';
export {
  CONTACT_MASK,
  emptyPassengerDisplay,
  passengerLookupBody,
  type PassengerDisplay,
  readPassengerDetails,
} from './passenger/passengerLookup';
export {
  PassengerDetailsSheet,
  type PassengerDetailsSheetProps,
} from './passenger/PassengerDetailsSheet';
export {
  PASSENGER_LOOKUP,
  type PassengerDetailsHandle,
  usePassengerDetails,
} from './passenger/usePassengerDetails';
export {
  RideSummaryCard,
  type RideSummaryCardProps,
  type RideSummaryCardVariant,
} from './cards/RideSummaryCard';
export { NoRidesPlaceholder } from './cards/NoRidesPlaceholder';
