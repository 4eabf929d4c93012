/**
 * One of the splash's pictures in the browser: the box react-native-web's Image draws (its file
 * as the background of a layer filling the box), without the Image's load state and layout
 * listener. The Image draws its file only once its own load has come, a redraw of the splash
 * per picture, and measures its box after every layout, all in the frames right after the first
 * paint; here the file is named once the first paint is up and the browser draws it when it has
 * it, with no script involved. Named before that paint, its fetch and decoding held the paint
 * back.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SplashPictureProps } from './splashPictureProps';

const uriOf = (source: SplashPictureProps['source']): string | null =>
  source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : null;

export function SplashPicture({ source, style, resizeMode }: SplashPictureProps) {
  const uri = uriOf(source);
  const layer = useRef<View>(null);
  useEffect(() => {
    // After the first paint: its frame does not wait for the file, which is fetched meanwhile.
    const element = layer.current as unknown as HTMLElement | null;
    if (element && uri) element.style.backgroundImage = `url("${uri}")`;
  }, [uri]);
  return (
    <View style={[styles.box, style]} aria-hidden>
      <View ref={layer} style={[styles.file, styles[resizeMode]]} />
    </View>
  );
}

// As react-native-web's Image lays out its box and the layer that shows the file.
const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  file: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    height: '100%',
    width: '100%',
    zIndex: -1,
    ...({
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as object),
  },
  cover: { ...({ backgroundSize: 'cover' } as object) },
  contain: { ...({ backgroundSize: 'contain' } as object) },
});
