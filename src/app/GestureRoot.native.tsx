/** The gesture host of the drawer's swipe on a phone; the web build's twin needs no gestures. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
