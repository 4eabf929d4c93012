// The launcher icons and the native splash's picture, composed from the Pelmora mark
// (assets/svg/splace_screen_image_logo.svg) as the splash screen shows it: the mark on a white
// disc, on the app's dark blue. Each entry is a square SVG drawing and the PNG it becomes.
//
// The adaptive icon's layers are 108 units square, of which a launcher may show as little as
// the centred circle of 66 units (the safe zone): the disc and the mark stay inside it.

const DARK_BLUE = '#163562';
const WHITE = '#ffffff';
const ADAPTIVE = 108;
export const SAFE_ZONE = 66;

/** The mark's drawing without its outer <svg> element, and its view box. */
function markParts(markSvg) {
  const open = markSvg.match(/<svg\b[^>]*>/)?.[0];
  const viewBox = open?.match(/\bviewBox="([^"]+)"/)?.[1];
  const inner = markSvg.slice(
    markSvg.indexOf(open) + (open?.length ?? 0),
    markSvg.lastIndexOf('</svg>'),
  );
  if (!open || !viewBox) throw new Error('the mark has no <svg viewBox>');
  return { inner, viewBox };
}

/** The mark drawn in a square of `size` units whose top left corner is at (x, y). */
const placed = ({ inner, viewBox }, x, y, size) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">${inner}</svg>`;

/** The disc of the splash screen with the mark in it, centred in a canvas of `canvas` units. */
function discWithMark(mark, canvas, disc) {
  const markSize = disc * (60 / 110); // the splash screen: a 60-unit mark in a 110-unit disc
  const c = canvas / 2;
  return (
    `<circle cx="${c}" cy="${c}" r="${disc / 2}" fill="${WHITE}"/>` +
    placed(mark, c - markSize / 2, c - markSize / 2, markSize)
  );
}

/**
 * The mark as one shape for Android 13's themed icons: the launcher keeps only its alpha and
 * paints it in the theme's colour, so the disc becomes a hole and the P a line in it.
 */
function markSilhouette(markSvg, x, y, size) {
  const { inner, viewBox } = markParts(markSvg);
  const asMask = inner
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/fill="#FEC010"/gi, 'fill="black"')
    .replace(/(fill|stroke)="#(163562|FF941B)"/gi, '$1="white"');
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">` +
    `<mask id="mark"><rect width="100%" height="100%" fill="black"/>${asMask}</mask>` +
    `<rect width="100%" height="100%" fill="${WHITE}" mask="url(#mark)"/></svg>`
  );
}

const drawing = (units, pixels, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 ${units} ${units}">${body}</svg>`;

/** The app's icon files: app.json names them (icon, android.adaptiveIcon, the splash plugin). */
export function appIconImages(markSvg) {
  const mark = markParts(markSvg);
  // The disc leaves a little of the safe zone free, as launchers draw a shadow round the edge.
  const disc = SAFE_ZONE - 6;
  return [
    {
      // Android 7 and older, and the stores: a square of dark blue, edge to edge.
      file: 'assets/icon/icon.png',
      svg: drawing(
        ADAPTIVE,
        1024,
        `<rect width="${ADAPTIVE}" height="${ADAPTIVE}" fill="${DARK_BLUE}"/>${discWithMark(mark, ADAPTIVE, 76)}`,
      ),
    },
    {
      // Android 8 and later: in front of android.adaptiveIcon.backgroundColor.
      file: 'assets/icon/adaptive-foreground.png',
      svg: drawing(ADAPTIVE, 1024, discWithMark(mark, ADAPTIVE, disc)),
    },
    {
      file: 'assets/icon/adaptive-monochrome.png',
      svg: drawing(
        ADAPTIVE,
        1024,
        markSilhouette(markSvg, (ADAPTIVE - 48) / 2, (ADAPTIVE - 48) / 2, 48),
      ),
    },
    {
      // The native splash's picture (expo-splash-screen draws it imageWidth units wide on the
      // dark blue); Android 12 shows it inside a circle, which the disc already is.
      file: 'assets/icon/splash-icon.png',
      svg: drawing(110, 512, discWithMark(mark, 110, 110)),
    },
  ];
}

export const iconBackground = DARK_BLUE;
