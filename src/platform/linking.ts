// Opens an address with the system's handler: web pages, phone calls, mail,
// maps and the app stores. Addresses from the backends pass through here too,
// so only those kinds of address are opened; anything else (javascript:,
// file:, intent: ...) is refused.
import { Linking } from 'react-native';

const OPENABLE_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'maps', 'market', 'itms-apps'];

export function isOpenable(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match !== null && OPENABLE_SCHEMES.includes(match[1].toLowerCase());
}

/** Resolves true when the system took the address, false when it could not. */
async function openUrl(url: string): Promise<boolean> {
  if (typeof url !== 'string' || !isOpenable(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

export const linking = { openUrl };
export type LinkingApi = typeof linking;
