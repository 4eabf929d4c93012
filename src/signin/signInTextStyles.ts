/** The text of the sign-in pages' introduction under their heading: centred, regular, 14. */
import { StyleSheet } from 'react-native';

import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';

export const signInTextStyles = StyleSheet.create({
  intro: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
    textAlign: 'center',
  },
});
