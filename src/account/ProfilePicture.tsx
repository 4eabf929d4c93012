/** The fixed profile picture in a white circle: the same for every driver and every customer. */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';

export function ProfilePicture({ size }: { size: number }) {
  const ring = Math.max(2, Math.round(size / 20));
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={images.profile1}
        style={{
          width: size - 2 * ring,
          height: size - 2 * ring,
          borderRadius: (size - 2 * ring) / 2,
        }}
        accessible={false}
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
