/** The header bar of a drawer entry: menu button, title, and the search, bell and calendar icons. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DrawerEntry } from '../app/routes';
import { textSizeSteps } from '../components/text/textSizeSteps';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { useFontScale } from '../components/text/useFontScale';
import { MenuButton } from './MenuButton';
import { openHeaderTarget, type HeaderIcon } from './openHeaderTarget';

const icons: { icon: HeaderIcon; label: string }[] = [
  { icon: 'search', label: 'Search rides' },
  { icon: 'bell', label: 'Bookings' },
  { icon: 'calendar', label: 'Calendar' },
];

export function EntryHeader({ entry, title }: { entry: DrawerEntry; title: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A large text leaves the title no room between the buttons: it goes under them, and wraps
  // there if it must.
  const titleBelow = useFontScale() >= textSizeSteps.titleBelowButtons;
  const heading = (
    <Text style={[styles.title, titleBelow ? styles.titleBelow : null]} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={[styles.band, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <MenuButton />
        {titleBelow ? <View style={styles.spacer} /> : heading}
        <View style={styles.icons}>
          {icons.map(({ icon, label }) => (
            <Pressable
              key={icon}
              accessibilityRole="button"
              accessibilityLabel={label}
              // Only the header of the entry in front leads anywhere.
              onPress={() => {
                if (navigation.isFocused()) openHeaderTarget(navigation, entry, icon);
              }}
              style={styles.icon}
            >
              <FontAwesome name={icon} size={25} color={ThemeColors.white} />
            </Pressable>
          ))}
        </View>
      </View>
      {titleBelow ? heading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: ThemeColors.main_color },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 4,
  },
  spacer: { flex: 1 },
  titleBelow: { flex: 0, marginHorizontal: 20, marginBottom: 10 },
  title: {
    flex: 1,
    marginLeft: 12,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 16,
  },
  // Each icon in a touch area of 48 by 48, side by side: the glyphs stand 23 apart instead of
  // 10, so that no touch area overlaps its neighbour. The last glyph keeps its place on the right.
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: 15 - (48 - 25) / 2 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
