/**
 * The navigation container at the app's root, in the browser: React Navigation's base container
 * with what its web container adds and the app uses, the default theme and the page title of
 * the screen in front. The web container's link handling (the address kept in step with the
 * screens, paths read into states) is left out: the app starts from its own entry state
 * (webEntryState.ts) and has no links, and that code was a fifth of React Navigation's part of
 * the first screen's script.
 */
import {
  BaseNavigationContainer,
  DefaultTheme,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentProps, type RefObject, useEffect, useImperativeHandle, useRef } from 'react';

type Container = NavigationContainerRef<ParamListBase>;
type Props = ComponentProps<typeof NavigationContainer>;

/** The page's title is the title of the screen in front, else its route's name. */
function useDocumentTitle(container: RefObject<Container | null>) {
  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return;
    const titleOf = (options: object | undefined) =>
      (options as { title?: string } | undefined)?.title ?? navigation.getCurrentRoute()?.name;
    const title = titleOf(navigation.getCurrentOptions());
    if (title !== undefined) document.title = title;
    return navigation.addListener('options', (event) => {
      const next = titleOf(event.data.options);
      if (next !== undefined) document.title = next;
    });
  }, [container]);
}

function RootContainerWeb({ ref, theme = DefaultTheme, ...rest }: Props) {
  const container = useRef<Container | null>(null);
  useImperativeHandle(ref, () => container.current as never);
  useDocumentTitle(container);
  return <BaseNavigationContainer {...rest} theme={theme} ref={container} />;
}

export const RootContainer = RootContainerWeb as typeof NavigationContainer;
