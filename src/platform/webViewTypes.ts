// The surface of the web view module, the same on phones, in the browser and
// in the jest double.
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewSource } from './webViewRules';

export type { WebViewSource } from './webViewRules';
export { isWebAddress } from './webViewRules';

export type WebViewProps = {
  source: WebViewSource;
  /** The text of each message the page posts (other senders are not heard). */
  onMessage?: (data: string) => void;
  /** The page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** Names the view for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  /** Sends a text to the page; lost when the page has not loaded yet. */
  postMessage: (data: string) => void;
};
