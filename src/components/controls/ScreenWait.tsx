/**
 * What a screen shows while the browser still fetches its script or its faces: nothing at
 * first, so that a quick fetch draws no flash, then a spinner, so that a slow or broken link
 * does not look like a dead page. It has no text, so nothing is drawn in a face that is not
 * there yet.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeColors } from '../theme/ThemeColors';

export const SPINNER_AFTER_MS = 600;

/** `spinnerAfterMs`: for a wait that has been going on unseen already. */
export function ScreenWait({ spinnerAfterMs = SPINNER_AFTER_MS }: { spinnerAfterMs?: number }) {
  const [spinning, setSpinning] = useState(spinnerAfterMs <= 0);
  useEffect(() => {
    if (spinnerAfterMs <= 0) return undefined;
    const timer = setTimeout(() => setSpinning(true), spinnerAfterMs);
    return () => clearTimeout(timer);
  }, [spinnerAfterMs]);
  return (
    <View style={styles.screen} testID="screen-wait">
      {spinning ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={ThemeColors.blue} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
  },
});
