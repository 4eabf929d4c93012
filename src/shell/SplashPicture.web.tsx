/**
 * One of the splash's pictures in the browser: a box with the picture's own element filling it,
 * which the browser fetches, decodes and draws with no script involved. react-native-web's Image
 * keeps a load state and a layout listener: it draws its file only once its load has come, a
 * redraw of the splash per picture, and measures its box in a timer after every layout (a forced
 * layout each), all in the frames right after the first paint, while the driver reaches for the
 * arrow.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureUri } from '../components/pictureUri';
import { type SplashPictureProps } from './splashPictureProps';

export function SplashPicture({ source, style, resizeMode }: SplashPictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const uri = pictureUri(source);
  useEffect(() => {
    // After the first paint: named before it, the files' fetch and decoding held it back.
    if (picture.current && uri) picture.current.src = uri;
  }, [uri]);
  return (
    <View style={[styles.box, style]} aria-hidden>
      <img
        ref={picture}
        alt=""
        decoding="async"
        draggable={false}
        style={{ ...fill, objectFit: resizeMode }}
      />
    </View>
  );
}

// As react-native-web's Image lays out its box.
const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;
