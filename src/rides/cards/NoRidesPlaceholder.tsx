/** The empty state of every ride list: "No Rides Found!" on the no-result picture. */
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';

import { images } from '../../components/images';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { cardTexts } from './cardTexts';

export function NoRidesPlaceholder() {
  return (
    <ImageBackground
      source={images.no_ride_cancel_bg}
      style={styles.background}
      imageStyle={styles.picture}
      resizeMode="contain"
    >
      <Image
        source={images.no_result_icon}
        style={styles.icon}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={styles.text}>{cardTexts.noRides}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    minHeight: 220,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { opacity: 1 },
  icon: { width: 80, height: 80, resizeMode: 'contain' },
  text: {
    marginTop: 12,
    color: '#ED2626',
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 16,
  },
});
