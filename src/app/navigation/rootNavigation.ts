/**
 * The root navigator, reachable from outside any screen: push messages arrive for the life of
 * the process, also after the screen that installed their handlers has been closed.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from '../routes';

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
