/**
 * The drawer's navigator. On a phone it is React Navigation's drawer; the web build has its own
 * twin (createEntryDrawer.web.tsx) that draws the same drawer without the navigator's header kit.
 */
export { createDrawerNavigator as createEntryDrawer } from '@react-navigation/drawer';
