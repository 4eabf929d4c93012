/** Days as the wire carries them: "YYYY-MM-DD" in the local calendar. */
const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `days` after (or before, when negative) the given instant's day. */
export function addDays(date: Date, days: number): string {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
  return localDay(d);
}
