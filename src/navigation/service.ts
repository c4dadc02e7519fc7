// Navigation service: lets any code (request functions, store operations,
// widgets) move between screens by route name without holding a screen's
// navigation prop. The root hands the navigation container over once with
// `setNavigator`.
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { actionOf, focusedRouteOf, needsSignIn, pathOf, START_ROUTES, stateOf, type LinkState } from './linking';
import type { AppParams, RootParams, RouteName, TabName, TabStackParams } from './routeTypes';

export type Navigator = NavigationContainerRef<RootParams>;

/** Which tab's stack holds each tab-stack route. */
export const TAB_OF_ROUTE: { readonly [N in keyof TabStackParams]: TabName } = {
  Home: 'HomeTab',
  CampaignsScreen: 'HomeTab',
  Store: 'StoresTab',
  BrandDetail: 'StoresTab',
  Wallet: 'WalletTab',
  TransactionDetail: 'WalletTab',
  TransactionList: 'WalletTab',
  SpendMiles: 'WalletTab',
  EarnMiles: 'WalletTab',
  Menu: 'MenuTab',
};

/** Root routes that can stand alone as the whole history (no required parameters). */
export type ResetRoute = {
  [N in keyof RootParams]: undefined extends RootParams[N] ? N : never;
}[keyof RootParams];

export type NavigateArgs<N extends RouteName> = undefined extends AppParams[N]
  ? [name: N, params?: AppParams[N]]
  : [name: N, params: AppParams[N]];

// The code of the first screen after the splash. In the browser it is fetched as the app
// starts, beside the splash's requests; the splash leads on once it is in, so that screen
// is drawn at once. A screen shown before its code is in goes through the loading layer,
// and the browser then holds the loading layer on screen for a moment after the code came.
let startScreenCode: Promise<unknown> = Promise.resolve();
/** How long the splash waits for that code at most: a stalled download leads on under the loading layer. */
export const START_SCREEN_CODE_WAIT_MS = 3000;

/** Notes the loading of the first screen's code (a failure counts as settled: the screen asks again). */
export function noteStartScreenCode(code: Promise<unknown>): void {
  startScreenCode = code.catch(() => undefined);
}

/** Settles once the first screen's code is in, or after `START_SCREEN_CODE_WAIT_MS`. */
export async function startScreenCodeIn(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, START_SCREEN_CODE_WAIT_MS);
  });
  await Promise.race([startScreenCode, cap]);
  clearTimeout(timer);
}

let navigator: Navigator | null = null;

/** Keeps the navigation container; pass null when it goes away. */
export function setNavigator(container: Navigator | null): void {
  navigator = container;
}

// Calls made before the container is set or has mounted its navigators are
// dropped: there is no screen yet to move away from, and the first route
// (Splash) decides where to go on its own.
function ready(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function isTabStackRoute(name: string): name is keyof TabStackParams {
  return Object.prototype.hasOwnProperty.call(TAB_OF_ROUTE, name);
}


/**
 * Shows the named route with its parameters. Routes inside a tab stack are
 * reached through the tab container, so they can be named from anywhere;
 * `Home` without parameters shows the first tab with the home screen, and a
 * tab's own name (`Stores`) shows that tab as it was left. A route
 * that is already in its stack is brought back (the screens above it close)
 * instead of being opened a second time.
 */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  const nav = ready();
  if (!nav) return;
  let rootName: string = name;
  let rootParams = params as object | undefined;
  if (name === 'Home') {
    rootParams ??= { screen: 'HomeTab', params: { screen: 'Home', pop: true } };
  } else if (isTabStackRoute(name)) {
    rootName = 'Home';
    // `initial: false` keeps the tab's own first screen beneath the named one
    // when that tab has not been opened yet, so going back lands there.
    rootParams = {
      screen: TAB_OF_ROUTE[name],
      initial: false,
      params: { screen: name, params, pop: true, initial: false },
    };
  } else if (name === 'Stores') {
    rootName = 'Home';
    rootParams = { screen: 'StoresTab', params };
  }
  dispatchToRoot(nav, CommonActions.navigate(rootName, rootParams, { pop: true }));
}

/** Goes back one step in the current stack; does nothing at the first screen. */
export function goBack(): void {
  const nav = ready();
  if (nav && nav.canGoBack()) nav.goBack();
}

// Links (an address typed or reloaded in the browser, a link or a push message
// on a phone) open their screen once the app has started: the splash checks the
// version and the session first, and screens of the member's own data wait for
// the sign-in. Until the tab container is the base of the history, the link
// waits here.
let started = false;
let waiting: LinkState | null = null;
let waitingPath: string | null = null;

function wait(state: LinkState | null, path: string): void {
  waiting = state;
  waitingPath = state ? path : null;
}

/** Screens that open from their address at once, without the start (development tools). */
const FREE_ROUTES: readonly string[] = ['DevGallery'];

/**
 * The state the navigation container opens for an address: while the app
 * starts, none (the splash shows, the link waits); afterwards the link's
 * screen, or Home for "/".
 */
export function stateForAddress(path: string): LinkState | undefined {
  const state = stateOf(path);
  if (state && FREE_ROUTES.includes(focusedRouteOf(state)?.name ?? '')) return state;
  if (!started) {
    wait(state ?? null, path);
    return undefined;
  }
  return state ?? ({ routes: [{ name: 'Home' }] } as LinkState);
}

/**
 * The address of the shown screen. While the app starts, the address stays
 * the link that waits (a reload then opens it again), or "/" for the splash.
 */
export function addressOfState(state: Parameters<typeof pathOf>[0]): string {
  const shown = focusedRouteOf(state)?.name ?? '';
  if (START_ROUTES.includes(shown)) return waitingPath ?? (shown === 'Splash' ? '/' : pathOf(state));
  return pathOf(state);
}

/** Opens the screen of an address now, or once the app has started. */
export function openLink(path: string): void {
  const state = stateOf(path);
  if (!state) return;
  const nav = ready();
  if (!started || !nav) {
    wait(state, path);
    return;
  }
  showLink(nav, state);
}

/** What waits to be opened: nothing, a screen anyone may see, or one that needs the sign-in. */
export function waitingLink(): 'none' | 'open' | 'signIn' {
  if (!waiting) return 'none';
  return needsSignIn(waiting) ? 'signIn' : 'open';
}

/** The visitor went on without signing in: a link to the member's own data is dropped. */
export function dropSignInLink(): void {
  if (waiting && needsSignIn(waiting)) wait(null, '');
}

function showLink(nav: Navigator, state: LinkState): void {
  const action = actionOf(state);
  if (action) dispatchToRoot(nav, action as CommonActions.Action);
}

/**
 * Replaces the whole history of the root stack by the single named route.
 * The first reset to `Home` opens the link that waits, above Home (a step of
 * its own in the browser's history, so Back lands on Home).
 */
export function resetStackActions(routeName: ResetRoute): void {
  const nav = ready();
  if (!nav) return;
  started = routeName === 'Home' || (started && !['Splash', 'Login', 'Onboarding'].includes(routeName));
  const link = started ? waiting : null;
  if (link) wait(null, '');
  // The link opens once the tab container is drawn: its navigators take the
  // link's screen as they do once the app runs (its code may still be loading).
  linkAfterTabs = link;
  dispatchToRoot(nav, CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  if (link && tabsShown) showLinkAfterTabs();
}

let tabsShown = false;
let linkAfterTabs: LinkState | null = null;

function showLinkAfterTabs(): void {
  const link = linkAfterTabs;
  linkAfterTabs = null;
  if (!link) return;
  // The browser's history takes the reset first, then the link as the next step.
  setTimeout(() => {
    const now = ready();
    if (now) showLink(now, link);
  }, 0);
}

/**
 * The tab container calls this when it is drawn (and the answer when it goes):
 * a link that waits for Home opens then.
 */
export function tabContainerShown(): () => void {
  tabsShown = true;
  showLinkAfterTabs();
  return () => {
    tabsShown = false;
  };
}

/** For tests: the app is starting again, with no link waiting. */
export function resetLinks(): void {
  started = false;
  linkAfterTabs = null;
  wait(null, '');
}

// Actions from the container go to the focused navigator first. Aim them at
// the root stack: `Home` is also the name of the first tab and of the home
// screen, and a bare action would be taken by the innermost of them.
function dispatchToRoot(nav: Navigator, action: CommonActions.Action): void {
  const root = nav.getRootState();
  nav.dispatch(root ? { ...action, target: root.key } : action);
}
