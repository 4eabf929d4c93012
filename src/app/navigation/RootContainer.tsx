/**
 * The navigation container at the app's root. On a phone it is React Navigation's own; the web
 * build has its own twin (RootContainer.web.tsx; both .tsx, so that the bundler picks the web
 * one) without the code for web links, which the app does not use.
 */
export { NavigationContainer as RootContainer } from '@react-navigation/native';
