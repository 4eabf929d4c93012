/**
 * The search page's header band: the shared band with the back button and the title, and at
 * its right a search ornament that does not respond, then the bell and calendar icons.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FINGER, touchTarget } from '../../components/touchTarget';
import { HeaderBand } from '../../components/controls/HeaderBand';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { searchTexts as t } from './searchTexts';

export type SearchHeaderBandProps = {
  title: string;
  onBack: () => void;
  /** The bell and the calendar icon lead to the same place. */
  onOpenBookings: () => void;
};

const ICON_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };
const ICON = { width: 24, height: 22 };

// The two icons stand 12 apart, too close for two finger-sized areas round them: the bell's
// grows to its left, over the search ornament, which does not respond, and its slop on the side
// of the calendar goes; the calendar's grows evenly, short of the band's edge.
const iconTargets = {
  bell: touchTarget(ICON, { x: 'end', hitSlop: { ...ICON_SLOP, right: 0 } }),
  calendar: touchTarget(ICON, { hitSlop: ICON_SLOP }),
};

function SearchHeaderBandView({ title, onBack, onOpenBookings }: SearchHeaderBandProps) {
  return (
    <HeaderBand title={title} onBack={onBack} backLabel={t.back} style={styles.band}>
      <View
        style={styles.ornament}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <FontAwesome name="search" size={16} color={ThemeColors.white} />
      </View>
      {(['bell', 'calendar'] as const).map((icon) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={icon === 'bell' ? t.bell : t.calendar}
          hitSlop={iconTargets[icon].hitSlop}
          onPress={onOpenBookings}
          style={[styles.icon, iconTargets[icon].style]}
        >
          <FontAwesome name={icon} size={22} color={ThemeColors.white} />
        </Pressable>
      ))}
    </HeaderBand>
  );
}

export const SearchHeaderBand = memo(SearchHeaderBandView);

const styles = StyleSheet.create({
  // Room for the search card, which overlaps the band's lower part.
  band: { paddingBottom: 56 },
  ornament: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  // The grown box's width: inside its padding the glyph stands in the middle of 24, as before.
  icon: { minWidth: FINGER, minHeight: FINGER, alignItems: 'center', justifyContent: 'center' },
});
