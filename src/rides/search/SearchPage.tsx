/**
 * The ride search page: every ride of the driver, loaded once when the page opens, narrowed by
 * passenger name on each change of the search box. Each ride opens its passenger details; an
 * upcoming ride's badge opens the upcoming calendar.
 */
import { startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import { type Send } from '../../app/request/createSend';
import { useDataScreen } from '../../app/request/useDataScreen';
import { type RootScreenProps } from '../../app/routes';
import { LoaderOverlay } from '../../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { NoRidesPlaceholder } from '../cards/NoRidesPlaceholder';
import { RideSummaryCard } from '../cards/RideSummaryCard';
import { PassengerDetailsSheet } from '../passenger/PassengerDetailsSheet';
import { usePassengerDetails } from '../passenger/usePassengerDetails';
import { rideListBody } from '../query/rideListBody';
import { initialRideList, readSearchReply } from '../query/rideListReply';
import { type RideRecord, rideKey } from '../rideRecord';
import { SearchCard } from './SearchCard';
import { SearchHeaderBand } from './SearchHeaderBand';
import { searchIndex, searchRides } from './searchRides';

export const SEARCH_QUERY = 'search';

type Props = RootScreenProps<'Search_page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function SearchPage({ navigation, route, send }: Props) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const [all, setAll] = useState(initialRideList);
  // The text the shown rides were last narrowed by: a newly loaded list is shown whole, even
  // while the box (SearchCard, which keeps the typed text) still holds a text, until the text
  // next changes.
  const [appliedText, setAppliedText] = useState('');

  const screen = useDataScreen({
    load: {
      trigger: 'firstShow',
      onReady: (driverId, request) => {
        void request(
          SEARCH_QUERY,
          'Driver/driverAllBooking',
          rideListBody({ kind: 'search', driverId }),
          {
            onSuccess: (envelope) => {
              const reading = readSearchReply(envelope.Data);
              if (reading === 'unreadable') return reading;
              const next = reading.list;
              if (next) {
                setAll(next);
                setAppliedText('');
              }
              return undefined;
            },
          },
        );
      },
    },
    send,
  });
  const passenger = usePassengerDetails(screen);

  const index = useMemo(() => searchIndex(all.rides), [all.rides]);
  const shown = useMemo(() => searchRides(index, appliedText), [index, appliedText]);

  // The list follows the box in a transition: React draws it in slices between frames and
  // gives way to the next keystroke, so that typing never waits for the list.
  const onChangeText = useCallback((next: string) => {
    startTransition(() => setAppliedText(next));
  }, []);

  const goBack = useCallback(() => navigateTo(navigation, 'DrawerNavigationRoutes'), [navigation]);
  const openBookings = useCallback(
    () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Booking', status_id: '0' }),
    [navigation],
  );
  const openUpcoming = useCallback(
    () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' }),
    [navigation],
  );

  const openDetails = passenger.open;
  const renderRide = useCallback<ListRenderItem<RideRecord>>(
    ({ item }) => (
      <RideSummaryCard
        ride={item}
        variant="search"
        onOpenDetails={openDetails}
        onOpenStatus={openUpcoming}
      />
    ),
    [openDetails, openUpcoming],
  );

  const title = route.params?.Pagename ?? '';
  const header = useMemo(
    () => (
      <View>
        <SearchHeaderBand title={title} onBack={goBack} onOpenBookings={openBookings} />
        <SearchCard onChangeText={onChangeText} />
      </View>
    ),
    [title, goBack, openBookings, onChangeText],
  );
  // Redrawn only when their own inputs change, not with every narrowing of the list.
  const sheet = useMemo(
    () => <PassengerDetailsSheet {...passenger.sheetProps} />,
    [passenger.sheetProps],
  );
  const loader = useMemo(() => <LoaderOverlay loading={screen.loading} />, [screen.loading]);

  return (
    <View style={styles.screen}>
      <FlatList
        testID="search-rides"
        data={shown as RideRecord[]}
        keyExtractor={rideKey}
        renderItem={renderRide}
        ListHeaderComponent={header}
        // Only a service that returned no rides shows the placeholder; a search that finds
        // nothing shows an empty list.
        ListEmptyComponent={all.empty ? <NoRidesPlaceholder /> : null}
        contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
        keyboardShouldPersistTaps="handled"
        // A keystroke mounts at once every row that its result brings into the list's window,
        // so the window is kept to about two screens: typing stays within a frame on 5,000
        // rides, and scrolling fills in the rest as it goes.
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={2}
        // On the web every scroll counts as a drag, also the one a shrinking list causes while
        // the driver types: the box would lose the focus in the middle of a name.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      />
      {sheet}
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 24 },
});
