// What the web view may load, where it may go, and whose messages it hears.
// Shared by the phone view (react-native-webview) and the browser's iframe
// twin; kept free of both libraries so the rules can be tested on their own.

/**
 * What a web view shows:
 * - `uri`: a web page, http(s) only;
 * - `packaged`: a page packaged with the app (a file:// address on phones, the
 *   bundle's address of the file in the browser);
 * - `html`: a page given as HTML text.
 */
export type WebViewSource = { uri: string } | { packaged: string } | { html: string };

export type SourceKind = 'web' | 'packaged' | 'html';

export function sourceKind(source: WebViewSource): SourceKind {
  if ('uri' in source) return 'web';
  if ('packaged' in source) return 'packaged';
  return 'html';
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/** True for an absolute http or https address with a host, and nothing else. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\s]*@)?([^/?#\s:]+|\[[^\]]+\])(?::(\d+))?/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an address as a browser writes it in a message event
 * ("https://host" or "https://host:8443", default ports left out); the empty
 * text when the address has none.
 */
export function originOf(url: string): string {
  const match = ORIGIN.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return '';
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

/** The address without its query and fragment. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** Schemes a web page may hand to the system (a phone number or e-mail link on a page). */
const HANDED_TO_SYSTEM = /^(tel|mailto|sms|geo|maps):/i;

export type NavigationDecision = 'load' | 'system' | 'block';

/**
 * Whether the view may go to `target`:
 * - a web page may move to other http(s) pages; phone, mail and map links go
 *   to the system (through the app's linking allow-list); anything else
 *   (javascript:, file:, intent:, data: ...) is blocked;
 * - a packaged page may only show itself: it never reaches other packaged
 *   files or the web;
 * - an HTML text page stays where it is.
 */
export function navigationDecision(source: WebViewSource, target: string): NavigationDecision {
  if (target === 'about:blank' || target === 'about:srcdoc') return 'load';
  if ('uri' in source) {
    if (isWebAddress(target)) return 'load';
    return HANDED_TO_SYSTEM.test(target) ? 'system' : 'block';
  }
  if ('packaged' in source) {
    return withoutQuery(target) === withoutQuery(source.packaged) ? 'load' : 'block';
  }
  return 'block';
}

export type FramePlan = {
  /** `src` of the iframe (web and packaged pages). */
  src?: string;
  /** `srcdoc` of the iframe (HTML text). */
  srcDoc?: string;
  sandbox: string;
  /** The `origin` of the messages the view listens to. */
  expectedOrigin: string;
  /** The target origin of the messages sent to the page. */
  targetOrigin: string;
};

/**
 * How the browser's iframe twin shows a source, or null when it must not be
 * shown. Packaged and HTML pages run scripts in a sandbox without their own
 * origin (their messages come from "null"), so they can never reach the
 * app's storage or its other files. A web page keeps its own origin (for its
 * cookies and forms) unless it would share the app's, which the sandbox would
 * then no longer hold.
 */
export function planFrame(source: WebViewSource, appOrigin: string): FramePlan | null {
  if ('uri' in source) {
    if (!isWebAddress(source.uri)) return null;
    const origin = originOf(source.uri);
    const sameAsApp = origin === appOrigin;
    return {
      src: source.uri,
      sandbox: sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms',
      expectedOrigin: sameAsApp ? 'null' : origin,
      targetOrigin: sameAsApp ? '*' : origin,
    };
  }
  if ('packaged' in source) {
    if (!source.packaged) return null;
    return { src: source.packaged, sandbox: 'allow-scripts', expectedOrigin: 'null', targetOrigin: '*' };
  }
  return { srcDoc: source.html, sandbox: 'allow-scripts', expectedOrigin: 'null', targetOrigin: '*' };
}

export type IncomingMessage = { source: unknown; origin: string; data: unknown };

/**
 * True for a message of the view's own page: sent by its own frame's window,
 * from the expected origin, and carrying text. Messages of other windows (the
 * app itself, other frames, other tabs) and other origins are not heard.
 */
export function acceptsMessage(
  event: IncomingMessage,
  frameWindow: unknown,
  expectedOrigin: string,
): event is IncomingMessage & { data: string } {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    event.source === frameWindow &&
    event.origin === expectedOrigin &&
    typeof event.data === 'string'
  );
}

/**
 * On phones a message names the address of the page that sent it: a web page
 * is heard from its own origin, a packaged page only from itself.
 */
export function acceptsNativeMessage(source: WebViewSource, senderUrl: string | undefined): boolean {
  if ('html' in source) return true;
  if (!senderUrl) return false;
  if ('uri' in source) return originOf(senderUrl) !== '' && originOf(senderUrl) === originOf(source.uri);
  return withoutQuery(senderUrl) === withoutQuery(source.packaged);
}
