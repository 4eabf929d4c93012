/** The splash arrow's look, the same on phones and in the browser: a yellow disc in a pale ring. */
import { StyleSheet } from 'react-native';

import { ThemeColors } from '../components/theme/ThemeColors';

export type SplashArrowProps = { label: string; onPress: () => void };

export const splashArrowStyles = StyleSheet.create({
  ring: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 69,
    height: 69,
    borderRadius: 34.5,
    backgroundColor: ThemeColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
