// Build settings. Every value is read at build time from an EXPO_PUBLIC_... variable (the
// environment or .env, see .env.example); the defaults point at the local backend that
// `npm start` runs beside the browser build.
// Each variable is written out as process.env.EXPO_PUBLIC_... because the
// bundler only inlines such literal reads; a computed name stays undefined.
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const positiveNumber = (value: string | undefined, fallback: number): number => {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : fallback;
};

/**
 * The backend's origin. Every server address below hangs off it unless its own variable names
 * another one, so moving the local backend (a phone on the LAN, another port) is one setting.
 */
const BACKEND = env(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, 'http://127.0.0.1:4000').replace(/\/+$/, '');

export const Constants = {
  URLS: {
    BASE_API: env(process.env.EXPO_PUBLIC_BASE_API, `${BACKEND}/api`),
    TX_API: env(process.env.EXPO_PUBLIC_TX_API, `${BACKEND}/tx/v1`),
    TX_MOBILE_API: env(process.env.EXPO_PUBLIC_TX_MOBILE_API, `${BACKEND}/mobile/v1`),
    PUBLIC_IP: env(process.env.EXPO_PUBLIC_PUBLIC_IP_URL, `${BACKEND}/ip`),
    DOCUMENT_VIEWER: env(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL, `${BACKEND}/docs`),
    PROMO_IMAGE: env(process.env.EXPO_PUBLIC_PROMO_IMAGE_URL, `${BACKEND}/media/promo/dalmoor.png`),
    PROMO_PAGE: env(process.env.EXPO_PUBLIC_PROMO_PAGE_URL, `${BACKEND}/pages/promo`),
    /** The festival's ticket sale page, opened from the raffle campaign of the festival mall. */
    FESTIVAL_TICKETS: env(process.env.EXPO_PUBLIC_FESTIVAL_TICKETS_URL, `${BACKEND}/pages/festival-tickets`),
  },
  /**
   * The promotional picture of the home page: shown in one mall between two
   * local times, both included (written without a zone, so read as local time).
   */
  PROMO: {
    MALL_NAME: env(process.env.EXPO_PUBLIC_PROMO_MALL, 'Dalmoor Küçükyalı'),
    START: env(process.env.EXPO_PUBLIC_PROMO_START, '2021-09-17T00:00:00'),
    END: env(process.env.EXPO_PUBLIC_PROMO_END, '2021-09-30T23:59:59'),
  },
  /**
   * Links that open the app: its own scheme ("zendro://campaigns/42") and,
   * when the mall chain's domain is set, that domain's https addresses
   * (universal links on iOS, app links on Android; app.config.ts reads the same
   * setting). Empty: no domain links.
   */
  LINKS: {
    SCHEME: 'zendro',
    DOMAIN: env(process.env.EXPO_PUBLIC_LINK_DOMAIN, ''),
  },
  STORE_LINKS: {
    IOS: env(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
    ANDROID: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'market://details?id=com.zendro.app'),
  },
  GOOGLE: {
    WEB_CLIENT_ID: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    IOS_CLIENT_ID: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    /** The reversed iOS client id; app.config.ts adds the sign-in's native part only with it. */
    IOS_URL_SCHEME: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME, ''),
  },
  FACEBOOK_APP_ID: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  /** With the app id, what app.config.ts needs to add the Facebook sign-in's native part. */
  FACEBOOK_CLIENT_TOKEN: env(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
  CUSTOMER_LINE: env(process.env.EXPO_PUBLIC_CUSTOMER_LINE, '444 0 936'),
  SENTRY_DSN: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  /** How long a request may go without an answer before it fails (milliseconds). */
  REQUEST_TIMEOUT_MS: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  ANALYTICS_PROVIDER: env(process.env.EXPO_PUBLIC_ANALYTICS_PROVIDER, ''),
  /**
   * "1": the browser build takes its push messages from the local backend's
   * development stream even when it is not a development build (the browser
   * journeys run an exported site). Development builds always do.
   */
  DEV_PUSH_STREAM: env(process.env.EXPO_PUBLIC_DEV_PUSH_STREAM, '') === '1',
} as const;

export type UrlsSettings = typeof Constants.URLS;
