/**
 * The first screen: greets the driver and, on every focus, checks the network, stores the push
 * token and leads on to the sign-in or the drawer once the driver is confirmed. In the browser
 * the root draws its look before the navigation has come (SplashScreen.web.tsx).
 */
import { type RootScreenProps } from '../app/routes';
import { SplashLook } from './SplashLook';
import { useSplashRouting } from './useSplashRouting';

export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  return <SplashLook onArrow={useSplashRouting(navigation)} />;
}
