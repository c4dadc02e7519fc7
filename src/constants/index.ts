// Build settings. Every value is read at build time from an EXPO_PUBLIC_... variable;
// the defaults point at the local backend that `npm start` runs beside the browser build.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const LOCAL = 'http://127.0.0.1:4000';

export const Constants = {
  URLS: {
    BASE_API: env('EXPO_PUBLIC_BASE_API', `${LOCAL}/api`),
    TX_API: env('EXPO_PUBLIC_TX_API', `${LOCAL}/tx/v1`),
    TX_MOBILE_API: env('EXPO_PUBLIC_TX_MOBILE_API', `${LOCAL}/mobile/v1`),
    PUBLIC_IP: env('EXPO_PUBLIC_PUBLIC_IP_URL', `${LOCAL}/ip`),
    DOCUMENT_VIEWER: env('EXPO_PUBLIC_DOCUMENT_VIEWER_URL', `${LOCAL}/docs`),
    PROMO_IMAGE: env('EXPO_PUBLIC_PROMO_IMAGE_URL', `${LOCAL}/media/promo/dalmoor.svg`),
    PROMO_PAGE: env('EXPO_PUBLIC_PROMO_PAGE_URL', `${LOCAL}/pages/promo`),
  },
  STORE_LINKS: {
    IOS: env('EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    ANDROID: env('EXPO_PUBLIC_PLAY_STORE_URL', 'market://details?id=com.zendro.app'),
  },
  GOOGLE: {
    WEB_CLIENT_ID: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', ''),
    IOS_CLIENT_ID: env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', ''),
  },
  FACEBOOK_APP_ID: env('EXPO_PUBLIC_FACEBOOK_APP_ID', ''),
  CUSTOMER_LINE: env('EXPO_PUBLIC_CUSTOMER_LINE', '444 0 936'),
  SENTRY_DSN: env('EXPO_PUBLIC_SENTRY_DSN', ''),
  ANALYTICS_PROVIDER: env('EXPO_PUBLIC_ANALYTICS_PROVIDER', ''),
} as const;

export type UrlsSettings = typeof Constants.URLS;
