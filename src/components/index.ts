/** The shared look and controls of every screen: colours, fonts, styles, controls and pictures. */
export { ThemeColors, type ThemeColorName } from './theme/ThemeColors';
export { ThemeFonts, type ThemeFontName } from './theme/ThemeFonts';
export { SharedStyles } from './theme/SharedStyles';
export { appFonts } from './fonts/appFonts';
export { useAppFonts } from './fonts/useAppFonts';
