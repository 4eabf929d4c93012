import { PlaceholderScreen } from '../app/PlaceholderScreen';

export const HomePage = PlaceholderScreen;
export const UpcomingRidesPage = PlaceholderScreen;
export const CompletedRidesPage = PlaceholderScreen;
export const CancelledRidesPage = PlaceholderScreen;
export const NoShowRidesPage = PlaceholderScreen;
export const CalendarPage = PlaceholderScreen;
export const SearchPage = PlaceholderScreen;
