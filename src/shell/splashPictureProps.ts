/** What the splash says of each of its pictures: the file, its box and how it fills the box. */
import { type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export type SplashPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  resizeMode: 'cover' | 'contain';
};
