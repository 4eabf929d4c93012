/** The application shell's screens: the splash screen and the drawer with its side menu. */
export { SplashScreen } from './SplashScreen';
export { DrawerNavigator } from './DrawerNavigator';
