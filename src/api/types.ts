// Records that the backends deliver and the stores hold. Only the fields the
// app reads are named; the servers may send more.

/** The empty record `{}`: "nothing chosen" / "no popup" in the stores. */
export type EmptyRecord = Record<string, never>;

/** Number or numeric text, as the servers send coordinates and ids. */
export type NumberLike = number | string;

/** One element of GET `malls`. */
export type Mall = {
  _id: string;
  mall_name: string;
  mall_city: string;
  mall_slug?: string;
  mall_logo?: { main?: string };
  mall_location?: { lat: NumberLike; len: NumberLike };
  mall_address?: string;
  mail?: string;
  mall_help_content?: unknown;
  mall_live_chat?: { url?: string };
  mall_cinema_name?: string;
  mall_cinema_web?: string;
  mall_tx_partnerid?: NumberLike;
  mall_socials?: { social_type: string; social_link: string }[];
  cardCategoryID?: unknown;
  /** Kilometres to the visitor; set by the nearest-mall search, not by the server. */
  distance?: number;
  [field: string]: unknown;
};

/** A loyalty card of the member. */
export type Card = {
  cardId: NumberLike;
  cardCategoryID: unknown;
  cardName?: string;
  default?: boolean;
  cardValue?: NumberLike;
  [field: string]: unknown;
};

/** The signed-in member as the middleware API returns it. */
export type UserProfile = {
  id?: NumberLike;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  gsm?: string | null;
  image_url?: string | null;
  birthdate?: string | null;
  gender?: string | null;
  city?: string | null;
  district?: string | null;
  occupation?: string | null;
  maritalStatus?: string | null;
  showAgreementPopup?: boolean;
  userCodes?: unknown[];
  /** The access token, added by `getCurrentUser`. */
  token?: string;
  [field: string]: unknown;
};

export type Transaction = { [field: string]: unknown };

export type Wallet = { transactions: Transaction[] };

/** Home content of a mall: the home response without its `user` and `cards`. */
export type HomeContent = {
  announcements?: unknown[];
  advantages?: unknown[];
  offers?: unknown[];
  events?: unknown[];
  sessions?: unknown[];
  transactions?: Transaction[];
  [field: string]: unknown;
};

/** The home response before the stores split it. */
export type HomeResponse = HomeContent & { user?: UserProfile | null; cards?: Card[] };

/** A store of the selected mall (checked where it enters the app). */
export type { Store as StoreRecord } from './stores';

export type VoucherCode = { code: string; text?: string; title?: string };

/** Content of the error popup; `type` "success" shows a confirmation. */
export type StatusMessage = { title?: string; message?: string; type?: string };

/** The registration-gift message of a push message. */
export type NewbornGift = { advantage_title?: string; [field: string]: unknown };

/** Body of the user search. */
export type UserSearchResult = {
  user_found?: boolean;
  profile_found?: boolean;
  user_id?: NumberLike | null;
  [field: string]: unknown;
};

export type LocalizedPair = { tr: string; en: string };

/** One agreement as the login and consent screens show it. */
export type AgreementEntry = {
  id: string;
  content: LocalizedPair;
  links: LocalizedPair;
  name: string;
  title: LocalizedPair;
};

/** Agreement id → accepted. */
export type ConsentMap = Record<string, boolean>;

/** A JSON:API resource of the loyalty API. */
export type TxResource = {
  type: string;
  id: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, { data?: { id: NumberLike; type?: string } | null } | undefined>;
};
