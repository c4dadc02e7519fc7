// The device's public IP address, recorded with each consent the member gives.
import { Constants } from '../constants';
import { http } from './http';

export const PUBLIC_IP_FAILURE = 'Unable to get IP address.';

/**
 * The service is not ours: one that stops answering must not hold the
 * profile's Save (and the login's Cancel, which waits for it) for ever.
 */
export const PUBLIC_IP_TIMEOUT_MS = 10_000;

/**
 * Asks `address` (by default the build's IP service) for the caller's public
 * address and answers the whole body as text. Fails with the text
 * "Unable to get IP address." when the request cannot be made or gets no
 * answer within `timeoutMs`.
 */
export async function getPublicIp(
  address: string = Constants.URLS.PUBLIC_IP,
  timeoutMs: number = PUBLIC_IP_TIMEOUT_MS,
): Promise<string> {
  try {
    const response = await http.get<string>(address, {
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    });
    return typeof response.data === 'string' ? response.data : String(response.data ?? '');
  } catch {
    throw PUBLIC_IP_FAILURE;
  }
}
