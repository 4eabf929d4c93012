/**
 * The web build's Poppins faces, which useAppFonts.web.ts loads: Latin WOFF2 cuts made by
 * npm run fonts (scripts/build-fonts.mjs), under the names ThemeFonts uses. Every face is a file
 * fetched after the first paint; for that paint, the first screen's faces also come inside the
 * script, cut to the letters of the splash's texts, so that it waits for no request of its own.
 * Phones take the TTF files of appFonts.ts.
 */
import manifest from '../../../assets/fonts/web/webFaces.json';
import { ThemeFonts } from '../theme/ThemeFonts';

export type WebFacePart = {
  name: string;
  unicodeRange: string;
} & ({ base64: string } | { file: string });

export const firstScreenParts: WebFacePart[] = Object.entries(manifest.firstScreen).map(
  ([name, base64]) => ({ name, base64, unicodeRange: manifest.unicodeRange.firstScreen }),
);

// The web export gives a font's address for its require (as it does every asset's).
const file = (name: string, address: string): WebFacePart => ({
  name,
  file: address,
  unicodeRange: manifest.unicodeRange.all,
});

export const laterParts: WebFacePart[] = [
  file(ThemeFonts.fontFamily_value, require('../../../assets/fonts/web/Poppins-Regular.woff2')),
  file(ThemeFonts.fontFamily_100_value, require('../../../assets/fonts/web/Poppins-Thin.woff2')),
  file(ThemeFonts.fontFamily_300_value, require('../../../assets/fonts/web/Poppins-Light.woff2')),
  file(ThemeFonts.fontFamily_500_value, require('../../../assets/fonts/web/Poppins-Medium.woff2')),
  file(
    ThemeFonts.fontFamily_600_value,
    require('../../../assets/fonts/web/Poppins-SemiBold.woff2'),
  ),
  file(ThemeFonts.fontFamily_700_value, require('../../../assets/fonts/web/Poppins-Bold.woff2')),
  file(
    ThemeFonts.fontFamily_800_value,
    require('../../../assets/fonts/web/Poppins-ExtraBold.woff2'),
  ),
  file(ThemeFonts.fontFamily_900_value, require('../../../assets/fonts/web/Poppins-Black.woff2')),
];
