/** The box of the sign-in pages' arrow buttons: 48 high with rounded corners, filled or outlined. */
import { StyleSheet } from 'react-native';

import { ThemeColors } from '../components/theme/ThemeColors';

const box = { minHeight: 48, borderRadius: 10 } as const;

export const signInButtonStyles = StyleSheet.create({
  filled: { ...box, backgroundColor: ThemeColors.Button_color },
  outlined: {
    ...box,
    backgroundColor: ThemeColors.white,
    borderWidth: 1,
    borderColor: ThemeColors.black,
  },
});
