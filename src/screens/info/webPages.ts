// Addresses of the web pages the app shows: only http(s) pages are opened.
import { Constants } from '../../constants';
import { isWebAddress } from '../../platform/webViewRules';

/**
 * The online document viewer's address for a document: the document's
 * address goes into the viewer's query encoded, so its own query stays part
 * of it. Null for a document that is not an http(s) address.
 */
export function documentViewerAddress(documentUrl: unknown, viewer: string = Constants.URLS.DOCUMENT_VIEWER): string | null {
  if (!isWebAddress(documentUrl)) return null;
  return `${viewer}/viewerng/viewer?embedded=true&url=${encodeURIComponent(documentUrl)}`;
}

/** The address to show, or null when there is none or it is not an http(s) page. */
export function webPageAddress(url: unknown): string | null {
  return isWebAddress(url) ? url : null;
}

/**
 * A web page's address with the app language in its `lang` query, so that
 * pages follow the app (web views cannot send the app's language headers with
 * every page). A `lang` the address names already is replaced; an address
 * that cannot be read stays as it is.
 */
export function pageInLanguage(address: string, language: string): string {
  const [beforeFragment, ...fragment] = address.split('#');
  const [path, query = ''] = beforeFragment.split(/\?(.*)/s, 2);
  if (!/^https?:\/\//i.test(path)) return address;
  const kept = query.split('&').filter((part) => part !== '' && !/^lang=/i.test(part));
  const joined = [...kept, `lang=${encodeURIComponent(language)}`].join('&');
  return `${path}?${joined}${fragment.length > 0 ? `#${fragment.join('#')}` : ''}`;
}
