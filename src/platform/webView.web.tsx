// The web view in the browser build: a sandboxed iframe with the same message
// channel as on phones.
//
// Message channel, as the page sees it:
//   page → app: window.parent.postMessage(text, '*')
//   app → page: a "message" event on `window` whose `data` is the text.
// Only messages from the view's own iframe window and the page's origin are
// heard ("null" for packaged and HTML pages, which run without an origin of
// their own).
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsMessage, planFrame } from './webViewRules';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export * from './webViewTypes';

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, title, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const plan = useMemo(() => planFrame(source, appOrigin()), [source]);

  const listener = useRef(onMessage);
  listener.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => {
        if (plan) frame.current?.contentWindow?.postMessage(data, plan.targetOrigin);
      },
    }),
    [plan],
  );

  useEffect(() => {
    if (!plan || typeof window === 'undefined') return undefined;
    const hear = (event: MessageEvent) => {
      if (acceptsMessage(event, frame.current?.contentWindow, plan.expectedOrigin)) listener.current?.(event.data);
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [plan]);

  if (!plan) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        src={plan.src}
        srcDoc={plan.srcDoc}
        sandbox={plan.sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
