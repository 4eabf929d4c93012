/**
 * The drawer in the browser: React Navigation's drawer routing (DrawerRouter, the same actions,
 * status and screen props) with a view of its own, over a layout drawn as the drawer's web
 * layout is (DrawerLayout.web.tsx). The drawer's own view is built round the header kit of
 * React Navigation's elements (the header with its toggle button, a screen background that is
 * an animated view, the default menu's items with their colour library), and that brings the
 * whole Animated library with its lists into the later screens' script, though no entry shows
 * the drawer's header: each entry's stack draws its own. So this view draws each entry as the
 * drawer's web view does with its header hidden: the entries drawn so far laid over each other,
 * all but the focused one hidden and kept.
 */
import type {
  createDrawerNavigator,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerLayout } from './DrawerLayout.web';
import { drawerStatusOf, DrawerStatusContext } from './drawerStatus.web';

type DrawerFactory = typeof createDrawerNavigator;
type Descriptor = ReturnType<typeof useNavigationBuilder>['descriptors'][string];

const DRAWER_BORDER_RADIUS = 16;
const optionsOf = (descriptor: Descriptor) => descriptor.options as DrawerNavigationOptions;

function EntryDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const { direction } = useLocale();
  const focusedKey = state.routes[state.index].key;
  const options = optionsOf(descriptors[focusedKey]);
  const drawerPosition = options.drawerPosition ?? (direction === 'rtl' ? 'right' : 'left');
  const drawerType = options.drawerType ?? 'front';

  // An entry is drawn from its first visit on, and stays drawn.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const status = drawerStatusOf(state as Parameters<typeof drawerStatusOf>[0]);
  // The closed menu is drawn just after the drawer's first screen, in a transition that the
  // screen's own updates (its first reply) go before, or at once when it opens: it lies off
  // the screen until then, and the browser's drawer cannot be dragged open.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setFirstScreenDrawn(true));
  }, []);
  const menuDrawn = firstScreenDrawn || status !== 'closed';
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const transition = (type: 'transitionStart' | 'transitionEnd') => (closing: boolean) =>
    navigation.emit({ type, data: { closing }, target: state.key } as never);

  // Escape brings the drawer back to its resting status, as the browser's "back" for it.
  useEffect(() => {
    if (status === defaultStatus || drawerType === 'permanent') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      navigation.dispatch({
        ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
        target: state.key,
      });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [status, defaultStatus, drawerType, navigation, state.key]);

  const side = drawerPosition === 'left' ? 'Right' : 'Left';
  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <DrawerLayout
          open={status !== 'closed'}
          onClose={close}
          onTransitionStart={transition('transitionStart')}
          onTransitionEnd={transition('transitionEnd')}
          drawerPosition={drawerPosition}
          drawerType={drawerType}
          overlayAccessibilityLabel={options.overlayAccessibilityLabel}
          drawerStyle={[
            { backgroundColor: colors.card },
            drawerType === 'permanent'
              ? {
                  [`border${side}Color`]: colors.border,
                  [`border${side}Width`]: StyleSheet.hairlineWidth,
                }
              : null,
            drawerType === 'front'
              ? {
                  [`borderTop${side}Radius`]: DRAWER_BORDER_RADIUS,
                  [`borderBottom${side}Radius`]: DRAWER_BORDER_RADIUS,
                }
              : null,
            options.drawerStyle,
          ]}
          overlayStyle={[
            { backgroundColor: options.overlayColor ?? 'rgba(0, 0, 0, 0.5)' },
            options.overlayStyle,
          ]}
          renderDrawerContent={() =>
            menuDrawn ? drawerContent?.({ state, navigation, descriptors } as never) : null
          }
        >
          <View style={styles.fill}>
            {state.routes.map((route, index) => {
              const focused = state.index === index;
              const drawn =
                optionsOf(descriptors[route.key]).lazy === false ||
                loaded.includes(route.key) ||
                focused ||
                state.preloadedRouteKeys.includes(route.key);
              return drawn ? (
                <EntryScene key={route.key} descriptor={descriptors[route.key]} focused={focused} />
              ) : null;
            })}
          </View>
        </DrawerLayout>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

type SceneProps = { descriptor: Descriptor; focused: boolean };

const EntryScene = memo(function EntryScene({ descriptor, focused }: SceneProps) {
  const { colors } = useTheme();
  return (
    <View
      // @ts-expect-error: a browser element's hidden attribute, which React Native has not
      hidden={!focused}
      pointerEvents={focused ? 'auto' : 'none'}
      style={[styles.scene, { display: focused ? 'flex' : 'none', zIndex: focused ? 0 : -1 }]}
    >
      <View
        aria-hidden={!focused}
        collapsable={false}
        style={[
          styles.fill,
          { backgroundColor: colors.background },
          optionsOf(descriptor).sceneStyle,
        ]}
      >
        <View style={styles.content} collapsable={false}>
          {descriptor.render()}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    overflow: 'hidden',
  },
  // Flex with a zero basis, as the drawer's screens have it in the browser.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

/** The drawer's factory and types, so that the entries' props are the same on both. */
export const createEntryDrawer = ((config?: object) =>
  createNavigatorFactory(EntryDrawerNavigator)(config)) as unknown as DrawerFactory;
