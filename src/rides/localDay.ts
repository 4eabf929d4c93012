/** Days as the service takes them: "YYYY-MM-DD" in the device's local calendar. */
import { formatDate } from '../app/dates/localDate';

/** Today's local date, made at the moment of the call. */
export const localDayNow = (now: Date = new Date()): string => formatDate(now, 'YYYY-MM-DD');
