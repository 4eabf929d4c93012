/**
 * Test harness: the smallest page that hosts the status actions as the ride pages do (a list
 * with a toggle and an action area per ride, the one sheet, the loader), in a root stack with
 * stand-ins for the drawer and the review form. Its day reload asks the service again and
 * shows the rides of the reply. Like the ride pages, it hands the sheet its rides, so that a draft
 * left open when the app was ended opens again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { type RideRecord } from '@pelmora/protocol';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { useDataScreen } from '../../../app/request/useDataScreen';
import { type ServiceDouble } from '../../../app/request/testing/serviceDouble';
import { type RootScreenProps, type RootStackParamList } from '../../../app/routes';
import { LoaderOverlay } from '../../../components/controls/LoaderOverlay';
import { localDayNow } from '../../localDay';
import {
  RideActionPanel,
  RideActionSheet,
  RideActionToggle,
  withPanelToggled,
  type RideActionSheetTexts,
  type RideActionTarget,
  type RideWithPanel,
} from '..';

// The device's own day, as the sheet reads it when it offers a saved draft back.
export const TODAY = localDayNow();
export const TOMORROW = dayjs(TODAY).add(1, 'day').format('YYYY-MM-DD');

let serial = 0;
export function ride(overrides: Partial<RideRecord> = {}): RideRecord {
  serial += 1;
  return {
    id: 100 + serial,
    customer_id: 700 + serial,
    contact_person_name: `passenger ${serial}`,
    pickup_date: TODAY,
    pickup_time: '09:00',
    pickup_from: 'Airport T1',
    drop_at: 'Marina Hotel',
    travel_status_id: '94',
    travel_status_name: 'Upcoming',
    travel_reference_no: `VT-${serial}`,
    booking_type: 'Airport Transfer',
    trip_rate: 120,
    ...overrides,
  };
}

type HostSettings = { rides: RideRecord[]; texts: RideActionSheetTexts; service: ServiceDouble };

function Host({
  navigation,
  settings,
}: RootScreenProps<'Calendar_page'> & { settings: HostSettings }) {
  const [rides, setRides] = useState<RideWithPanel[]>(settings.rides);
  const [target, setTarget] = useState<RideActionTarget | null>(null);
  const { driverId, loading, request } = useDataScreen({
    load: { trigger: 'firstShow', onReady: () => undefined },
    send: settings.service.send,
  });

  const onToggle = useCallback(
    (ride: RideWithPanel, open: boolean) =>
      setRides((list) => withPanelToggled(list, ride.id, open)),
    [],
  );
  const onStartAction = useCallback(
    (ride: RideWithPanel, code: RideActionTarget['code']) => setTarget({ ride, code }),
    [],
  );
  const reloadDay = () =>
    void request(
      'day',
      'Driver/driverAllBooking',
      { date: TODAY, driver_id: driverId, count_type: 'calendar', status_id: '94' },
      {
        onSuccess: ({ Data }) => {
          if (Array.isArray(Data?.bookings)) setRides(Data.bookings as RideRecord[]);
        },
      },
    );

  return (
    <View>
      <Text testID="driver">{`driver ${driverId}`}</Text>
      {rides.map((ride) => (
        <View key={String(ride.id)} testID={`row-${ride.id}`}>
          <Text>{ride.contact_person_name}</Text>
          <RideActionToggle ride={ride} open={ride.action ?? false} onToggle={onToggle} />
          <RideActionPanel
            ride={ride}
            open={ride.action ?? false}
            today={TODAY}
            onStartAction={onStartAction}
          />
        </View>
      ))}
      <RideActionSheet
        target={target}
        onClose={() => setTarget(null)}
        texts={settings.texts}
        driverId={driverId}
        request={request}
        onReloadDay={reloadDay}
        navigation={navigation}
        rides={rides}
        onDraftRecovered={setTarget}
      />
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderActionHost(settings: HostSettings) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="Calendar_page"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="DrawerNavigationRoutes" component={PlaceholderScreen} />
        <Stack.Screen
          name="Calendar_page"
          initialParams={{ Pagename: 'Upcoming', status_id: '94' }}
        >
          {(props) => <Host {...props} settings={settings} />}
        </Stack.Screen>
        <Stack.Screen name="Write_Feedback_Page" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null] as const);
  return { ...utils, ref, routes };
}
