// The app's current language as the requests to the three backends name it.
import { Constants } from '../constants';
import { getCurrentLanguage } from '../i18n';

const BACKENDS = [Constants.URLS.BASE_API, Constants.URLS.TX_API, Constants.URLS.TX_MOBILE_API];

/**
 * The app's current language, as every request to the three backends names
 * it: `lang` decides the language of the texts they answer with (content,
 * labels, messages), `Accept-Language` tells the same to any server on the
 * way. A header the caller gave stays. Other addresses (the public IP
 * service) get neither.
 */
export function languageHeaders(url: string): Record<string, string> {
  if (!BACKENDS.some((base) => url === base || url.startsWith(`${base}/`))) return {};
  const language = getCurrentLanguage();
  return { lang: language, 'Accept-Language': language };
}
