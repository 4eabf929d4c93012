/** One of the splash's pictures, drawn as decoration (SplashPicture.web.tsx is the browser's). */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { type SplashPictureProps } from './splashPictureProps';

export function SplashPicture({ source, style, resizeMode }: SplashPictureProps) {
  return (
    <Image
      source={source}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
