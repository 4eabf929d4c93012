/**
 * A picture's address, for a picture drawn as the browser's own element: the web export hands
 * every picture over as an object with its `uri` (atScreenDensity.web.ts points it at the file of
 * the screen's density); undefined for any other source.
 */
import { type ImageSourcePropType } from 'react-native';

export const pictureUri = (source: ImageSourcePropType): string | undefined =>
  source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : undefined;
