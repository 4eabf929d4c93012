/**
 * A count tile's icon in the browser: the picture as a plain image in its fixed box, drawn as
 * react-native-web's Image draws it (the whole picture, centred, in the box). That Image follows
 * its own layout: each one on the page is measured, in a timer of its own with a forced layout,
 * after the frame that first shows it, and the four tiles' measures came before the drawing of
 * Home's first reply. A box of fixed size needs no measure.
 */
import { type ImageStyle, View } from 'react-native';

import { pictureUri } from '../../components/pictureUri';
import { type TileIconProps } from './TileIcon';

export function TileIcon({ source, style }: TileIconProps) {
  return (
    <View style={style as ImageStyle} aria-hidden>
      <img src={pictureUri(source)} alt="" draggable={false} style={picture} />
    </View>
  );
}

const picture = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  pointerEvents: 'none',
} as const;
