/**
 * The ride search page: every ride of the driver, loaded once when the page opens, narrowed by
 * passenger name on each change of the search box. Each ride opens its passenger details; an
 * upcoming ride's badge opens the upcoming calendar.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import { type Send } from '../../app/request/createSend';
import { useDataScreen } from '../../app/request/useDataScreen';
import { type RootScreenProps } from '../../app/routes';
import { LoaderOverlay } from '../../components/controls/LoaderOverlay';
import { useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { PassengerDetailsSheet } from '../passenger/PassengerDetailsSheet';
import { usePassengerDetails } from '../passenger/usePassengerDetails';
import { rideListBody } from '../query/rideListBody';
import { initialRideList, readSearchReply } from '../query/rideListReply';
import { SearchResults } from './SearchResults';

export const SEARCH_QUERY = 'search';

type Props = RootScreenProps<'Search_page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function SearchPage({ navigation, route, send }: Props) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const [all, setAll] = useState(initialRideList);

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
              // A new list is shown whole (SearchResults).
              if (next) setAll(next);
              return undefined;
            },
          },
        );
      },
    },
    send,
  });
  const passenger = usePassengerDetails(screen);

  const goBack = useCallback(() => navigateTo(navigation, 'DrawerNavigationRoutes'), [navigation]);
  const openBookings = useCallback(
    () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Booking', status_id: '0' }),
    [navigation],
  );
  const openUpcoming = useCallback(
    () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' }),
    [navigation],
  );

  const title = route.params?.Pagename ?? '';
  // Redrawn only when their own inputs change (the list narrows in SearchResults alone).
  const sheet = useMemo(
    () => <PassengerDetailsSheet {...passenger.sheetProps} />,
    [passenger.sheetProps],
  );
  const loader = useMemo(() => <LoaderOverlay loading={screen.loading} />, [screen.loading]);

  return (
    <View style={styles.screen}>
      <SearchResults
        all={all}
        title={title}
        onBack={goBack}
        onOpenBookings={openBookings}
        onOpenDetails={passenger.open}
        onOpenStatus={openUpcoming}
        bottomInset={insets.bottom}
      />
      {sheet}
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
});
