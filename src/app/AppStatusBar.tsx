/**
 * The status bar's settings: light icons over the screens' dark blue tops, drawn edge to edge.
 * The browser has no status bar (AppStatusBar.web.tsx draws nothing).
 */
import { StatusBar } from 'expo-status-bar';

export function AppStatusBar() {
  return <StatusBar style="light" />;
}
