// The browser's drawer draws its closed menu only once the drawer's first screen has been drawn:
// the menu lies off the screen, and drawing it first held back the screen's first frame.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createEntryDrawer } from './createEntryDrawer.web';

// The panel before the screen, as the layout draws a drawer on the left; without its element's
// transition listeners, which the test renderer's elements do not take.
jest.mock('./DrawerLayout.web', () => ({
  DrawerLayout: (props: { renderDrawerContent: () => unknown; children: unknown }) => (
    <>
      {props.renderDrawerContent()}
      {props.children}
    </>
  ),
}));

const Drawer = createEntryDrawer<{ Home: undefined }>();

// The menu's commit comes before the screen's in one frame: it is drawn before the screen.
const menu = { drawn: false };
function Menu() {
  useLayoutEffect(() => {
    menu.drawn = true;
  }, []);
  return <Text>menu</Text>;
}

/** Notes, as its first frame is committed, whether the menu had been drawn by then. */
function Screen({ seen }: { seen: boolean[] }) {
  useLayoutEffect(() => {
    seen.push(menu.drawn);
  }, [seen]);
  return <Text>home</Text>;
}

describe('the menu of the browser drawer', () => {
  it.each([
    ['closed: drawn right after the first screen', 'closed', false],
    ['open: drawn with the first screen', 'open', true],
  ] as const)('%s', (_name, defaultStatus, withScreen) => {
    menu.drawn = false;
    const seen: boolean[] = [];
    render(
      <NavigationContainer>
        <Drawer.Navigator defaultStatus={defaultStatus} drawerContent={() => <Menu />}>
          <Drawer.Screen name="Home">{() => <Screen seen={seen} />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(seen).toEqual([withScreen]);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.getByText('menu', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
