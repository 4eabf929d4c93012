/** Stand-ins for the drawer's entry screens that count how often each is built. */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { drawerEntries } from '../../app/routes';

export const timesBuilt = new Map<string, number>();

function EntryScreen() {
  const { name } = useRoute();
  useEffect(() => {
    timesBuilt.set(name, (timesBuilt.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`entry-${name}`}>{name}</Text>;
}

export const entryScreens = Object.fromEntries(
  drawerEntries.map(({ screen }) => [screen, EntryScreen]),
);
