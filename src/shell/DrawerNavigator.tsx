/** The drawer: seven entries, each a stack with its one screen under a header bar. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { drawerEntries, type DrawerParamList, type EntryScreenParamList } from '../app/routes';
import { entryScreens } from '../app/entryScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();
const EntryStack = createNativeStackNavigator<EntryScreenParamList>();

function entryStack({ screen, title }: (typeof drawerEntries)[number]) {
  return function EntryStackNavigator() {
    return (
      <EntryStack.Navigator>
        <EntryStack.Screen name={screen} component={entryScreens[screen]} options={{ title }} />
      </EntryStack.Navigator>
    );
  };
}

const stacks = drawerEntries.map((entry) => ({ ...entry, component: entryStack(entry) }));

export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      {stacks.map(({ entry, title, component }) => (
        <Drawer.Screen key={entry} name={entry} component={component} options={{ title }} />
      ))}
    </Drawer.Navigator>
  );
}
