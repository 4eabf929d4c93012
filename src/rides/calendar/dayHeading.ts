/** The heading under a month calendar: the selected day as "dddd DD MMMM, YYYY". */
import { formatDate, localDate } from '../../app/dates/localDate';

/** `day` is "YYYY-MM-DD" in the local calendar; English weekday and month names. */
export const dayHeading = (day: string): string => formatDate(localDate(day), 'dddd DD MMMM, YYYY');
