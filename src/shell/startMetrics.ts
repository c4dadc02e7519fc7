// The window's size and safe-area insets as known before the first frame, so the
// app is drawn at once instead of after a round that measures them: on phones the
// system's own.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
