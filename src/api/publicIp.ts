// The device's public IP address, recorded with each consent the member gives.
import { Constants } from '../constants';
import { http } from './http';

export const PUBLIC_IP_FAILURE = 'Unable to get IP address.';

/**
 * The service is not ours: one that stops answering must not hold the
 * profile's Save (and the login's Cancel, which waits for it) for ever.
 */
export const PUBLIC_IP_TIMEOUT_MS = 10_000;

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

/** True for a written IPv4 address ("203.0.113.9") or IPv6 address ("2001:db8::1", "::ffff:1.2.3.4"). */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!text.includes(':') || text.length > 45) return false;
  let groups = text;
  let slots = 8;
  // An IPv4 address may end an IPv6 address, in place of its last two groups.
  const lastColon = text.lastIndexOf(':');
  if (text.slice(lastColon + 1).includes('.')) {
    if (!IPV4.test(text.slice(lastColon + 1))) return false;
    groups = text.slice(0, lastColon + 1) + '0';
    slots = 7;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  const parts = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (parts.some((list) => list.some((group) => !HEX_GROUP.test(group)))) return false;
  const count = parts.reduce((sum, list) => sum + list.length, 0);
  return halves.length === 2 ? count < slots : count === slots;
}

/**
 * Asks `address` (by default the build's IP service) for the caller's public
 * address. The answer is used only when it is an IPv4 or IPv6 address (a
 * captive portal's page is none): anything else gives the empty text, so a
 * consent proof never carries a stranger's body. Fails with the text
 * "Unable to get IP address." when the request cannot be made or gets no
 * answer within `timeoutMs`.
 */
export async function getPublicIp(
  address: string = Constants.URLS.PUBLIC_IP,
  timeoutMs: number = PUBLIC_IP_TIMEOUT_MS,
): Promise<string> {
  try {
    const response = await http.get<string>(address, { timeout: timeoutMs, responseType: 'text' });
    const text = typeof response.data === 'string' ? response.data.trim() : '';
    return isIpAddress(text) ? text : '';
  } catch {
    throw PUBLIC_IP_FAILURE;
  }
}
