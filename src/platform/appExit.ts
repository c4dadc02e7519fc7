// Ends the app: Android leaves through the system's exit for the back
// navigation, iOS through a small native exit call.
import { BackHandler, Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (Platform.OS === 'ios') RNExitApp.exitApp();
}

/** Phones can end the app's run (the network popup's button does). */
export const canExitApp = true;
