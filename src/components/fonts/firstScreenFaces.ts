/**
 * The faces the first screen (the splash) draws with. The web build's script carries cuts of
 * these, which the browser holds the first screen's texts back for, and loads the other faces
 * afterwards.
 */
import { ThemeFonts } from '../theme/ThemeFonts';

export const firstScreenFaces: readonly string[] = [
  ThemeFonts.fontFamily_value,
  ThemeFonts.fontFamily_500_value,
  ThemeFonts.fontFamily_700_value,
];
