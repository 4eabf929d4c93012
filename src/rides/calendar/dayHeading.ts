/** The heading under a month calendar: the selected day as "dddd DD MMMM, YYYY". */
import dayjs from 'dayjs';

/** `day` is "YYYY-MM-DD" in the local calendar; English weekday and month names. */
export const dayHeading = (day: string): string => dayjs(day).format('dddd DD MMMM, YYYY');
