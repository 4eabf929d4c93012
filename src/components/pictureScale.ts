/**
 * Which of a picture's files suits a screen: the picture script renders each one at 1x, 2x and
 * 3x, and the smallest scale that covers the screen's pixel ratio stays sharp without sending
 * more pixels than the screen shows.
 */

export const pictureScales = [1, 2, 3] as const;

export type PictureScale = (typeof pictureScales)[number];

export function pictureScale(pixelRatio: number): PictureScale {
  if (!(pixelRatio > 1)) return 1;
  return pictureScales.find((scale) => scale >= pixelRatio) ?? pictureScales.at(-1)!;
}

/** The URI of a picture's file at a scale: `logo.png` -> `logo@2x.png`, as the export names them. */
export function atScale(uri: string, scale: PictureScale): string {
  if (scale === 1 || /@\d+(\.\d+)?x\.\w+$/.test(uri)) return uri;
  return uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}
