/**
 * The notice of `showNotice`, drawn over every screen near the bottom and spoken by a screen
 * reader as it appears. It takes no touches: the screen under it stays usable.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColors } from '../theme/ThemeColors';
import { ThemeFonts } from '../theme/ThemeFonts';
import { useNotice } from './noticeStore';

export function NoticeBanner() {
  const notice = useNotice();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // The live region speaks it in the browser and on Android; the call covers a reader that
    // does not watch live regions in an overlay.
    if (notice) AccessibilityInfo.announceForAccessibility(notice.text);
  }, [notice]);
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { bottom: insets.bottom + 24 }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      {notice ? (
        <View style={styles.banner} testID="notice">
          <Text style={styles.text}>{notice.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  banner: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: ThemeColors.main_color,
  },
  text: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 15,
    textAlign: 'center',
  },
});
