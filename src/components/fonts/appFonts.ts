/** The eight Poppins faces the app draws with, under the names ThemeFonts uses. */
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

import { ThemeFonts } from '../theme/ThemeFonts';

export const appFonts = {
  [ThemeFonts.fontFamily_value]: Poppins_400Regular,
  [ThemeFonts.fontFamily_100_value]: Poppins_100Thin,
  [ThemeFonts.fontFamily_300_value]: Poppins_300Light,
  [ThemeFonts.fontFamily_500_value]: Poppins_500Medium,
  [ThemeFonts.fontFamily_600_value]: Poppins_600SemiBold,
  [ThemeFonts.fontFamily_700_value]: Poppins_700Bold,
  [ThemeFonts.fontFamily_800_value]: Poppins_800ExtraBold,
  [ThemeFonts.fontFamily_900_value]: Poppins_900Black,
} satisfies Record<string, number>;
