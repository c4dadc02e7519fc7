// Redeeming a printed code (typed or scanned) and refreshing the member's
// card balances from the server afterwards.
import { apiError } from '../../api/http';
import { getCards } from '../../api/requests';
import { checkTokens } from '../../api/tokens';
import type { Card } from '../../api/types';
import { createCoupon } from '../../api/wallet';
import type { UserDispatch } from '../../state/user';

/** Fetches the member's cards again and puts them into the user store. */
export async function refreshCards(userDispatch: UserDispatch): Promise<void> {
  const { accessToken } = await checkTokens();
  const cards: unknown = await getCards(accessToken);
  if (!Array.isArray(cards)) throw apiError();
  userDispatch({ type: 'SET_MULTIPLE_DATA', payload: { cards: cards.filter((card): card is Card => !!card && typeof card === 'object') } });
}

/** Redeems the code as given, then refreshes the cards; throws the failure of either step. */
export async function redeemCode(code: string, userDispatch: UserDispatch): Promise<void> {
  await createCoupon(code);
  await refreshCards(userDispatch);
}
