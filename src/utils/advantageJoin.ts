// Taking an advantage's code for the signed-in member: the code request,
// then the member read again so the new code reaches the profile.
import { createAdvantageCode, fetchCurrentUser, type ExtraInfoAnswers } from '../api/advantageCodes';
import type { UserDispatch } from '../state/user';

/** Completes with the code; fails with the failure of either request (the profile is then left as it was). */
export async function takeAdvantageCode(
  userDispatch: UserDispatch,
  advantageId: string | number,
  answers?: ExtraInfoAnswers,
): Promise<string> {
  const code = await createAdvantageCode(advantageId, answers);
  const user = await fetchCurrentUser();
  userDispatch({ type: 'SET_PROFILE_DATA', payload: user });
  return code;
}

/** The pause between a popup closing and the next one opening. */
export const POPUP_PAUSE_MS = 500;
