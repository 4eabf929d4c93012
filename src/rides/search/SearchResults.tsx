/**
 * The search page's list: the header band and the search card at its top, then the loaded
 * rides narrowed by the text of the box. It keeps the text it narrowed by, so that a keystroke
 * renders this list alone and not the page round it (its requests, loader and details sheet).
 */
import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { padBy } from '../../components/controls/systemBarInsets';
import { NoRidesPlaceholder } from '../cards/NoRidesPlaceholder';
import { RideSummaryCard } from '../cards/RideSummaryCard';
import { type RideList } from '../query/rideListReply';
import { type RideRecord } from '../rideRecord';
import { followRows, type RowKeys } from './rowKeys';
import { SearchCard } from './SearchCard';
import { SearchHeaderBand } from './SearchHeaderBand';
import { matchesSearch, searchIndex, searchRides } from './searchRides';

export type SearchResultsProps = {
  /** The rides the service sent last. */
  all: RideList;
  title: string;
  onBack: () => void;
  onOpenBookings: () => void;
  onOpenDetails: (ride: RideRecord) => void;
  onOpenStatus: (ride: RideRecord) => void;
  /** The room the navigation bar takes under the list's end. */
  bottomInset: number;
};

function SearchResultsView({
  all,
  title,
  onBack,
  onOpenBookings,
  onOpenDetails,
  onOpenStatus,
  bottomInset,
}: SearchResultsProps) {
  // The text the shown rides were last narrowed by, and the keys of their rows: a newly loaded
  // list is shown whole, even while the box (SearchCard, which keeps the typed text) still holds
  // a text, until the text next changes.
  const [applied, setApplied] = useState(() => wholeList(all));
  let current = applied;
  if (applied.rows.source !== all) {
    current = wholeList(all);
    setApplied(current);
  }
  const { text, rows } = current;

  const index = useMemo(() => searchIndex(all.rides), [all.rides]);
  const shown = useMemo(() => searchRides(index, text), [index, text]);

  // The list follows the box in a transition: React draws it in slices between frames and
  // gives way to the next keystroke, so that typing never waits for the list. Its rows follow
  // those of the text before: a row whose ride stays keeps its key and does not render, and the
  // rides that come in fill the rows of those that went out (rowKeys).
  const onChangeText = useCallback((next: string) => {
    startTransition(() =>
      setApplied((before) => ({
        text: next,
        rows: followRows(before.rows, before.rows.source, (ride) =>
          matchesSearch(ride.contact_person_name, next),
        ),
      })),
    );
  }, []);

  const renderRide = useCallback<ListRenderItem<RideRecord>>(
    ({ item }) => (
      <RideSummaryCard
        ride={item}
        variant="search"
        onOpenDetails={onOpenDetails}
        onOpenStatus={onOpenStatus}
      />
    ),
    [onOpenDetails, onOpenStatus],
  );

  const header = useMemo(
    () => (
      <View>
        <SearchHeaderBand title={title} onBack={onBack} onOpenBookings={onOpenBookings} />
        <SearchCard onChangeText={onChangeText} />
      </View>
    ),
    [title, onBack, onOpenBookings, onChangeText],
  );
  const contentStyle = useMemo(() => padBy(styles.content, 'bottom', bottomInset), [bottomInset]);
  // Only a service that returned no rides shows the placeholder; a search that finds nothing
  // shows an empty list.
  const empty = all.empty ? <NoRidesPlaceholder /> : null;

  return (
    <FlatList
      testID="search-rides"
      data={shown as RideRecord[]}
      keyExtractor={rows.keyOf}
      renderItem={renderRide}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={contentStyle}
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
  );
}

export const SearchResults = memo(SearchResultsView);

type Applied = { text: string; rows: RowKeys<RideRecord> };

const wholeList = (all: RideList): Applied => ({
  text: '',
  rows: followRows<RideRecord>(null, all, () => false),
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
