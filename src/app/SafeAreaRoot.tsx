/** The root's safe area: on a phone the provider measures the window before it draws the app. */
import { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
