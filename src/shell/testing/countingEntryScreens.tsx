/** Stand-ins for the drawer's entry screens that count how often each is built. */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { type EntryRoute } from '../../app/routes';

export const timesBuilt = new Map<string, number>();

function EntryScreen() {
  const { name } = useRoute();
  useEffect(() => {
    timesBuilt.set(name, (timesBuilt.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`entry-${name}`}>{name}</Text>;
}

const routes: EntryRoute[] = [
  'HomePage',
  'Upcoming_Rides_Page',
  'Completed_Rides_Page',
  'Cancelled_Rides_Page',
  'No_Show_Rides_Page',
  'Edit_Profile_Page',
  'Ratings_and_Review_Page',
];

export const entryScreens = Object.fromEntries(routes.map((route) => [route, EntryScreen]));
