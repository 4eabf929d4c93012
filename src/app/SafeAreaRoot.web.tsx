/**
 * The root's safe area in the browser. The page does not ask to be drawn under a notch (its
 * viewport has no `viewport-fit=cover`), so the browser gives every side an inset of 0, and the
 * frame is the window. The library's provider would learn as much from a measuring element of
 * its own, added after the first paint with a forced style and layout, in the frames where the
 * driver reaches for the splash's arrow.
 */
import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
