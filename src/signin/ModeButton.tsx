/** One of the two channel buttons of the code request page: green with a check mark when chosen. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';

type Props = {
  label: string;
  picture: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
  /** About half the row (the WhatsApp button, whose label is the longer); the other takes the rest. */
  wide?: boolean;
};

const SELECTED_GREEN = '#4BC959';

export function ModeButton({ label, picture, selected, onPress, wide }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.button, wide ? styles.wide : styles.narrow, selected && styles.selected]}
    >
      <Image
        source={selected ? images.check_mark : picture}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
      />
      {/* Wraps rather than cuts the label when the text is large. */}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    // With large text the picture and the words take lines of their own rather than spill out.
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  wide: { flexBasis: '52%' },
  narrow: { flex: 1 },
  selected: { backgroundColor: SELECTED_GREEN, borderColor: SELECTED_GREEN },
  picture: { width: 20, height: 20, marginRight: 6 },
  label: {
    flexShrink: 1,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 13,
  },
  selectedLabel: { color: ThemeColors.white },
});
