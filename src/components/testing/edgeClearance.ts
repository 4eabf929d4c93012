/**
 * Test support for edge-to-edge layouts. Jest lays out nothing, so what keeps a control clear of
 * a screen edge is read from the styles: the padding and margins of the views between the
 * control and that edge. And the keyboard, as Android reports it, coming up under a control.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, type ViewStyle } from 'react-native';

type Node = { type: unknown; props: { style?: unknown }; parent: Node | null; children: unknown[] };
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The padding and margins of the views round `control`, on one side, up to the screen. */
export function clearance(control: unknown, side: 'Top' | 'Bottom'): number {
  let total = 0;
  for (let node = (control as Node).parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Record<
      string,
      unknown
    >;
    total += num(style[`padding${side}`] ?? style.paddingVertical ?? style.padding);
    total += num(style[`margin${side}`] ?? style.marginVertical ?? style.margin);
  }
  return total;
}

/**
 * A keyboard of `height` comes up from the bottom of a screen `screenHeight` high, under the
 * keyboard-avoiding view round `control` (which fills the screen). Fails when there is none.
 */
export async function showKeyboardUnder(
  control: unknown,
  height: number,
  screenHeight: number,
): Promise<void> {
  let node = (control as Node).parent;
  while (node && node.type !== KeyboardAvoidingView) node = node.parent;
  if (!node) throw new Error('no KeyboardAvoidingView round the control');
  fireEvent(node.children[0] as never, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: screenHeight } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: screenHeight - height, width: 390, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}
