// The member's codes for the selected mall, as the home page last picked them.
// The codes module (gift-code joins) is not in the app yet; until it is, the
// coupons page opens with an empty list.
import type { UserCode } from '../../app/routeTypes';

export function lastUserCodes(): UserCode[] {
  return [];
}
