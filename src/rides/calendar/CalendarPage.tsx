/**
 * `Calendar_page`: the driver's rides day by day for the status filter of the route, under a
 * header band with the way back to the drawer and the search button. Opened again with another
 * filter (a push message while it shows all rides, say), it starts afresh for that filter;
 * returned to by a push message with the same filter, it asks for its selected day again, so
 * that the ride the message announced is listed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import { type Send } from '../../app/request/createSend';
import { type RootScreenProps } from '../../app/routes';
import { HeaderBand } from '../../components/controls/HeaderBand';
import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { statusValue } from '../rideStatus';
import { calendarPageSettings } from './rideDayPages';
import { RideDayPage } from './RideDayPage';

type Props = RootScreenProps<'Calendar_page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export const calendarPageTexts = {
  back: 'Back',
  search: 'Search rides',
} as const;

const decorations = ['bell', 'calendar'] as const;

export function CalendarPage({ navigation, route, send }: Props) {
  const { Pagename, status_id, push_id } = route.params;
  const filter = statusValue(status_id) ?? String(status_id);
  const settings = useMemo(() => calendarPageSettings(filter), [filter]);

  const header = (
    <HeaderBand
      title={String(Pagename)}
      onBack={() => navigateTo(navigation, 'DrawerNavigationRoutes')}
      backLabel={calendarPageTexts.back}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={calendarPageTexts.search}
        hitSlop={searchTarget.hitSlop}
        onPress={() =>
          navigateTo(navigation, 'Search_page', { Pagename: 'Search', status_id: '0' })
        }
        style={searchTarget.style}
      >
        <View style={styles.search}>
          <FontAwesome name="search" size={18} color={ThemeColors.white} />
        </View>
      </Pressable>
      {/* The bell and the calendar are pictures only: they do nothing. */}
      {decorations.map((icon) => (
        <View
          key={icon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <FontAwesome name={icon} size={22} color={ThemeColors.white} />
        </View>
      ))}
    </HeaderBand>
  );

  // A new filter is a new page: its own day, list and marks, loaded afresh.
  return (
    <RideDayPage
      key={filter}
      settings={settings}
      navigation={navigation}
      header={header}
      requery={push_id}
      send={send}
    />
  );
}

const SEARCH = 38;
// The round button is drawn inside a finger-sized touch area, within the band's gaps.
const searchTarget = touchTarget(
  { width: SEARCH, height: SEARCH },
  { size: ROOMY_FINGER, hitSlop: 6 },
);

const styles = StyleSheet.create({
  search: {
    width: SEARCH,
    height: SEARCH,
    borderRadius: SEARCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF33',
  },
});
