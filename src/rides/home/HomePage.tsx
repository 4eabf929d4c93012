/**
 * The home dashboard: the counts of the driver's upcoming, completed, cancelled and no-show
 * rides as tiles that open the calendar for that status, and today's rides, each opening its
 * passenger details. Everything is fetched again whenever the screen comes to the front.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import { type Send } from '../../app/request/createSend';
import { useDataScreen } from '../../app/request/useDataScreen';
import { requestNotificationPermission } from '../../app/requestNotificationPermission';
import { type EntryScreenProps } from '../../app/routes';
import { LoaderOverlay } from '../../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { useFontScale } from '../../components/text/useFontScale';
import { proofDraftStore } from '../actions';
import { NoRidesPlaceholder } from '../cards/NoRidesPlaceholder';
import { RideSummaryCard } from '../cards/RideSummaryCard';
import {
  PassengerDetailsSheet,
  type PassengerDetailsSheetProps,
} from '../passenger/PassengerDetailsSheet';
import { usePassengerDetails } from '../passenger/usePassengerDetails';
import { keepUnchangedRides } from '../query/keepUnchangedRides';
import {
  type DashboardCounts,
  initialDashboardCounts,
  initialRideList,
  readDashboardReply,
} from '../query/rideListReply';
import { type RideRecord, rideKey } from '../rideRecord';
import { type CountTile, countTiles, tileColumns } from './countTiles';
import { arrivedDashboard, DASHBOARD_PATH, dashboardBody } from './dashboardAhead';
import { homeTexts } from './homeTexts';
import { RideCountTile } from './RideCountTile';

export const DASHBOARD_QUERY = 'dashboard';

/** A reply that changes no count (the one Home was first drawn with, taken by its load) redraws no tile. */
const sameCounts = (a: DashboardCounts, b: DashboardCounts) =>
  (Object.keys(a) as (keyof DashboardCounts)[]).every((counter) => a[counter] === b[counter]);

type Props = EntryScreenProps<'HomePage'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

// The phone pulls the list down to refresh; a browser has no pull, so it gets a button instead.
const pullToRefresh = Platform.OS !== 'web';

export function HomePage({ navigation, send }: Props) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  // The reply to the request the splash sent ahead, when it has come before this first drawing.
  const [arrived] = useState(arrivedDashboard);
  const [counts, setCounts] = useState(arrived?.counts ?? initialDashboardCounts);
  const [list, setList] = useState(arrived?.list ?? initialRideList);

  const screen = useDataScreen({
    load: {
      trigger: 'everyFocus',
      onReady: (driverId, request) => {
        void request(DASHBOARD_QUERY, DASHBOARD_PATH, dashboardBody(driverId), {
          onSuccess: (envelope) => {
            const reading = readDashboardReply(envelope.Data);
            if (reading === 'unreadable') return reading;
            setCounts((shown) => (sameCounts(shown, reading.counts) ? shown : reading.counts));
            const next = reading.list;
            if (next) setList((shown) => keepUnchangedRides(shown, next));
            return undefined;
          },
        });
      },
    },
    send,
  });
  const passenger = usePassengerDetails(screen);
  const { reload } = screen;
  const oneColumn = tileColumns(useWindowDimensions().width, useFontScale()) === 1;

  useEffect(() => {
    // Asked once, when the screen is created; the answer changes nothing here.
    requestNotificationPermission().catch(() => undefined);
    // The first screen of every start: a no-show draft older than a day leaves the phone here.
    void proofDraftStore.tidy();
  }, []);

  // Only while Home is in front: a press delivered after the driver chose another page (a
  // doubled tap under the closing menu) opens nothing over it.
  const openTile = useCallback(
    (tile: CountTile) => {
      if (!navigation.isFocused()) return;
      navigateTo(navigation, 'Calendar_page', {
        Pagename: tile.Pagename,
        status_id: tile.status_id,
      });
    },
    [navigation],
  );
  const openUpcoming = useCallback(() => {
    if (!navigation.isFocused()) return;
    navigateTo(navigation, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' });
  }, [navigation]);
  const refresh = useCallback(() => void reload(), [reload]);

  const openDetails = passenger.open;
  const renderRide = useCallback<ListRenderItem<RideRecord>>(
    ({ item }) => (
      <RideSummaryCard ride={item} onOpenDetails={openDetails} onOpenStatus={openUpcoming} />
    ),
    [openDetails, openUpcoming],
  );

  const header = useMemo(
    () => (
      <View>
        <View style={styles.tiles}>
          {countTiles.map((tile) => (
            <View key={tile.counter} style={[styles.tileCell, oneColumn && styles.tileRow]}>
              <RideCountTile tile={tile} count={counts[tile.counter]} onPress={openTile} />
            </View>
          ))}
        </View>
        <View style={styles.headingRow}>
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              {homeTexts.todaysBooking}
            </Text>
            <View style={styles.headingBar} />
          </View>
          {pullToRefresh ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={homeTexts.refresh}
              onPress={refresh}
              style={styles.refresh}
            >
              <FontAwesome name="refresh" size={18} color={ThemeColors.main_color} />
            </Pressable>
          )}
        </View>
      </View>
    ),
    [counts, oneColumn, openTile, refresh],
  );

  return (
    <View style={styles.screen}>
      <HomeBoard
        rides={list.rides as RideRecord[]}
        empty={list.empty}
        renderRide={renderRide}
        header={header}
        bottomInset={insets.bottom}
        onRefresh={refresh}
        sheet={passenger.sheetProps}
      />
      <LoaderOverlay loading={screen.loading} />
    </View>
  );
}

type HomeBoardProps = {
  rides: RideRecord[];
  empty: boolean;
  renderRide: ListRenderItem<RideRecord>;
  header: ReactElement;
  bottomInset: number;
  onRefresh: () => void;
  sheet: PassengerDetailsSheetProps;
};

/**
 * The tiles, today's list and the passenger sheet. Kept apart from the loader: a request going
 * out or coming back draws the loader again, not the list, so that a reply that has come is not
 * kept waiting behind a new drawing of the whole page.
 */
const HomeBoard = memo(function HomeBoard({
  rides,
  empty,
  renderRide,
  header,
  bottomInset,
  onRefresh,
  sheet,
}: HomeBoardProps) {
  return (
    <>
      <FlatList
        testID="home-rides"
        data={rides}
        keyExtractor={rideKey}
        renderItem={renderRide}
        ListHeaderComponent={header}
        ListEmptyComponent={empty ? <NoRidesPlaceholder /> : null}
        contentContainerStyle={padBy(styles.content, 'bottom', bottomInset)}
        {...(pullToRefresh ? { onRefresh, refreshing: false } : {})}
      />
      <PassengerDetailsSheet {...sheet} />
    </>
  );
});

const REFRESH_TARGET = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 24 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 11,
    paddingTop: 14,
  },
  tileCell: { width: '50%', padding: 5 },
  // Larger text: a tile the whole width, its label whole.
  tileRow: { width: '100%' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 12,
  },
  // The browser knows no hit slop: the button's own box is a finger's size, around the glyph
  // where it stood.
  refresh: {
    width: REFRESH_TARGET,
    height: REFRESH_TARGET,
    margin: -(REFRESH_TARGET - 18) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: ThemeFonts.fontFamily_600_value, fontSize: 16, color: ThemeColors.black },
  headingBar: {
    width: 40,
    height: 3,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: ThemeColors.yellow,
  },
});
