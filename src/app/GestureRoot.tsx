/**
 * The root's gesture host in the browser: a plain full-size view. The drawer needs neither
 * gesture-handler nor reanimated there, and importing them would put both in the web bundle;
 * phones take GestureRoot.native.tsx.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
