// Taking an advantage's code for the signed-in member: the code request,
// then the member read again so the new code reaches the profile.
import { useCallback } from 'react';

import { createAdvantageCode, fetchCurrentUser, type ExtraInfoAnswers } from '../api/advantageCodes';
import { useUser, type UserDispatch } from './user';
import { useSendOnce } from '../utils/useSendOnce';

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

export type CodeTaking = {
  /** True while a code request is on its way. */
  taking: boolean;
  /** True from the tap that starts a request until it has ended, before the next render too. */
  isBusy: () => boolean;
  /**
   * Takes the advantage's code for the signed-in member and hands it, or the failure, on.
   * A second call while one is on its way does nothing, so a double tap takes one code.
   */
  take: (
    advantageId: string | number,
    onCode: (code: string) => void,
    onFailure: (failure: unknown) => void,
  ) => Promise<void>;
};

/** Code taking from a screen's join or use button. */
export function useCodeTaking(): CodeTaking {
  const { dispatch: userDispatch } = useUser();
  const take = useCallback<CodeTaking['take']>(
    async (advantageId, onCode, onFailure) => {
      try {
        onCode(await takeAdvantageCode(userDispatch, advantageId));
      } catch (failure) {
        onFailure(failure);
      }
    },
    [userDispatch],
  );
  const { run, sending, isBusy } = useSendOnce(take);
  return { taking: sending, isBusy, take: run };
}
