import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type SendResult } from './envelope';
import { sendAhead, takeSentAhead } from './sentAhead';
import { SentAheadGate } from './SentAheadGate';

const PATH = 'Driver/driverAllBooking';
const BODY = { driver_id: '57' };
const reply: SendResult = { kind: 'success', envelope: { Code: 200, Data: {} } };

function sendHeld() {
  let arrive: (result: SendResult) => void = () => {};
  sendAhead(PATH, BODY, () => new Promise((resolve) => (arrive = resolve)));
  return (result: SendResult) => arrive(result);
}

const drawGate = () =>
  render(
    <SentAheadGate waitMs={400}>
      <Text>the screen</Text>
    </SentAheadGate>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  takeSentAhead(PATH, BODY);
  jest.useRealTimers();
});

describe('a screen held back for the request sent ahead of it', () => {
  it('draws at once when nothing is on its way', () => {
    drawGate();
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });

  it('waits while the reply is on its way and draws as it comes', async () => {
    const arrive = sendHeld();
    drawGate();
    expect(screen.queryByText('the screen')).toBeNull();
    expect(screen.getByTestId('screen-wait')).toBeOnTheScreen();

    await act(async () => arrive(reply));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });

  it('draws without the reply once the wait is over', () => {
    sendHeld();
    drawGate();
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByText('the screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });
});
