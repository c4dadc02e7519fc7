// Where a start leads once the version gate let the app through: a stored
// session goes to Home (with the malls and home content loaded first), a
// stored mall without a session to Login, and a first visit to Onboarding.
// A link that waits (the address the app was opened at) opens once Home is
// reached; a visitor without a session who followed a link to a screen anyone
// may see goes there as a guest, without the sign-in first.
import { resetStackActions, startScreenCodeIn, waitingLink } from '../../navigation';
import { getStored, StorageKeys } from '../../api/keys';
import { getCards } from '../../api/requests';
import { checkTokens } from '../../api/tokens';
import { languageStepDone } from '../../i18n';
import { showFailure, type StatusDispatch, type UserDispatch, type UserState } from '../../state';

export type StartTarget = 'Home' | 'Login' | 'Onboarding';

export type StartRouteDeps = {
  statusDispatch: StatusDispatch;
  userDispatch: UserDispatch;
  /** The screen store's `createFirstDatas` in its signed-in variant. */
  createFirstDatas: () => Promise<unknown>;
  /** The same in its guest variant ("signoff"). */
  createGuestDatas?: () => Promise<unknown>;
  /** False once this splash was left (a session reset shows a new one). */
  stillShown?: () => boolean;
};

/**
 * Decides the first screen and resets the navigation to it. A failure shows
 * the error popup and leaves the splash where it is; the target is returned
 * when the navigation happened.
 */
export async function goToStartRoute({
  statusDispatch,
  userDispatch,
  createFirstDatas,
  createGuestDatas,
  stillShown = () => true,
}: StartRouteDeps): Promise<StartTarget | null> {
  try {
    const { oauthToken, accessToken } = await checkTokens();
    let target: StartTarget;
    if (oauthToken && accessToken) {
      const storedMall = await getStored(StorageKeys.selectedMall);
      const record: Partial<UserState> = { loggedIn: true };
      // Without a mall there is no home content to bring the cards along,
      // and the mall selection needs them to pick the default card.
      if (!storedMall) record.cards = await getCards(accessToken);
      userDispatch({ type: 'SET_MULTIPLE_DATA', payload: record });
      await createFirstDatas();
      // A 401 while loading ended the session and showed a new splash, which
      // decides on its own; this one must not lead on to Home.
      const after = await checkTokens();
      if (!stillShown() || !after.accessToken) return null;
      target = 'Home';
    } else {
      const storedMall = await getStored(StorageKeys.selectedMall);
      if (storedMall && createGuestDatas && waitingLink() === 'open') {
        await createGuestDatas();
        target = 'Home';
      } else {
        target = storedMall ? 'Login' : 'Onboarding';
      }
    }
    // The first screen opens in the visitor's language, its texts and its code loaded.
    await languageStepDone();
    await startScreenCodeIn();
    if (!stillShown()) return null;
    resetStackActions(target);
    return target;
  } catch (failure) {
    showFailure(statusDispatch, failure);
    return null;
  }
}
