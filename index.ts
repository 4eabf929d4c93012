// Order matters: the idle background push handler is installed before the root is registered.
import './src/app/installIdleBackgroundHandler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

AppRegistry.registerComponent('Pelmora', () => App);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(App);
