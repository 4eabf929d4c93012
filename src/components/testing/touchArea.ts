/** The touch area of a touchable as laid out: its box and the reach of its hit slop. */
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

type Slop = { top?: number; bottom?: number; left?: number; right?: number };

export function touchArea(touchable: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(touchable.props.style) ?? {};
  const raw = touchable.props.hitSlop as Slop | number | undefined;
  const slop: Slop =
    typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    width: Math.max(size(style.width), size(style.minWidth)) + (slop.left ?? 0) + (slop.right ?? 0),
    height:
      Math.max(size(style.height), size(style.minHeight)) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}
