/**
 * The touch area of a touchable as laid out: its box (its own size, or what it draws inside its
 * padding, as touchTarget grows it) and the reach of its hit slop.
 */
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

type Slop = { top?: number; bottom?: number; left?: number; right?: number };
type Size = { width: number; height: number };

const size = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The box's size from its style: its own size, or its first child's inside its padding. */
function boxOf(node: ReactTestInstance): Size {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const pad = (side: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
    size(style[`padding${side}`] ?? style[`padding${axis}`] ?? style.padding);
  const child = node.children.find((c): c is ReactTestInstance => typeof c !== 'string');
  const inner = child ? boxOf(child) : { width: 0, height: 0 };
  return {
    width: Math.max(
      size(style.width),
      size(style.minWidth),
      inner.width + pad('Left', 'Horizontal') + pad('Right', 'Horizontal'),
    ),
    height: Math.max(
      size(style.height),
      size(style.minHeight),
      inner.height + pad('Top', 'Vertical') + pad('Bottom', 'Vertical'),
    ),
  };
}

export function touchArea(touchable: ReactTestInstance): Size {
  const box = boxOf(touchable);
  const raw = touchable.props.hitSlop as Slop | number | undefined;
  const slop: Slop =
    typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
  return {
    width: box.width + (slop.left ?? 0) + (slop.right ?? 0),
    height: box.height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}
