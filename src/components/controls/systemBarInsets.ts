/**
 * The room the system bars take at the screen's edges. Edge to edge (React Native 0.85 on
 * Android), pages and Modals draw under the status and navigation bars, so what must stay
 * visible and touchable is padded by these insets. A Modal's children are in the React tree of
 * the app's SafeAreaProvider, so its context reaches them; the provider measures the activity's
 * window, and an edge-to-edge Modal covers the same screen with the same bars.
 */
import { useContext } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets of the app's SafeAreaProvider (none where there is no provider, as in a bare test). */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** `style` with `inset` added to its own padding on one side. */
export function padBy(
  style: StyleProp<ViewStyle>,
  side: 'top' | 'bottom',
  inset: number,
): StyleProp<ViewStyle> {
  if (inset <= 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = side === 'top' ? flat.paddingTop : flat.paddingBottom;
  const base = num(own ?? flat.paddingVertical ?? flat.padding);
  return [style, side === 'top' ? { paddingTop: base + inset } : { paddingBottom: base + inset }];
}
