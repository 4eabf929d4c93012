/**
 * The safe area the root's provider starts from. On a phone the provider measures the window
 * before it draws the app, as it always has.
 */
import { type Metrics } from 'react-native-safe-area-context';

export const initialSafeArea: Metrics | undefined = undefined;
