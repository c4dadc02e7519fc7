// Navigation service: lets any code (request functions, store operations,
// widgets) move between screens by route name without holding a screen's
// navigation prop. The root hands the navigation container over once with
// `setNavigator`.
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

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

/** Replaces the whole history of the root stack by the single named route. */
export function resetStackActions(routeName: ResetRoute): void {
  const nav = ready();
  if (!nav) return;
  dispatchToRoot(nav, CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

// Actions from the container go to the focused navigator first. Aim them at
// the root stack: `Home` is also the name of the first tab and of the home
// screen, and a bare action would be taken by the innermost of them.
function dispatchToRoot(nav: Navigator, action: CommonActions.Action): void {
  const root = nav.getRootState();
  nav.dispatch(root ? { ...action, target: root.key } : action);
}
