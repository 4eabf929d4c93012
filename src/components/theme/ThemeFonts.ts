/** The app's font table: each entry names a Poppins face registered by useAppFonts. */
export const ThemeFonts = {
  fontFamily_value: 'Poppins-Regular',
  fontFamily_100_value: 'Poppins-Thin',
  fontFamily_300_value: 'Poppins-Light',
  fontFamily_500_value: 'Poppins-Medium',
  fontFamily_600_value: 'Poppins-SemiBold',
  fontFamily_700_value: 'Poppins-Bold',
  fontFamily_800_value: 'Poppins-ExtraBold',
  fontFamily_900_value: 'Poppins-Black',
} as const;

export type ThemeFontName = keyof typeof ThemeFonts;
