// The web view on phones: react-native-webview. Kept in a .native file because
// the library throws under jest and has no browser build (see webView.web.tsx).
//
// Message channel, as the page sees it:
//   page → app: window.ReactNativeWebView.postMessage(text)
//   app → page: a "message" event whose `data` is the text, on `document`
//               (Android) or `window` (iOS); pages listen on both.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNWebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { linking } from './linking';
import {
  acceptsNativeMessage,
  isWebAddress,
  navigationDecision,
  type WebViewSource,
} from './webViewRules';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export * from './webViewTypes';

/** Every address passes the library's own list, so only `navigationDecision` decides (the list would hand refused addresses to the system). */
const ALL_ORIGINS = ['*'];

function nativeSource(source: WebViewSource) {
  if ('uri' in source) return { uri: source.uri };
  if ('packaged' in source) return { uri: source.packaged };
  return { html: source.html, baseUrl: 'about:blank' };
}

/** On iOS a packaged page may read its own file and nothing else of the app. */
function packagedReadAccess(source: WebViewSource): string | undefined {
  return 'packaged' in source ? source.packaged.split(/[?#]/)[0] : undefined;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, title, style, testID },
  ref,
) {
  const view = useRef<RNWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);

  const onShouldStart = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const decision = navigationDecision(source, url);
      if (decision === 'system') void linking.openUrl(url);
      return decision === 'load';
    },
    [source],
  );

  const handleMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (typeof nativeEvent.data === 'string' && acceptsNativeMessage(source, nativeEvent.url)) {
        onMessage?.(nativeEvent.data);
      }
    },
    [source, onMessage],
  );

  if ('uri' in source && !isWebAddress(source.uri)) return null;
  if ('packaged' in source && !source.packaged) return null;

  const packaged = 'packaged' in source;
  // Android reads its own packaged assets without file access; a packaged page kept elsewhere needs it.
  const fileAccess = packaged && Platform.OS === 'android' && !source.packaged.startsWith('file:///android_asset/');

  return (
    <RNWebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={nativeSource(source)}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={handleMessage}
      onLoadEnd={() => onLoadEnd?.()}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={fileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={packagedReadAccess(source)}
      mixedContentMode="never"
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction
    />
  );
});
