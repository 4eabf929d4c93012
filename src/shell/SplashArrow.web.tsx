/**
 * The splash's arrow button in the browser: the same ring, disc and icon, as a button that
 * answers the browser's own click and keys. Pressable keeps hover, focus and press states,
 * and each change of them redraws it: on the first screen, the pointer arriving, going down and
 * coming up each cost a redraw before the press reached the app.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { type KeyboardEvent, type MouseEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SplashArrowProps, splashArrowStyles } from './splashArrowStyles';

// Enter, and the space bar on a button, press it when the key comes up (as Pressable does).
const pressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

export function SplashArrow({ label, onPress }: SplashArrowProps) {
  const keyDown = useRef(false);
  // React Native's View types leave out the DOM events that react-native-web forwards.
  const domEvents = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!pressKey(event.key)) return;
      keyDown.current = true;
      // The space bar would scroll the page.
      if (event.key !== 'Enter') event.preventDefault();
      event.stopPropagation();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!pressKey(event.key) || !keyDown.current) return;
      keyDown.current = false;
      onPress();
    },
    onBlur: () => {
      keyDown.current = false;
    },
  } as object;
  return (
    <View
      role="button"
      aria-label={label}
      tabIndex={0}
      style={[styles.button, splashArrowStyles.ring]}
      {...domEvents}
    >
      <View style={splashArrowStyles.disc}>
        <AntDesign name="arrow-right" size={30} color="black" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What Pressable gives a button in the browser (React Native's types know no touchAction).
  button: { cursor: 'pointer', ...({ touchAction: 'manipulation' } as object) },
});
