/** A count tile's icon: the picture in its fixed box (TileIcon.web.tsx draws it in the browser). */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type TileIconProps = { source: ImageSourcePropType; style: StyleProp<ImageStyle> };

export function TileIcon({ source, style }: TileIconProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
