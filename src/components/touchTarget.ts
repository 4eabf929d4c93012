/**
 * A finger-sized touch area round a small control, without moving what it draws: padding grows
 * the touchable's box round the drawing and an equal negative margin gives the room back to the
 * layout. The browser knows no hit slop, so there this box is the whole touch area; on the phone
 * the hit slop the control had is kept wherever it still reaches beyond the grown box.
 */
import { type Insets, type ViewStyle } from 'react-native';

/** The smallest touch area's side. */
export const FINGER = 48;
/** The touch area's side where there is room for it. */
export const ROOMY_FINGER = 48;

/**
 * Where the drawing stands in its grown box on one axis: in the middle, or at the start (the
 * growth all after it) or the end (all before it) when one side has no room: a clipping edge,
 * the screen's edge, a neighbouring control.
 */
export type TargetAlign = 'start' | 'center' | 'end';

export type TouchTargetOptions = {
  /** The touch area's side: FINGER unless told. */
  size?: number;
  x?: TargetAlign;
  y?: TargetAlign;
  /** The drawn box's own margins, which the grown box keeps. */
  margin?: Insets;
  /** The drawn box's own padding (counted in `drawn`), which the grown box keeps inside it. */
  padding?: Insets;
  /** The hit slop the control has had so far (the phone's touch area round its box). */
  hitSlop?: number | Insets;
};

export type TouchTarget = {
  /** The touchable's own style: its padding and margins, raised above its later siblings. */
  style: ViewStyle;
  /** What is left of the former hit slop beyond the grown box; undefined when nothing is. */
  hitSlop: Insets | undefined;
};

function split(need: number, align: TargetAlign): [before: number, after: number] {
  if (align === 'start') return [0, need];
  if (align === 'end') return [need, 0];
  // Whole pixels: the browser draws a text whose box starts at half a pixel half a pixel away.
  const before = Math.floor(need / 2);
  return [before, need - before];
}

/**
 * The touch area of a touchable that draws `drawn` (its box as laid out so far; leave a side
 * out where the drawing is already long enough, a text of any width, say). A minimum width or
 * height kept on the same touchable counts the padding too: it is the drawn one plus the growth.
 */
export function touchTarget(
  drawn: { width?: number; height?: number },
  {
    size = FINGER,
    x = 'center',
    y = 'center',
    margin = {},
    padding = {},
    hitSlop,
  }: TouchTargetOptions = {},
): TouchTarget {
  const need = (side?: number) => (side === undefined ? 0 : Math.max(0, size - side));
  const [left, right] = split(need(drawn.width), x);
  const [top, bottom] = split(need(drawn.height), y);
  const slop: Insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : (hitSlop ?? {});
  const rest = {
    top: Math.max(0, (slop.top ?? 0) - top),
    bottom: Math.max(0, (slop.bottom ?? 0) - bottom),
    left: Math.max(0, (slop.left ?? 0) - left),
    right: Math.max(0, (slop.right ?? 0) - right),
  };
  return {
    style: {
      paddingTop: (padding.top ?? 0) + top,
      paddingBottom: (padding.bottom ?? 0) + bottom,
      paddingLeft: (padding.left ?? 0) + left,
      paddingRight: (padding.right ?? 0) + right,
      marginTop: (margin.top ?? 0) - top,
      marginBottom: (margin.bottom ?? 0) - bottom,
      marginLeft: (margin.left ?? 0) - left,
      marginRight: (margin.right ?? 0) - right,
      // A later sibling would otherwise take the touches where the grown box reaches over it.
      zIndex: 1,
    },
    hitSlop: Object.values(rest).some((side) => side > 0) ? rest : undefined,
  };
}
