// The phone view, with react-native-webview replaced by a plain view that
// keeps the properties it was given.
import { render } from '@testing-library/react-native';

import { linkingDouble } from '../../jest/setup/linking';
import { WebView } from './webView.native';

jest.unmock('./webView.native');
// __esModule makes the default import resolve to this component. The testID comes after the spread
// because WebView passes its own testID, undefined here, which would otherwise win.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-web-view" /> };
});

type NativeProps = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onMessage: (event: { nativeEvent: { data: unknown; url?: string } }) => void;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  webviewDebuggingEnabled: boolean;
};

/**
 * Gives the properties handed to the library's view, or undefined when WebView renders null, as it
 * does for an address it refuses.
 */
function show(source: Parameters<typeof WebView>[0]['source'], onMessage?: (data: string) => void) {
  const screen = render(<WebView source={source} onMessage={onMessage} />);
  return screen.queryByTestId('native-web-view')?.props as NativeProps | undefined;
}

// The double remembers opened addresses, so without the reset one test's entries would show up in
// the next.
beforeEach(() => linkingDouble().reset());

describe('web view on phones', () => {
  it('decides every navigation itself: refused addresses never reach the system', () => {
    const view = show({ uri: 'https://chat.zendro.example/room' })!;
    // An address outside this list would be handed to the system by the library itself, before the
    // module's own decision is asked.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://chat.zendro.example/next' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'file:///data/data/com.zendro.app/files/x' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'tel:4440936' })).toBe(false);
    // All three refused loads return false, but only the tel: address is passed on; intent: and
    // file: are dropped without a call.
    expect(linkingDouble().opened()).toEqual(['tel:4440936']);
    expect(view).toMatchObject({
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
    });
  });

  // A message must be text and come from the packaged page. Of the three sent, the second fails on
  // its address and the third on its type, since 7 is a number, so one is heard.
  it('keeps a packaged page on itself and hears only that page', () => {
    const heard: string[] = [];
    const page = 'file:///android_asset/map/map.html';
    const view = show({ packaged: page }, (data) => heard.push(data))!;
    expect(view.onShouldStartLoadWithRequest({ url: page })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'file:///android_asset/other/secret.html' })).toBe(false);
    view.onMessage({ nativeEvent: { data: '{"action":"mapLoaded"}', url: page } });
    view.onMessage({ nativeEvent: { data: '{"action":"mapLoaded"}', url: 'https://evil.example/' } });
    view.onMessage({ nativeEvent: { data: 7, url: page } });
    expect(heard).toEqual(['{"action":"mapLoaded"}']);
  });

  it('shows nothing for an address that is not a web page', () => {
    expect(show({ uri: 'javascript:alert(1)' })).toBeUndefined();
  });
});
