/** The splash's arrow button (SplashArrow.web.tsx is the browser's). */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, View } from 'react-native';

import { type SplashArrowProps, splashArrowStyles } from './splashArrowStyles';

/**
 * The button shows only an icon, so label is the name that assistive technology reads. The press
 * belongs to the outer ring and covers the disc inside it.
 */
export function SplashArrow({ label, onPress }: SplashArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={splashArrowStyles.ring}
    >
      <View style={splashArrowStyles.disc}>
        <AntDesign name="arrow-right" size={30} color="black" />
      </View>
    </Pressable>
  );
}
