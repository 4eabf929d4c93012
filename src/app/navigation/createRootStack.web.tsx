/**
 * The root stack in the browser, and each drawer entry's stack: the native stack's routing
 * (StackRouter, the same actions and screen props) with a view of its own. The native stack's web view is built from the header
 * kit of React Navigation's elements (the header with its back button, title and search bar,
 * the animated header height, a screen background that is an animated view), and that brings
 * the text input and the whole Animated library with its lists along: about a fifth of the
 * first screen's script, and into the later screens' script for the drawer's entries. No screen
 * shows the navigator's own header: a root screen draws its own band, an entry's stack gives a
 * `header` of its own. So this view draws each screen as the native stack's web view does with
 * such a header (or none): every route of the state laid over the others, the ones below the
 * top hidden and kept, in the theme's background colour.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  NavigationProvider,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SceneInFrontContext } from './sceneInFront';

type NativeStackFactory = typeof createNativeStackNavigator;
type Descriptor = ReturnType<typeof useNavigationBuilder>['descriptors'][string];

/** Presentations that leave the screen below in sight. */
const SEE_THROUGH: readonly string[] = ['transparentModal', 'containedTransparentModal'];
const optionsOf = (descriptor: Descriptor | undefined) =>
  descriptor?.options as NativeStackNavigationOptions | undefined;
const seeThrough = (descriptor: Descriptor | undefined) => {
  const presentation = optionsOf(descriptor)?.presentation;
  return presentation != null && SEE_THROUGH.includes(presentation);
};

function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const stack = state as StackNavigationState<ParamListBase>;
  const preloaded: Record<string, Descriptor> = {};
  for (const route of stack.preloadedRoutes) preloaded[route.key] = describe(route, true);
  // The top screen and, over a see-through one, those under it down to the first opaque one.
  const lastOpaqueIndex = stack.routes
    .slice(0, stack.index + 1)
    .findLastIndex((route) => !seeThrough(descriptors[route.key]));

  return (
    <NavigationContent>
      {stack.routes.concat(stack.preloadedRoutes).map((route, i) => (
        <SceneView
          key={route.key}
          descriptor={descriptors[route.key] ?? preloaded[route.key]}
          focused={stack.index === i}
          visible={i >= lastOpaqueIndex && i <= stack.index && descriptors[route.key] != null}
        />
      ))}
    </NavigationContent>
  );
}

type SceneProps = { descriptor: Descriptor; focused: boolean; visible: boolean };

const SceneView = memo(function SceneView({ descriptor, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  const options = optionsOf(descriptor);
  const { route, navigation } = descriptor;
  // A stack that gives a header of its own has it drawn above the screen, as the native stack
  // does; it reads the screen's navigation. The navigator's default header is never drawn.
  const header =
    options?.headerShown !== false && options?.header
      ? options.header({ back: undefined, options, route, navigation: navigation as never })
      : null;
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[
        styles.scene,
        { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
        seeThrough(descriptor) ? styles.clear : null,
      ]}
    >
      {header ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.header}>
            <View pointerEvents="box-none">{header}</View>
          </View>
        </NavigationProvider>
      ) : null}
      <View style={styles.content} collapsable={false}>
        <View style={[styles.fill, options?.contentStyle]}>
          <SceneInFrontContext.Provider value={focused}>
            {descriptor.render()}
          </SceneInFrontContext.Provider>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  clear: { backgroundColor: 'transparent' },
  // Flex with a zero basis, as the native stack's screens have it in the browser.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fill: { flex: 1 },
  header: { zIndex: 1 },
});

/** The native stack's factory and types, so that the screens' props are the same on both. */
export const createRootStack = ((config?: object) =>
  createNavigatorFactory(RootStackNavigator)(config)) as unknown as NativeStackFactory;

/** A drawer entry's stack: the same view, each screen under the header the stack gives. */
export const createEntryStack = createRootStack;
