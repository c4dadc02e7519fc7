// Web-view double: draws a plain view and lets a test play the page.
//   webViewDouble().last()                 the view mounted last (undefined when none is shown)
//     .source / .title                     what the screen asked it to show
//     .sent                                texts the app posted to the page, in order
//     .finishLoading()                     the page reports that loading has ended
//     .receive(text)                       the page posts a message to the app
//   webViewDouble().views()                every view shown now
//   webViewDouble().reset()
// Wrap finishLoading/receive in act() when they change a screen's state.
import type { WebViewHandle, WebViewProps, WebViewSource } from '../../src/platform/webView';

const MODULE = '../../src/platform/webView';

export type WebViewDoubleEntry = {
  source: WebViewSource;
  title?: string;
  sent: string[];
  finishLoading: () => void;
  receive: (data: string) => void;
};

function mockWebViewModule() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('../../src/platform/webViewRules')>('../../src/platform/webViewRules');
  let live: WebViewDoubleEntry[] = [];

  const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function WebViewDouble(props, ref) {
    const latest = React.useRef(props);
    latest.current = props;
    const entry = React.useRef<WebViewDoubleEntry | null>(null);
    if (!entry.current) {
      entry.current = {
        source: props.source,
        title: props.title,
        sent: [],
        finishLoading: () => latest.current.onLoadEnd?.(),
        receive: (data: string) => latest.current.onMessage?.(data),
      };
    }
    entry.current.source = props.source;
    entry.current.title = props.title;
    React.useImperativeHandle(ref, () => ({ postMessage: (data: string) => entry.current?.sent.push(data) }), []);
    // Listed in the commit itself, so a test that finds the view drawn finds its entry too
    // (a passive effect may run a moment after the commit).
    React.useLayoutEffect(() => {
      const mine = entry.current as WebViewDoubleEntry;
      live.push(mine);
      return () => {
        live = live.filter((other) => other !== mine);
      };
    }, []);
    return React.createElement(View, {
      testID: props.testID ?? 'web-view',
      accessibilityLabel: props.title,
      style: props.style,
    });
  });

  const control = {
    last: (): WebViewDoubleEntry | undefined => live[live.length - 1],
    views: (): WebViewDoubleEntry[] => live.slice(),
    reset() {
      live = [];
    },
  };
  return { WebView, isWebAddress: rules.isWebAddress, control };
}

jest.mock('../../src/platform/webView', () => mockWebViewModule());

export function webViewDouble(): ReturnType<typeof mockWebViewModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockWebViewModule>>(MODULE).control;
}
