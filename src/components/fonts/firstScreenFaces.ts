/**
 * The faces the first screen (the splash) draws with. The web build waits for these alone
 * before it draws anything, and loads the other faces afterwards.
 */
import { ThemeFonts } from '../theme/ThemeFonts';

export const firstScreenFaces: readonly string[] = [
  ThemeFonts.fontFamily_value,
  ThemeFonts.fontFamily_500_value,
  ThemeFonts.fontFamily_700_value,
];
