/*
 * Drives ResendCountdown through its idle, counting and ended phases on fake timers, which also
 * control Date.now. The seconds helper moves clock and timers together, while the background test
 * moves the clock alone. Timer counts show that the interval exists only during a count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppState, type AppStateStatus } from 'react-native';

import { ResendCountdown } from './ResendCountdown';

/**
 * Runs inside act so that the state changes made by the ticks are rendered before the next check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const touch = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/** The app comes back to the front: the system tells the listeners the control installed. */
const backInFront = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .forEach(([, listener]) => (listener as (state: AppStateStatus) => void)('active'));

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the start value and does not move until touched', () => {
    render(<ResendCountdown minute={1} second={30} />);
    seconds(5);
    expect(screen.getByText('1:30')).toBeOnTheScreen();
  });

  // A start of 2:00 is shown as 1:59, while 1:30 stays as it is.
  it('starts a whole minute one second short', () => {
    render(<ResendCountdown minute={2} second={0} />);
    expect(screen.getByText('1:59')).toBeOnTheScreen();
  });

  // The start is 90 seconds: after 31 of them 59 remain, shown as 0:59, and at 90 the label
  // replaces 0:00.
  it.each([
    { after: 1, shown: '1:29' },
    { after: 30, shown: '1:00' },
    { after: 31, shown: '0:59' },
    { after: 81, shown: '0:09' },
    { after: 89, shown: '0:01' },
    { after: 90, shown: 'Resend OTP12' },
  ])('from 1:30 shows $shown $after s after the touch', ({ after, shown }) => {
    render(<ResendCountdown minute={1} second={30} />);
    touch('1:30');
    seconds(after);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it('stops its tick at the label and counts again from the start when the label is touched', () => {
    render(<ResendCountdown minute={1} second={30} />);
    touch('1:30');
    seconds(90);
    expect(jest.getTimerCount()).toBe(0);
    seconds(10);
    touch('Resend OTP12');
    seconds(1);
    expect(screen.getByText('1:29')).toBeOnTheScreen();
  });

  // The second touch comes at 1:20. A restart would show 1:29 one second later; the running count
  // shows 1:19.
  it('ignores touches while it counts, so one count runs', () => {
    render(<ResendCountdown minute={1} second={30} />);
    touch('1:30');
    seconds(10);
    touch('1:20');
    seconds(1);
    expect(screen.getByText('1:19')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('counts to its deadline: back from the background it shows the time really left', () => {
    render(<ResendCountdown minute={1} second={30} />);
    touch('1:30');
    seconds(10);
    // In the background the phone stops the app's timers, while the clock goes on.
    jest.setSystemTime(Date.now() + 60_000);
    // Ten seconds counted plus sixty passed on the clock leave 20 of 90. No timer is advanced
    // here, so the new text comes from the "active" listener alone.
    act(() => backInFront());
    expect(screen.getByRole('button', { name: '0:20' })).toBeOnTheScreen();
    seconds(20);
    expect(screen.getByRole('button', { name: 'Resend OTP12' })).toBeOnTheScreen();
  });

  it('shows the label it is given', () => {
    render(<ResendCountdown minute={0} second={2} labelText="Send again" />);
    touch('0:02');
    seconds(2);
    expect(screen.getByText('Send again')).toBeOnTheScreen();
  });

  it('stops its tick when it is destroyed', () => {
    render(<ResendCountdown minute={1} second={30} />);
    touch('1:30');
    screen.unmount();
    // Unmounting in mid-count must clear the interval, or it would go on dispatching to a removed
    // control.
    expect(jest.getTimerCount()).toBe(0);
  });
});
