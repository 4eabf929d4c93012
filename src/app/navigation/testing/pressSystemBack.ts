/** The Android system back action, as the phone delivers it to the app's back handlers. */
import { DeviceEventEmitter } from 'react-native';

export function pressSystemBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}
