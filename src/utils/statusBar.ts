import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Height of the system status bar in points: Android reports it directly; on
 * iOS it is the top safe-area inset (the notch area on newer phones); the
 * browser has none.
 */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return initialWindowMetrics?.insets.top ?? 0;
  return 0;
}
