// The address of every screen: the paths of the route table (in English, with
// a record's id in the path), how a navigation state becomes an address and
// back, and which records the parameters carry in an address (an id, never a
// whole record). Screens opened from an address look their record up by id.
//
// Nothing here imports a screen: the table is plain data, cheap at start.
import {
  getActionFromState as actionOfState,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Constants } from '../constants';
import type { RootParams } from './routeTypes';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

/** The parts of the route table that a path reaches, by route name. */
type PathConfig = {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
  screens?: Record<string, PathConfig | string>;
};

/** The receipt camera and the profile photo camera, by the words of their address. */
const CAMERA_WORDS: Record<string, string> = { UploadBill: 'receipt', editProfile: 'photo' };
const CAMERA_SCREENS: Record<string, string> = { receipt: 'UploadBill', photo: 'editProfile' };

/** Paths of every route (without the leading "/"). */
export const LINK_SCREENS = {
  Onboarding: 'welcome',
  Login: 'login',
  Home: {
    path: '',
    initialRouteName: 'HomeTab',
    screens: {
      HomeTab: { path: '', initialRouteName: 'Home', screens: { Home: '', CampaignsScreen: 'campaigns' } },
      StoresTab: { initialRouteName: 'Store', screens: { Store: 'stores', BrandDetail: 'stores/:id' } },
      WalletTab: {
        initialRouteName: 'Wallet',
        screens: {
          Wallet: 'wallet',
          TransactionList: 'wallet/history',
          TransactionDetail: 'wallet/history/:id',
          SpendMiles: 'wallet/spend',
          EarnMiles: 'wallet/earn',
        },
      },
      MenuTab: { initialRouteName: 'Menu', screens: { Menu: 'menu' } },
    },
  },
  Profile: 'profile',
  EditProfile: 'profile/edit',
  MyCampaigns: 'profile/campaigns',
  MyVouchers: 'profile/coupons',
  CommentsAndSuggestion: 'feedback',
  CustomerSatisfaction: 'feedback/satisfaction',
  InviteFriends: 'invite',
  Filter: 'filter/:contentType',
  FilteredElements: 'filter/:contentType/results',
  Camera: {
    path: 'camera/:screen',
    parse: { screen: (word: string) => CAMERA_SCREENS[word] ?? '' },
    stringify: { screen: (screen: unknown) => CAMERA_WORDS[String(screen)] ?? 'receipt' },
  },
  Cinema: 'cinema',
  CinemaDetail: { path: 'cinema/:id', parse: { trailer: (value: string) => value === '1' } },
  Services: 'services',
  AboutUs: 'about',
  CampaignDetail: 'campaigns/:id',
  SimilarCampaigns: 'campaigns/:id/similar',
  VoucherDetail: { path: 'vouchers/:id', parse: { code: (value: string) => value === '1' } },
  VouchersByPoints: 'vouchers',
  Help: 'help',
  Events: 'events',
  EventDetail: 'events/:id',
  Offers: 'offers',
  OfferDetail: 'offers/:id',
  Entertainment: 'entertainment',
  Notification: 'notifications',
  QRCode: 'qr',
  QRCodeScanner: 'qr/scan',
  Language: 'language',
  Transportation: 'transportation',
  MallMap: 'map',
  PdfViewer: 'document',
  Webview: 'page',
  StoresScreen: 'directory',
  StoreDetail: 'directory/:id',
  LiveChat: 'chat',
  DevGallery: 'gallery',
  NotFound: '*',
} satisfies Partial<Record<keyof RootParams, PathConfig | string>>;

/** The routes of the start (splash, introduction, sign-in): an address of theirs is no place to go. */
export const START_ROUTES: readonly string[] = ['Splash', 'Onboarding', 'Login'];

/** Screens that show the member's own data: an address of theirs opens after the sign-in. */
export const SIGNED_IN_ROUTES: readonly string[] = [
  'QRCode',
  'QRCodeScanner',
  'Camera',
  'EarnMiles',
  'SpendMiles',
  'TransactionList',
  'TransactionDetail',
  'InviteFriends',
  'Profile',
  'EditProfile',
  'MyCampaigns',
  'MyVouchers',
  'Notification',
];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const idOf = (record: unknown, key: string): string | undefined =>
  record && typeof record === 'object' ? text((record as Params)[key]) : undefined;

/** Keeps the fields that have a value. */
function defined(params: Params): Params | undefined {
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * What an address keeps of each route's parameters: the record's id, or the
 * few words that choose what the screen shows. Lists and records handed from
 * one screen to another stay out of the address; the screen finds them again.
 */
const LINK_PARAMS: Record<string, (params: Params) => Params | undefined> = {
  CampaignDetail: (p) => defined({ id: idOf(p.campaign, 'id') ?? text(p.id) }),
  SimilarCampaigns: (p) => defined({ id: text(p.id) }),
  VoucherDetail: (p) =>
    defined({
      id: idOf(p.voucher, 'id') ?? text(p.id),
      code: p.code === true || idOf(p.voucher, 'advantage_id') !== undefined ? '1' : undefined,
    }),
  BrandDetail: (p) => defined({ id: idOf(p.data, '_id') ?? text(p.id) }),
  StoreDetail: (p) => defined({ id: idOf(p.data, '_id') ?? text(p.id) }),
  EventDetail: (p) => defined({ id: idOf(p.data, '_id') ?? text(p.id) }),
  OfferDetail: (p) => defined({ id: idOf(p.offer, '_id') ?? text(p.id) }),
  CinemaDetail: (p) =>
    defined({ id: idOf(p.data, '_id') ?? text(p.id), trailer: p.openWithFragman === true || p.trailer === true ? '1' : undefined }),
  TransactionDetail: (p) => defined({ id: idOf(p.item, 'id') ?? text(p.id) }),
  Filter: (p) => defined({ contentType: text(p.contentType) }),
  FilteredElements: (p) => defined({ contentType: text(p.contentType) }),
  Camera: (p) => defined({ screen: text(p.screen) }),
  MallMap: (p) =>
    p.type === 'store'
      ? defined({ store: idOf(p.item, '_id') ?? text(p.store) })
      : p.type === 'service'
        ? defined({ service: idOf(p.item, '_id') ?? text(p.service) })
        : defined({ store: text(p.store), service: text(p.service) }),
  Webview: (p) => defined({ url: text(p.url), title: text(p.title) }),
  PdfViewer: (p) => defined({ url: text(p.url), title: text(p.title) }),
};

function linkRoute(route: Route): Route {
  const keep = LINK_PARAMS[route.name];
  const params = route.params as Params | undefined;
  const linked = {
    ...route,
    params: keep ? (params ? keep(params) : undefined) : withoutRecords(params),
    state: route.state ? linkState(route.state) : undefined,
  };
  return linked as Route;
}

/** Parameters of the other routes: only texts, numbers and flags fit in an address. */
function withoutRecords(params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  return defined(
    Object.fromEntries(
      Object.entries(params).filter(
        ([key, value]) =>
          key !== 'screen' && key !== 'params' && key !== 'initial' && key !== 'pop' && ['string', 'number', 'boolean'].includes(typeof value),
      ),
    ),
  );
}

function linkState<S extends AnyState>(state: S): S {
  return { ...state, routes: state.routes.map(linkRoute) } as S;
}

const OPTIONS = { screens: LINK_SCREENS as Record<string, PathConfig | string> };

/** The address of a navigation state ("/campaigns/42"). */
export function pathOf(state: AnyState): string {
  return pathOfState(linkState(state) as never, OPTIONS as never);
}

function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\s@]+)(?=[/?#]|$)/i.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** The origins of the app's own settings: the only ones whose pages an address may open. */
const trustedOrigins: readonly string[] = Object.values(Constants.URLS).flatMap((url) => originOf(url) ?? []);

/**
 * A web page or document named by an address is opened only from one of the
 * app's own origins: a link must not dress another site in the app's frame.
 */
function trustedPage(params: Params | undefined): boolean {
  const url = text(params?.url);
  const origin = url ? originOf(url) : null;
  return origin !== null && trustedOrigins.includes(origin);
}

/** The route at the end of the focused path of a state. */
export function focusedRouteOf(state: AnyState | undefined): Route | undefined {
  let current = state;
  let route: Route | undefined;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state as AnyState | undefined;
  }
  return route;
}

export type LinkState = PartialState<NavigationState>;

/**
 * The navigation state of an address, or undefined for the app's start ("/"
 * alone, or a screen of the start itself). An address that names no screen,
 * or a web page of a stranger's site, opens `NotFound`.
 */
export function stateOf(path: string): LinkState | undefined {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  if (bare === '' || bare === '/') return undefined;
  let state: LinkState | undefined;
  try {
    state = stateOfPath(path, OPTIONS as never) as LinkState | undefined;
  } catch {
    state = undefined;
  }
  const route = focusedRouteOf(state);
  if (!state || !route) return notFound();
  if (START_ROUTES.includes(route.name)) return undefined;
  if (route.name === 'DevGallery' && !__DEV__) return notFound();
  if ((route.name === 'Webview' || route.name === 'PdfViewer') && !trustedPage(route.params as Params | undefined)) {
    return notFound();
  }
  return state;
}

function notFound(): LinkState {
  return { routes: [{ name: 'NotFound' }] } as LinkState;
}

/** The navigation action that shows the screen of an address from wherever the app is. */
export function actionOf(state: LinkState) {
  return actionOfState(state as never, OPTIONS as never);
}

/** The route that an address shows. */
export function routeOfLink(state: LinkState): { name: string; params?: object } | undefined {
  const route = focusedRouteOf(state);
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** True when the address shows the member's own data, to be opened after the sign-in. */
export function needsSignIn(state: LinkState): boolean {
  const route = focusedRouteOf(state);
  return !!route && SIGNED_IN_ROUTES.includes(route.name);
}
