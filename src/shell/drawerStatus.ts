/**
 * Whether the drawer round a screen is open. On a phone it is React Navigation's drawer's own
 * status; the browser's drawer view (createEntryDrawer.web.tsx) gives its status through
 * drawerStatus.web.ts.
 */
export { useDrawerStatus } from '@react-navigation/drawer';
