/**
 * The root stack in the browser: the native stack's routing (StackRouter, the same actions and
 * screen props) with a view of its own. The native stack's web view is built from the header
 * kit of React Navigation's elements (the header with its back button, title and search bar,
 * the animated header height, a screen background that is an animated view), and that brings
 * the text input and the whole Animated library with its lists along: about a fifth of the
 * first screen's script. No root screen shows a navigator header (each draws its own band; the
 * drawer's entries have stacks and headers of their own, in the later screens' script), so this
 * view draws each screen as the native stack's web view does with its header hidden: every
 * route of the state laid over the others, the ones below the top hidden and kept, in the
 * theme's background colour.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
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
      <View style={styles.content} collapsable={false}>
        <View style={[styles.fill, optionsOf(descriptor)?.contentStyle]}>
          {descriptor.render()}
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
});

/** The native stack's factory and types, so that the screens' props are the same on both. */
export const createRootStack = ((config?: object) =>
  createNavigatorFactory(RootStackNavigator)(config)) as unknown as NativeStackFactory;
