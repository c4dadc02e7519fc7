// Ends the app. Android leaves through the system's exit for the back
// navigation; iOS has no public exit call, so the app stays up there until a
// native exit module is linked.
import { BackHandler, Platform } from 'react-native';

export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
