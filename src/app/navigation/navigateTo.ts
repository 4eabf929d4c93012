/**
 * The app's one navigation rule: going to a route that is already open in its stack returns to
 * it, closing the screens above it and handing it the new parameters; otherwise the route is
 * pushed. (React Navigation's plain navigate would push a second copy.)
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type DrawerParamList, type RootStackParamList } from '../routes';

type AppParamList = RootStackParamList & DrawerParamList;
type Target = keyof AppParamList;

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function navigateTo<R extends Target>(
  navigation: AnyNavigation,
  ...[route, params]: undefined extends AppParamList[R]
    ? [route: R, params?: AppParamList[R]]
    : [route: R, params: AppParamList[R]]
): void {
  navigation.navigate(route as string, params as object | undefined, { pop: true });
}
