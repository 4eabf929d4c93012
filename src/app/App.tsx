/** The app's root: navigation container, gesture and safe-area hosts, and the root stack. */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import { runRootStartupOnce } from './rootStartup';

export function App() {
  // Runs after the splash screen's own effects, so the root's background handler wins.
  useEffect(runRootStartupOnce, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
