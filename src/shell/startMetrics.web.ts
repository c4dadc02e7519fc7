// The window's size and safe-area insets as known before the first frame, so the
// app is drawn at once instead of after a round that measures them. In the browser:
// the page's size with no insets; the provider reads the page's own insets (a phone's
// notch) after the first frame and draws again only when they differ.
import type { Metrics } from 'react-native-safe-area-context';

function pageMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export const startMetrics = pageMetrics();
