import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createRootStack } from './createRootStack.web';

type Params = { First: undefined; Second: { n: number }; Sheet: undefined };
const Stack = createRootStack<Params>();

/** A screen with state of its own, so that a screen kept under another shows it kept. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** How the scene that holds a text is shown: drawn (or hidden), and hidden from assistive tech. */
function sceneOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) as { display?: string };
  return { drawn: style.display !== 'none', ariaHidden: node?.props['aria-hidden'] as boolean };
}

function renderStack() {
  const navigation = createRef<NavigationContainerRef<Params>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Counter label="first" />}</Stack.Screen>
        <Stack.Screen name="Second">
          {({ route }) => <Counter label={`second of ${route.params.n}`} />}
        </Stack.Screen>
        <Stack.Screen name="Sheet" options={{ presentation: 'transparentModal' }}>
          {() => <Text>sheet</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('the root stack in the browser', () => {
  it('keeps a screen it covers, hidden, and shows it as it was after going back', () => {
    const navigation = renderStack();
    fireEvent.press(screen.getByText('first 0'));
    act(() => navigation.current?.navigate('Second', { n: 7 }));

    expect(screen.getByText('second of 7 0')).toBeVisible();
    expect(sceneOf('first 1')).toEqual({ drawn: false, ariaHidden: true });

    act(() => navigation.current?.goBack());
    expect(screen.getByText('first 1')).toBeVisible();
    expect(screen.queryByText(/second of/, { includeHiddenElements: true })).toBeNull();
  });

  it('leaves the screen under a see-through one in sight, and takes the stack actions', () => {
    const navigation = renderStack();
    act(() => navigation.current?.navigate('Sheet'));
    expect(screen.getByText('sheet')).toBeVisible();
    expect(sceneOf('first 0')).toEqual({ drawn: true, ariaHidden: true });

    act(() =>
      navigation.current?.reset({ index: 0, routes: [{ name: 'Second', params: { n: 2 } }] }),
    );
    expect(screen.getByText('second of 2 0')).toBeVisible();
    expect(screen.queryByText('sheet', { includeHiddenElements: true })).toBeNull();
    expect(navigation.current?.getRootState()?.type).toBe('stack');
  });
});
