/** The page shown in place of a screen that failed while it rendered. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { FAULT_TEXTS } from './faultTexts';
import { useStartAgain } from './StartAgain';

export function FaultPage() {
  const startAgain = useStartAgain();
  return (
    <View style={styles.page}>
      <View accessibilityRole="alert" accessibilityLiveRegion="assertive">
        <Text style={styles.title} accessibilityRole="header">
          {FAULT_TEXTS.title}
        </Text>
        <Text style={styles.sentence}>{FAULT_TEXTS.sentence}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAULT_TEXTS.startAgain}
        accessibilityHint={FAULT_TEXTS.startAgainHint}
        onPress={startAgain}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{FAULT_TEXTS.startAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: ThemeColors.main_color,
  },
  title: {
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 22,
    lineHeight: 32,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  sentence: {
    marginTop: 12,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 16,
    lineHeight: 24,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 48,
    marginTop: 32,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: ThemeColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 18,
    lineHeight: 28,
    color: ThemeColors.black,
  },
});
