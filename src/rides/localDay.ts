/** Days as the service takes them: "YYYY-MM-DD" in the device's local calendar. */
import dayjs from 'dayjs';

/** Today's local date, made at the moment of the call. */
export const localDayNow = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD');
