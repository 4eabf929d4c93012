/** A minutes-and-seconds count the driver starts by touching it; a label replaces it at the end. */
import { useEffect, useReducer } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { countdownStep, countdownText, initialCountdown, startValue } from './countdown';

export type ResendCountdownProps = {
  minute: number;
  second: number;
  fontsize?: number;
  fontfamily?: string;
  textcolor?: string;
  labelfontsize?: number;
  labelfontfamily?: string;
  labelcolor?: string;
  labelText?: string;
  testID?: string;
};

const hitSlop = { top: 5, bottom: 5, left: 50, right: 50 };

export function ResendCountdown({
  minute,
  second,
  fontsize = 15,
  fontfamily,
  textcolor = 'red',
  labelfontsize = 15,
  labelfontfamily,
  labelcolor = 'red',
  labelText = 'Resend OTP12',
  testID,
}: ResendCountdownProps) {
  const start = startValue(minute, second);
  const [state, dispatch] = useReducer(countdownStep, start, initialCountdown);
  const counting = state.phase === 'counting';

  useEffect(() => {
    if (!counting) return;
    const tick = () => dispatch({ type: 'tick', now: Date.now() });
    const timer = setInterval(tick, 1000);
    // Back in front after the timers were stopped: show the time left at once.
    const resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      resumed.remove();
    };
  }, [counting]);

  // Before the first touch the start value follows the settings as they are now.
  const text = countdownText(state, start, labelText);
  const style =
    state.phase === 'ended'
      ? { fontSize: labelfontsize, fontFamily: labelfontfamily, color: labelcolor }
      : { fontSize: fontsize, fontFamily: fontfamily, color: textcolor };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: counting }}
      hitSlop={hitSlop}
      onPress={() => dispatch({ type: 'touch', start, now: Date.now() })}
      testID={testID}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}
