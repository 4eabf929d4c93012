// The floor's entry: Expo's own registration, nothing before it.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
