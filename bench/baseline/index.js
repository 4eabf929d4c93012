// A naive Expo app with a drawer, set up as most apps are: gesture-handler imported at the top of
// the entry on every platform.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
