// The parameters of every route, and the records that screens hand to each
// other as route parameters. This file imports no screen, so screens and the
// navigation service can import it without a circle through the route table.
// The records are loose for now; each one is narrowed where its screen is built.
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

type LooseRecord = Record<string, unknown>;

// One record a line, each imported where it is read, so that the records can be
// narrowed one by one.

/** An announcement of the loyalty platform (campaign, gift code, event code). */
export type Announcement = import('../api/loyalty').Announcement;

/** An advantage behind an announcement (voucher). */
export type Advantage = import('../api/loyalty').Advantage;

/** A code the member owns (gift code, coupon). */
export type UserCode = import('../api/loyalty').UserCode;

/** One element of GET malls. */
export type Mall = LooseRecord;

/** A store of the selected mall. */
export type StoreRecord = import('../api/stores').Store;

/** A wallet transaction. */
export type Transaction = import('../api/wallet').Transaction;

/** A mall event. */
export type EventRecord = import('../api/events').MallEvent;

/** A mall offer. */
export type Offer = import('../api/events').MallOffer;

/** A film with its sessions. */
export type CinemaFilm = import('../api/cinema').CinemaSession;

/** A visitor service of the mall. */
export type ServiceRecord = import('../api/services').MallService;

/** A notification of the notification centre. */
export type NotificationRecord = import('../api/notifications').NotificationRecord;

export type NotificationLists = import('../api/notifications').NotificationLists;

/** A filter choice: a tag name and the path it filters on. */
export type FilterTag = { name: string; path: string } & LooseRecord;

export type FilterContentType = 'campaigns' | 'vouchers' | 'stores';

export type MallMapParams =
  | { item: StoreRecord; type: 'store'; brandId?: string }
  | { item: ServiceRecord; type: 'service' }
  /** From an address: the store or service to show, by id. */
  | { item?: undefined; type?: undefined; store?: string; service?: string };

export type HomeStackParams = {
  Home: undefined;
  CampaignsScreen: { data?: Announcement[] } | undefined;
};

export type StoresStackParams = {
  Store: undefined;
  /** In-app the store itself; from an address its id. */
  BrandDetail: { data: StoreRecord; id?: string } | { data?: undefined; id: string };
};

export type WalletStackParams = {
  Wallet: { data?: UserCode[] } | undefined;
  TransactionDetail: { item: Transaction; id?: string } | { item?: undefined; id: string };
  TransactionList: { data?: Transaction[] } | undefined;
  SpendMiles: undefined;
  EarnMiles: undefined;
};

export type MenuStackParams = {
  Menu: undefined;
};

/**
 * The four tabs of the tab container, in display order. Each tab is named
 * apart from the first screen of its stack (`HomeTab` holds `Home`).
 */
export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  StoresTab: NavigatorScreenParams<StoresStackParams> | undefined;
  WalletTab: NavigatorScreenParams<WalletStackParams> | undefined;
  MenuTab: NavigatorScreenParams<MenuStackParams> | undefined;
};

export type TabName = keyof TabParams;

export type RootParams = {
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Home: NavigatorScreenParams<TabParams> | undefined;
  Profile: undefined;
  EditProfile: undefined;
  MyCampaigns: undefined;
  CommentsAndSuggestion: undefined;
  InviteFriends: undefined;
  /** Without the list (opened from an address) the screen goes back to the list it filters. */
  Filter: { data?: Record<string, unknown>[]; filterTags?: FilterTag[]; contentType: FilterContentType };
  FilteredElements: { data?: Record<string, unknown>[]; contentType: FilterContentType } & Record<string, unknown>;
  Camera: { screen?: 'UploadBill' | 'editProfile' | '' } | undefined;
  Cinema: undefined;
  CinemaDetail:
    | { data: CinemaFilm; openWithFragman?: boolean; id?: string }
    | { data?: undefined; id: string; trailer?: boolean; openWithFragman?: boolean };
  Services: undefined;
  CustomerSatisfaction: undefined;
  AboutUs: undefined;
  CampaignDetail: { campaign: Announcement; id?: string } | { campaign?: undefined; id: string };
  /** The campaigns like the one of `id` (the list a campaign page's "Show All" opens). */
  SimilarCampaigns: { id: string; data?: Announcement[] };
  /** `code`: the id is one of the member's codes, not an advantage. */
  VoucherDetail: { voucher: Advantage | UserCode; id?: string } | { voucher?: undefined; id: string; code?: boolean };
  Help: undefined;
  Events: undefined;
  EventDetail: { data: EventRecord; id?: string } | { data?: undefined; id: string };
  Entertainment: undefined;
  Notification: { notifications?: NotificationLists; setBadge?: (count: number) => void } | undefined;
  QRCode: undefined;
  QRCodeScanner: undefined;
  Language: undefined;
  Transportation: undefined;
  MyVouchers: { data?: UserCode[] } | undefined;
  MallMap: MallMapParams | undefined;
  PdfViewer: { url?: string; title?: string } | undefined;
  VouchersByPoints: { data?: Advantage[] } | undefined;
  StoresScreen: { backButton?: boolean } | undefined;
  /** A store's page above the screen that opened it (the floor map, a root-stack list): the same screen as `BrandDetail`. */
  StoreDetail: StoresStackParams['BrandDetail'];
  OfferDetail: { offer: Offer; id?: string } | { offer?: undefined; id: string };
  Offers: undefined;
  LiveChat: undefined;
  Webview: { url: string; title: string };
  /** An address that names no screen: the error popup over Home. */
  NotFound: undefined;
  /** Development only: the widget gallery. */
  DevGallery: undefined;
};

/** Routes that live inside one of the tab stacks, with the tab that holds each. */
export type TabStackParams = HomeStackParams & StoresStackParams & WalletStackParams & MenuStackParams;

/**
 * Every route name that can be navigated to, with its parameters. `Home` is
 * the tab container of the root stack; navigating to it without parameters
 * shows the first tab with the home screen. `Stores` names the stores tab
 * as it was left (its first screen is `Store`).
 */
export type AppParams = Omit<RootParams, 'Home'> &
  Omit<TabStackParams, 'Home'> & { Home: RootParams['Home']; Stores: TabParams['StoresTab'] };

export type RouteName = keyof AppParams;

type RootProps<N extends keyof RootParams> = NativeStackScreenProps<RootParams, N>;

type TabStackProps<
  P extends Record<string, object | undefined>,
  N extends keyof P & string,
  T extends TabName,
> = CompositeScreenProps<
  NativeStackScreenProps<P, N>,
  CompositeScreenProps<BottomTabScreenProps<TabParams, T>, NativeStackScreenProps<RootParams>>
>;

/**
 * Props of the screen shown by route `N`. For `Home` these are the props of
 * the home screen at the bottom of the Home tab (the tab container itself is
 * not a screen of its own).
 */
export type ScreenProps<N extends RouteName | 'Home'> = N extends keyof HomeStackParams
  ? TabStackProps<HomeStackParams, N, 'HomeTab'>
  : N extends keyof StoresStackParams
    ? TabStackProps<StoresStackParams, N, 'StoresTab'>
    : N extends keyof WalletStackParams
      ? TabStackProps<WalletStackParams, N, 'WalletTab'>
      : N extends keyof MenuStackParams
        ? TabStackProps<MenuStackParams, N, 'MenuTab'>
        : N extends keyof RootParams
          ? RootProps<N>
          : never;
