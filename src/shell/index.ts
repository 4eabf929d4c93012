export { PlaceholderScreen as SplashScreen } from '../app/PlaceholderScreen';
export { DrawerNavigator } from './DrawerNavigator';
