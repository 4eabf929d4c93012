/**
 * On the web the export hands every picture over as its 1x file. Each is pointed at the file of
 * the screen's density once, before any screen draws it, so no picture is drawn at 1x first.
 */
import { PixelRatio } from 'react-native';

import { atScale, pictureScale } from './pictureScale';

export function atScreenDensity<T extends object>(pictures: T): T {
  const scale = pictureScale(PixelRatio.get());
  return Object.fromEntries(
    Object.entries(pictures).map(([name, source]) => [
      name,
      source && typeof source === 'object' && typeof source.uri === 'string'
        ? { ...source, uri: atScale(source.uri, scale) }
        : source,
    ]),
  ) as T;
}
