// The browser's iframe twin, rendered with a stand-in for the iframe's window.
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { WebView } from './webView.web';
import type { WebViewHandle } from './webViewTypes';

// The jest window has no events of its own: lend it an EventTarget's.
const events = new EventTarget();
const windowEvents = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;
/**
 * Kept so that the shared window gets its own members back after the last test.
 */
const original = {
  addEventListener: windowEvents.addEventListener,
  removeEventListener: windowEvents.removeEventListener,
  dispatchEvent: windowEvents.dispatchEvent,
};
beforeAll(() => {
  // The methods are bound because an EventTarget's methods work only on a real EventTarget, and
  // calling them through window would pass the wrong `this`.
  windowEvents.addEventListener = events.addEventListener.bind(events);
  windowEvents.removeEventListener = events.removeEventListener.bind(events);
  windowEvents.dispatchEvent = events.dispatchEvent.bind(events);
});
afterAll(() => Object.assign(windowEvents, original));

type Posted = { data: string; targetOrigin: string };

/**
 * Stands for a frame's window. Two calls give two distinct objects, which lets a test tell senders
 * apart by identity, and posted records what the app sends to it.
 */
function frameWindow() {
  const posted: Posted[] = [];
  return { posted, postMessage: (data: string, targetOrigin: string) => posted.push({ data, targetOrigin }) };
}

function deliver(event: { source: unknown; origin: string; data: unknown }) {
  act(() => {
    // On a real MessageEvent source, origin and data are read-only, so they are assigned to a
    // plain Event of the same type instead.
    window.dispatchEvent(Object.assign(new Event('message'), event));
  });
}

describe('web view in the browser', () => {
  const ownFrame = frameWindow();
  const otherFrame = frameWindow();

  function show(source: Parameters<typeof WebView>[0]['source']) {
    const heard: string[] = [];
    const ref = createRef<WebViewHandle>();
    const screen = render(<WebView ref={ref} source={source} title="Map" onMessage={(text) => heard.push(text)} />, {
      // The test renderer has no DOM, so a ref to the iframe would be null. This supplies an
      // element whose contentWindow is ownFrame, the sender that counts as the view's own.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownFrame } : null),
    });
    return { heard, ref, screen };
  }

  beforeEach(() => {
    // Emptied in place, because ownFrame keeps pushing to this same array.
    ownFrame.posted.length = 0;
  });

  it('hears only its own frame, from the page origin, and only text', () => {
    // Five messages go out and one is heard. Two fail on the sender, one on the origin, and the
    // last because its data is an object, not text.
    const { heard } = show({ uri: 'https://chat.zendro.example/room' });
    deliver({ source: ownFrame, origin: 'https://chat.zendro.example', data: '{"action":"mapLoaded"}' });
    deliver({ source: otherFrame, origin: 'https://chat.zendro.example', data: 'from another frame' });
    deliver({ source: window, origin: 'https://chat.zendro.example', data: 'from the app itself' });
    deliver({ source: ownFrame, origin: 'https://evil.example', data: 'from another origin' });
    deliver({ source: ownFrame, origin: 'https://chat.zendro.example', data: { action: 'mapLoaded' } });
    expect(heard).toEqual(['{"action":"mapLoaded"}']);
  });

  it('expects a packaged page to speak from no origin of its own, and posts to it', () => {
    const { heard, ref, screen } = show({ packaged: '/assets/map/map.html' });
    const iframe = screen.UNSAFE_getByType('iframe' as never);
    // A sandbox with allow-scripts but without allow-same-origin gives the page an opaque origin,
    // which message events report as the text 'null'. That is why the message carrying the app's
    // own origin is ignored below.
    expect(iframe.props).toMatchObject({ src: '/assets/map/map.html', sandbox: 'allow-scripts', title: 'Map' });

    deliver({ source: ownFrame, origin: 'null', data: '{"action":"levelSwitched","data":1}' });
    deliver({ source: ownFrame, origin: 'http://localhost:8081', data: 'with the app origin' });
    expect(heard).toEqual(['{"action":"levelSwitched","data":1}']);

    ref.current?.postMessage('{"action":"selectFloor","floorNo":0}');
    // An opaque origin cannot be named as a target, so the message is posted with '*'.
    expect(ownFrame.posted).toEqual([{ data: '{"action":"selectFloor","floorNo":0}', targetOrigin: '*' }]);
  });

  it('stops listening once it is gone', () => {
    const { heard, screen } = show({ html: '<p>map</p>' });
    screen.unmount();
    // Sender and data would suit a live view, so silence here shows that the listener was removed
    // on unmount.
    deliver({ source: ownFrame, origin: 'null', data: 'late' });
    expect(heard).toEqual([]);
  });

  it('shows nothing for an address that is not a web page', () => {
    const { screen } = show({ uri: 'javascript:alert(document.cookie)' });
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
