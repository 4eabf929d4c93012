/** The drawer: seven entries, each a stack with its one screen under the entry's header bar. */
import { entryScreens } from '../app/entryScreens';
import { FaultBoundary } from '../app/errors/FaultBoundary';
import { TestFaultProbe } from '../app/errors/TestFaultProbe';
import { createEntryStack } from '../app/navigation/createRootStack';
import { drawerEntries, type DrawerParamList, type EntryScreenParamList } from '../app/routes';
import { createEntryDrawer } from './createEntryDrawer';
import { DrawerContent } from './DrawerContent';
import { drawerMenu } from './drawerMenu';
import { EntryHeader } from './EntryHeader';

// React Navigation's drawer and native stack on a phone; in the browser, views of our own over
// the same routing, without the navigators' header kit (createEntryDrawer.web.tsx).
const Drawer = createEntryDrawer<DrawerParamList>();
const EntryStack = createEntryStack<EntryScreenParamList>();

function entryStack({ entry, screen, title }: (typeof drawerEntries)[number]) {
  function EntryStackNavigator() {
    return (
      <EntryStack.Navigator
        screenOptions={{ header: () => <EntryHeader entry={entry} title={title} /> }}
        // A screen that fails shows the fault page under its header bar: the menu and the
        // other entries stay usable.
        screenLayout={({ children }) => (
          <FaultBoundary where={screen}>
            {TestFaultProbe ? <TestFaultProbe screen={screen} /> : null}
            {children}
          </FaultBoundary>
        )}
      >
        {/* Read when the entry is first drawn: in the browser that loads the screen's code. */}
        <EntryStack.Screen
          name={screen}
          getComponent={() => entryScreens[screen]}
          options={{ title }}
        />
      </EntryStack.Navigator>
    );
  }
  EntryStackNavigator.displayName = `${entry}Navigator`;
  return EntryStackNavigator;
}

// Built once, so that each entry keeps the same component and its screen stays built.
const stacks = drawerEntries.map((entry) => ({ ...entry, component: entryStack(entry) }));

/**
 * The drawer's own header is off because each nested stack draws EntryHeader; with both on, two
 * bars would stand above each other. The props handed to drawerContent carry the state and
 * navigation that DrawerContent works with.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      {stacks.map(({ entry, component }) => (
        <Drawer.Screen
          key={entry}
          name={entry}
          component={component}
          options={{ title: drawerMenu[entry].label }}
        />
      ))}
    </Drawer.Navigator>
  );
}
