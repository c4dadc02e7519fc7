// The helpers that nearly every screen imports, gathered in one place.
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Texts and languages
export { i18n, t, getCurrentLanguage, languageSelector, getObjectByLanguage } from '../i18n';

// Navigation service
export { navigate, setNavigator, resetStackActions, goBack } from '../app/navigation';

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
