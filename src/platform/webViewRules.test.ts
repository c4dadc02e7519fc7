/*
 * Runs the web view rules as plain functions, without a view or a browser: addresses go in as
 * strings and message events as bare objects. Tables of rows drive the checks, with the expected
 * answer in the last column, and single tests cover what a table would hide. The groups share no
 * state, so a case can be added or removed on its own. Together they follow one page through its
 * life: may it load, which origin does it get, where may it go, and are its messages heard.
 */
import {
  acceptsMessage,
  acceptsNativeMessage,
  isWebAddress,
  navigationDecision,
  originOf,
  planFrame,
  type WebViewSource,
} from './webViewRules';

describe('isWebAddress', () => {
  it.each([
    ['https://zendro.example/live-chat', true],
    ['http://127.0.0.1:4000/pages/live-chat/esker-park?x=1#top', true],
    ['HTTPS://ZENDRO.EXAMPLE', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///android_asset/map/map.html', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://zendro.example', false],
    ['https://', false],
    ['https:///path', false],
    ['/pages/live-chat', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

// Scheme and host come out in lower case, and path, query and login part are dropped. Port 443
// disappears because it is the default for https, while 4000 and 8443 stay. The file and
// javascript rows give the empty text because neither has a host after "://".
describe('originOf', () => {
  it.each([
    ['https://Zendro.Example/a/b?c#d', 'https://zendro.example'],
    ['https://zendro.example:443/x', 'https://zendro.example'],
    ['http://127.0.0.1:4000/pages', 'http://127.0.0.1:4000'],
    ['https://user:pw@zendro.example:8443', 'https://zendro.example:8443'],
    ['file:///android_asset/map/map.html', ''],
    ['javascript:alert(1)', ''],
  ])('%s → %s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});

// The about:blank rows answer "load" for a web page and for HTML text alike, because that address
// is settled before the kind of source is looked at.
describe('navigationDecision', () => {
  const web: WebViewSource = { uri: 'https://chat.zendro.example/room' };
  const packaged: WebViewSource = { packaged: 'file:///android_asset/map/map.html' };
  const html: WebViewSource = { html: '<p>hi</p>' };

  // For packaged pages both addresses are cut at the first "?" or "#" before they are compared:
  // "map.html#level-1" becomes "map.html" and loads, while "other.html" differs and is blocked.
  it.each([
    [web, 'https://elsewhere.example/next', 'load'],
    [web, 'about:blank', 'load'],
    [web, 'tel:4440936', 'system'],
    [web, 'mailto:info@zendro.example', 'system'],
    [web, 'javascript:alert(1)', 'block'],
    [web, 'file:///data/data/com.zendro.app/files/session.json', 'block'],
    [web, 'intent://scan#Intent;end', 'block'],
    [web, 'market://details?id=x', 'block'],
    [packaged, 'file:///android_asset/map/map.html', 'load'],
    [packaged, 'file:///android_asset/map/map.html#level-1', 'load'],
    [packaged, 'file:///android_asset/other.html', 'block'],
    [packaged, 'file:///data/data/com.zendro.app/files/session.json', 'block'],
    [packaged, 'https://zendro.example', 'block'],
    [html, 'https://zendro.example', 'block'],
    [html, 'about:blank', 'load'],
  ] as const)('%j to %s: %s', (source, target, expected) => {
    expect(navigationDecision(source, target)).toBe(expected);
  });
});

describe('planFrame', () => {
  const app = 'http://localhost:8081';

  it('gives a web page of another origin its own origin, and expects its messages from there', () => {
    expect(planFrame({ uri: 'http://127.0.0.1:4000/pages/live-chat/x' }, app)).toEqual({
      src: 'http://127.0.0.1:4000/pages/live-chat/x',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      expectedOrigin: 'http://127.0.0.1:4000',
      targetOrigin: 'http://127.0.0.1:4000',
    });
  });

  // A page with both script rights and the app's own origin could lift its sandbox, so the origin
  // right must be missing here. The browser then reports the page's messages as coming from
  // "null".
  it('never lets a page of the app origin keep that origin inside the sandbox', () => {
    const plan = planFrame({ uri: 'http://localhost:8081/help' }, app);
    expect(plan?.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(plan?.expectedOrigin).toBe('null');
  });

  it('runs packaged and HTML pages without an origin of their own', () => {
    // The packaged address is relative and still gets a plan, since only `uri` sources must be
    // full web addresses.
    for (const source of [{ packaged: '/assets/map.html' }, { html: '<p>x</p>' }]) {
      const plan = planFrame(source, app);
      expect(plan?.sandbox).toBe('allow-scripts');
      expect(plan?.expectedOrigin).toBe('null');
    }
    expect(planFrame({ html: '<p>x</p>' }, app)?.srcDoc).toBe('<p>x</p>');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', ''])('shows nothing for %j', (uri) => {
    expect(planFrame({ uri }, app)).toBeNull();
  });
});

describe('acceptsMessage', () => {
  // Bare objects will do as windows, because the rule compares them by identity and reads nothing
  // from them.
  const frameWindow = { name: 'frame' };
  const otherWindow = { name: 'other' };

  it.each([
    ['its own frame and origin', { source: frameWindow, origin: 'null', data: '{"action":"mapLoaded"}' }, true],
    ['another window', { source: otherWindow, origin: 'null', data: '{}' }, false],
    ['no window (a worker, an extension)', { source: null, origin: 'null', data: '{}' }, false],
    ['another origin', { source: frameWindow, origin: 'https://evil.example', data: '{}' }, false],
    ['a record instead of text', { source: frameWindow, origin: 'null', data: { action: 'mapLoaded' } }, false],
  ])('%s', (_name, event, expected) => {
    expect(acceptsMessage(event, frameWindow, 'null')).toBe(expected);
  });

  // Both sides are undefined here, so comparing them alone would say they match; the rule has to
  // refuse a missing window first.
  it('hears nothing before the frame has a window', () => {
    expect(acceptsMessage({ source: undefined, origin: 'null', data: 'x' }, undefined, 'null')).toBe(false);
  });
});

// A web page is matched by origin, so a message from /b is heard for a view opened at /a. A
// packaged page is matched by its whole address, and an HTML page is accepted before the sender is
// looked at.
describe('acceptsNativeMessage', () => {
  it.each([
    [{ packaged: 'file:///android_asset/map/map.html' }, 'file:///android_asset/map/map.html', true],
    [{ packaged: 'file:///android_asset/map/map.html' }, 'file:///android_asset/evil.html', false],
    [{ packaged: 'file:///android_asset/map/map.html' }, undefined, false],
    [{ uri: 'https://chat.zendro.example/a' }, 'https://chat.zendro.example/b', true],
    [{ uri: 'https://chat.zendro.example/a' }, 'https://evil.example/', false],
    [{ html: '<p></p>' }, 'about:blank', true],
  ] as const)('%j from %s → %s', (source, url, expected) => {
    expect(acceptsNativeMessage(source, url)).toBe(expected);
  });
});
