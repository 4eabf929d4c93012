/** The marks of a month calendar: the day asked for drawn selected, every other day with rides dotted. */
export const SELECTED_DAY_COLOR = '#FEC010';
export const DAY_DOT_COLOR = '#0463E7';

export type DayMark =
  | { selected: true; marked: true; selectedColor: string; dotColor: string }
  | { selected: false; marked: true; dotColor: string };

/** Day text "YYYY-MM-DD" to its mark; a day that is absent is drawn plain. */
export type DayMarks = Readonly<Record<string, DayMark>>;

export const selectedMark: DayMark = Object.freeze({
  selected: true,
  marked: true,
  selectedColor: SELECTED_DAY_COLOR,
  dotColor: DAY_DOT_COLOR,
});

export const dottedMark: DayMark = Object.freeze({
  selected: false,
  marked: true,
  dotColor: DAY_DOT_COLOR,
});

export const noDayMarks: DayMarks = Object.freeze({});

/** Marks for the listed days: `day` selected when listed, the others dotted; repeats count once. */
export function buildDayMarks(days: readonly string[], day: string): DayMarks {
  const marks: Record<string, DayMark> = {};
  for (const listed of days) marks[listed] = listed === day ? selectedMark : dottedMark;
  return marks;
}
