/**
 * The safe area the root's provider starts from in the browser. The page does not ask to be drawn
 * under a notch (its viewport has no `viewport-fit=cover`), so the browser gives every side an
 * inset of 0, and the frame is the window. Known at once, the provider draws the app in its
 * first render instead of waiting a render for its own measurement, which it still makes and
 * which changes nothing unless the page's insets differ.
 */
import { type Metrics } from 'react-native-safe-area-context';

export const initialSafeArea: Metrics | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };
