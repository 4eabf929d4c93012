/*
 * Draws the month calendar on its own, without a page or service, and checks its weeks, month
 * changes, announcements and day presses. showCalendar fixes the marks and the pressable span,
 * lets a test choose the look, and returns the mock that receives pressed days. The month shown is
 * the calendar's own state, so tests read it from the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fixClock } from '../testing/fixedClock';
import { loadIconFonts } from '../testing/iconFonts';
import { buildDayMarks } from '../query/dayMarks';
import { calendarLooks, type MonthCalendarLook } from './calendarLooks';
import { MonthCalendar } from './MonthCalendar';

// Today is Wednesday 13 January 2027.
fixClock();
beforeAll(loadIconFonts);

const title = () => screen.getByTestId('calendar.header.title');
/**
 * Gives null for a day that is not drawn, so tests can check for absence as well.
 */
const day = (date: string) => screen.queryByTestId(`calendar.day_${date}`);

function showCalendar(look: MonthCalendarLook = calendarLooks.fromToday) {
  const onPressDay = jest.fn();
  render(
    <MonthCalendar
      marks={buildDayMarks(['2027-01-13', '2027-02-02'], '2027-01-13')}
      look={look}
      span={{ first: '2027-01-13' }}
      onPressDay={onPressDay}
    />,
  );
  return onPressDay;
}

describe('the month calendar', () => {
  it("opens on today's month with whole weeks from Sunday, and turns by its arrows", () => {
    showCalendar();
    expect(title()).toHaveTextContent('January 2027');
    expect(day('2026-12-27')).toBeOnTheScreen();
    expect(day('2027-02-06')).toBeOnTheScreen();
    // January 2027 starts on a Friday, so its six rows run from Sunday 27 December to Saturday 6
    // February; the 7th would need a seventh row.
    expect(day('2027-02-07')).toBeNull();

    fireEvent.press(screen.getByLabelText('Next month'));
    expect(title()).toHaveTextContent('February 2027');
    expect(day('2027-02-28')).toBeOnTheScreen();
    expect(day('2027-02-02')).toHaveAccessibleName('Tuesday 2 February 2027, rides');

    fireEvent.press(screen.getByLabelText('Previous month'));
    // The second step back crosses the year, from January 2027 to December 2026.
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(title()).toHaveTextContent('December 2026');
  });

  it('tells a screen reader each month it turns to, the first one included when it comes back', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded before this test, as the first check expects none.
    announce.mockClear();
    showCalendar();
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(announce.mock.calls).toEqual([['February 2027'], ['January 2027']]);
    announce.mockRestore();
  });

  it("a neighbouring month's day that can be pressed is reported and brings its month into view", () => {
    const onPressDay = showCalendar();
    // 3 February is drawn in January's last row.
    fireEvent.press(day('2027-02-03')!);
    expect(onPressDay).toHaveBeenCalledWith('2027-02-03');
    expect(title()).toHaveTextContent('February 2027');
  });

  it('a day outside the span reports nothing and keeps the month', () => {
    const onPressDay = showCalendar();
    expect(day('2027-01-12')).toBeDisabled();
    fireEvent.press(day('2027-01-12')!);
    // Had this press got through, the title would have turned to December.
    fireEvent.press(day('2026-12-31')!);
    expect(onPressDay).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('January 2027');
  });

  it('marks the selected day and the days with rides, and hides the neighbours where the look says so', () => {
    // The span still starts on the 13th here; only the look differs.
    showCalendar(calendarLooks.beforeToday);
    expect(day('2027-01-13')).toBeSelected();
    expect(day('2027-01-14')).not.toBeSelected();
    expect(day('2027-01-13')).toHaveAccessibleName('Wednesday 13 January 2027, rides');
    expect(day('2026-12-31')).toBeNull();
    expect(day('2027-02-01')).toBeNull();
  });
});
