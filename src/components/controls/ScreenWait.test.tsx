/*
 * Steps fake time to either side of SPINNER_AFTER_MS to pin the moment the spinner appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SPINNER_AFTER_MS, ScreenWait } from './ScreenWait';

describe('the wait for a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing at first, then a spinner, and no text at any time', () => {
    render(<ScreenWait />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // One millisecond short of the limit, still nothing may show.
    act(() => jest.advanceTimersByTime(SPINNER_AFTER_MS - 1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The pattern matches text of one character or more.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
