// The screen store: the malls and the selected one, the home content of that
// mall, the store directory, the wallet, the voucher code to show and the
// current language.
import { createContext, useContext, useEffect, useMemo, useReducer, useRef, type Dispatch, type ReactNode } from 'react';

import { goBack, resetStackActions, type ResetRoute } from '../navigation';
import { requireAcknowledgement } from '../api/checks';
import { API } from '../api/client';
import { getHome, getMalls } from '../api/content';
import { failureStatus } from '../api/http';
import { clearSession, getStored, removeStored, StorageKeys } from '../api/keys';
import { getCards } from '../api/requests';
import { onSessionReset, sessionEpoch } from '../api/session';
import { checkTokens, endAccessToken } from '../api/tokens';
import type { EmptyRecord, HomeContent, Mall, StoreRecord, VoucherCode, Wallet } from '../api/types';
import { getCurrentLanguage, t } from '../i18n';
import {
  isFilled,
  SET_MALL_SELECTION_VISIBLE,
  setErrorState,
  setLoadingState,
  showFailure,
  useStatus,
  type StatusDispatch,
} from './status';
import { clearNotifications } from './notifications';
import { useUser, type UserDispatch, type UserState } from './user';

/** "mall": not loaded yet; the empty record: none chosen; otherwise the chosen mall. */
export type SelectedMall = 'mall' | EmptyRecord | Mall;

export type ScreenState = {
  selectedMall: SelectedMall;
  malls?: Mall[];
  /** The last ask for the malls failed: the mall selection offers to ask again. */
  mallsFailed?: boolean;
  home?: HomeContent;
  wallet?: Wallet;
  stores?: StoreRecord[];
  /** The voucher code popup shows while this is not empty. */
  voucherCode?: VoucherCode | EmptyRecord;
  language?: { id: string };
};

export type ScreenAction =
  | { type: 'SET_STORESCREEN'; payload: StoreRecord[] }
  | { type: 'SET_LANG'; payload: { id: string } }
  | { type: 'SET_MULTIPLE_DATA'; payload: Partial<ScreenState> }
  | { type: 'SET_VOUCHER_CODE'; payload: VoucherCode | EmptyRecord }
  | { type: 'CLEAR'; payload?: undefined };

export type ScreenDispatch = Dispatch<ScreenAction>;

export const initialScreenState: ScreenState = { selectedMall: 'mall' };

export function screenReducer(state: ScreenState, action: ScreenAction): ScreenState {
  switch (action.type) {
    case 'SET_STORESCREEN':
      return { ...state, stores: action.payload };
    case 'SET_LANG':
      return { ...state, language: action.payload };
    case 'SET_MULTIPLE_DATA':
      return { ...state, ...action.payload };
    case 'SET_VOUCHER_CODE':
      return { ...state, voucherCode: action.payload };
    case 'CLEAR':
      return { selectedMall: 'mall', malls: [] };
    default:
      return state;
  }
}

/** True when `selected` is a mall record (not "mall", not the empty record). */
export function isMall(selected: SelectedMall | null | undefined): selected is Mall {
  return typeof selected === 'object' && selected !== null && isFilled(selected);
}

export type StoreDispatchers = {
  statusDispatch: StatusDispatch;
  userDispatch: UserDispatch;
  screenDispatch: ScreenDispatch;
  /** The screen store's `selectedMall` at the moment of asking (for the way on after a failure). */
  currentMall?: () => SelectedMall;
};

/** The stored mall record, or null when none is stored or the text is no mall. */
function parseStoredMall(text: string | null): Mall | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMall(value as SelectedMall) && typeof (value as Mall)._id === 'string' ? (value as Mall) : null;
  } catch {
    return null;
  }
}

/** Whether a chosen mall is stored (a returning visitor's start opens at it). */
export async function hasStoredMall(): Promise<boolean> {
  return parseStoredMall(await getStored(StorageKeys.selectedMall).catch(() => null)) !== null;
}

/** True when a home content has anything to show: a campaign, a voucher, an offer, an event or a film. */
export function hasContent(home: HomeContent | undefined): boolean {
  if (!home) return false;
  return [home.announcements, home.advantages, home.offers, home.events, home.sessions].some(
    (list) => Array.isArray(list) && list.length > 0,
  );
}

/** The same promise, marked as handled: a failure is read where it is awaited, or not at all. */
function settled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

type MemberReads = {
  malls: Promise<Mall[]>;
  home: ReturnType<typeof getHome>;
  cards: ReturnType<typeof getCards>;
};
type StartReads = MemberReads & { mallId: string; language: string; accessToken: string; epoch: number };

let startReads: Promise<StartReads | null> | null = null;

/**
 * Sends a returning member's reads (the malls, and the home content and cards
 * of the stored mall) as the app starts, beside the version check, so their
 * answers are in when the splash asks for them instead of being asked only
 * then. The first load of the start takes them (`createFirstDatas`); every
 * later load asks anew. Without a stored session and mall nothing is sent.
 */
export function sendStartReads(): void {
  if (startReads) return;
  startReads = (async (): Promise<StartReads | null> => {
    const { oauthToken, accessToken } = await checkTokens();
    const mall = parseStoredMall(await getStored(StorageKeys.selectedMall));
    if (!oauthToken || !accessToken || !mall) return null;
    const language = (await getStored(StorageKeys.language)) || getCurrentLanguage();
    const epoch = sessionEpoch();
    return {
      mallId: mall._id,
      language,
      accessToken,
      epoch,
      malls: settled(getMalls()),
      home: settled(getHome(mall._id, 'member', language)),
      cards: settled(getCards(accessToken)),
    };
  })().catch(() => null);
}

/**
 * The reads sent at start, once, when they were asked for this mall, language
 * and member within this session; otherwise null (and the caller asks anew).
 */
async function takeStartReads(mallId: string, language: string): Promise<MemberReads | null> {
  const pending = startReads;
  if (!pending) return null;
  startReads = null;
  const sent = await pending;
  if (!sent) return null;
  const { accessToken } = await checkTokens();
  const same = sent.mallId === mallId && sent.language === language && sent.accessToken === accessToken && sent.epoch === sessionEpoch();
  return same ? sent : null;
}

/**
 * Asks for the malls and puts them into the screen store; true when a list
 * came. A failure is kept as `mallsFailed` (and the last list, if any, stays):
 * the mall selection shows it with a way to ask again.
 */
export async function loadMalls({ screenDispatch }: Pick<StoreDispatchers, 'screenDispatch'>): Promise<boolean> {
  const epoch = sessionEpoch();
  try {
    const malls = await getMalls();
    if (sessionEpoch() === epoch) screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { malls, mallsFailed: false } });
    return malls.length > 0;
  } catch {
    if (sessionEpoch() === epoch) screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { mallsFailed: true } });
    return false;
  }
}

/**
 * Loads the malls and the home content of the stored mall. `variant`
 * "signoff" loads the signed-out home; anything else the member's home with
 * profile and cards. Failures end in the error popup; what was loaded stays.
 *
 * No dead end: the malls failing keeps the stored mall and its home content
 * loading (the mall selection asks for the malls again when it shows); with
 * no mall stored the mall selection opens and offers to ask again. A failed
 * home or cards request keeps the stored mall selected, so Home shows its
 * no-content state and can ask again; only a stored mall that the backend no
 * longer knows (404) is forgotten, and the mall selection opens. A session
 * that ended (401) while loading leaves the stores to the new start.
 */
export async function createFirstDatas(
  { statusDispatch, userDispatch, screenDispatch, currentMall = () => 'mall' }: StoreDispatchers,
  variant?: 'signoff' | boolean | string,
): Promise<boolean> {
  const epoch = sessionEpoch();
  const sessionEnded = () => sessionEpoch() !== epoch;
  setLoadingState(statusDispatch, true);
  // The stored mall, once read: the choice that a failure keeps.
  let kept: Mall | null = null;
  // Whether the failure is the home request's own: only its 404 means the mall is gone.
  let askingHome = false;
  try {
    const storedText = await getStored(StorageKeys.selectedMall);
    const mall = parseStoredMall(storedText);
    kept = mall;
    const language = (await getStored(StorageKeys.language)) || getCurrentLanguage();
    // The malls, the member's home content and cards need only the stored token and mall:
    // they are asked for together and taken in this order.
    const member = mall && variant !== 'signoff';
    const early = member ? await takeStartReads(mall._id, language) : null;
    const mallsLoad = early?.malls ?? settled(getMalls());
    const homeLoad = member ? (early?.home ?? settled(getHome(mall._id, 'member', language))) : null;
    const cardsLoad = member ? (early?.cards ?? settled(checkTokens().then(({ accessToken }) => getCards(accessToken)))) : null;
    const malls = await mallsLoad.catch(() => null);
    if (sessionEnded()) return false;
    screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: malls ? { malls, mallsFailed: false } : { mallsFailed: true } });
    if (!mall) {
      if (storedText) await removeStored(StorageKeys.selectedMall);
      screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } });
      return false;
    }

    if (variant === 'signoff') {
      askingHome = true;
      const { user: _user, cards, ...home } = await getHome(mall._id, 'signoff', language);
      askingHome = false;
      if (sessionEnded()) return false;
      userDispatch({ type: 'SET_MULTIPLE_DATA', payload: { cards } });
      screenDispatch({
        type: 'SET_MULTIPLE_DATA',
        payload: { home, wallet: { transactions: [] }, selectedMall: mall },
      });
      return hasContent(home);
    }

    askingHome = true;
    const answer = await homeLoad!;
    askingHome = false;
    const cards = await cardsLoad!;
    if (sessionEnded()) return false;
    const { user, cards: _cards, ...home } = answer;
    userDispatch({
      type: 'SET_MULTIPLE_DATA',
      payload: { profileData: user ?? undefined, loggedIn: isFilled(user), cards },
    });
    screenDispatch({
      type: 'SET_MULTIPLE_DATA',
      payload: { home, wallet: { transactions: home.transactions ?? [] }, selectedMall: mall },
    });
    return hasContent(home);
  } catch (failure) {
    if (sessionEnded()) return false;
    showFailure(statusDispatch, failure);
    if (askingHome && failureStatus(failure) === 404) {
      await removeStored(StorageKeys.selectedMall).catch(() => undefined);
      screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } });
    } else if (!isMall(currentMall())) {
      // Nothing shown yet (a start): the stored mall stays the choice.
      screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: kept ?? {} } });
    }
    return false;
  } finally {
    setLoadingState(statusDispatch, false);
  }
}

/**
 * Reads the member's transactions and cards at the mall again, quietly: the
 * wallet shows what a redeemed code, a scan, a receipt or a gift code did
 * without a new start. A failure keeps what is shown (the next visit asks
 * again); an answer that comes after the session or the mall changed is dropped.
 */
export async function refreshWallet(
  { userDispatch, screenDispatch, currentMall }: Pick<StoreDispatchers, 'userDispatch' | 'screenDispatch'> & {
    currentMall: () => SelectedMall;
  },
  language: string,
): Promise<void> {
  const mall = currentMall();
  if (!isMall(mall)) return;
  const epoch = sessionEpoch();
  try {
    const [home, cards] = await Promise.all([
      getHome(mall._id, 'member', language),
      checkTokens().then(({ accessToken }) => getCards(accessToken)),
    ]);
    const now = currentMall();
    if (sessionEpoch() !== epoch || !isMall(now) || now._id !== mall._id) return;
    userDispatch({ type: 'SET_MULTIPLE_DATA', payload: { cards } });
    screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { wallet: { transactions: home.transactions ?? [] } } });
  } catch {
    // Quiet: the wallet keeps its list and asks again when it shows again.
  }
}

export type SendFeedBackDeps = {
  statusDispatch: StatusDispatch;
  profileData: UserState['profileData'];
  selectedMall: SelectedMall;
};

/** Sends a feedback form with the member's contact data; `payload` fields win. */
export async function sendFeedBack(
  { statusDispatch, profileData, selectedMall }: SendFeedBackDeps,
  { payload = {} }: { payload?: Record<string, unknown> },
): Promise<void> {
  setLoadingState(statusDispatch, true);
  const profile = profileData ?? {};
  try {
    const response = await API('sendFeedback', {
      method: 'post',
      data: {
        avm_name: isMall(selectedMall) ? selectedMall.mall_name : undefined,
        channel: 'İletişim Formu',
        name: profile.firstname,
        surname: profile.lastname,
        email: profile.email,
        phone: profile.gsm,
        ...payload,
      },
    });
    requireAcknowledgement(response.data);
    setErrorState(statusDispatch, { type: 'success', title: t('successful'), message: t('feedbackSent') });
    goBack();
  } catch (failure) {
    showFailure(statusDispatch, failure);
  } finally {
    setLoadingState(statusDispatch, false);
  }
}

/**
 * Ends the session: removes the session keys, shows `routeName` alone when
 * one is given, and empties the user and screen stores. When the keys cannot
 * be removed nothing else happens.
 */
export async function logout(
  { userDispatch, screenDispatch }: Pick<StoreDispatchers, 'userDispatch' | 'screenDispatch'>,
  routeName: ResetRoute | '' = '',
): Promise<void> {
  try {
    // The server ends the token in the background; the phone does not wait for it.
    void endAccessToken(await checkTokens());
    await clearSession();
  } catch {
    return;
  }
  if (routeName) resetStackActions(routeName);
  clearNotifications();
  userDispatch({ type: 'CLEAR' });
  screenDispatch({ type: 'CLEAR' });
}

export type ScreenContextValue = {
  state: ScreenState;
  dispatch: ScreenDispatch;
  /** True when home content with something to show was loaded. */
  createFirstDatas: (variant?: 'signoff' | boolean | string) => Promise<boolean>;
  /** Asks for the malls again; true when a list with malls came. */
  loadMalls: () => Promise<boolean>;
  sendFeedBack: (args: { payload?: Record<string, unknown> }) => Promise<void>;
  logout: (routeName?: ResetRoute | '') => Promise<void>;
  refreshWallet: () => Promise<void>;
};

export const ScreenContext = createContext<ScreenContextValue | null>(null);

export function ScreenProvider({ children, initialState }: { children: ReactNode; initialState?: Partial<ScreenState> }) {
  const { dispatch: statusDispatch } = useStatus();
  const { state: user, dispatch: userDispatch } = useUser();
  const [state, dispatch] = useReducer(screenReducer, { ...initialScreenState, ...initialState });
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // When the server ends the session, the stores forget the member at once:
  // no popup or screen may act on the old sign-in, cards, mall or home.
  useEffect(
    () =>
      onSessionReset(() => {
        userDispatch({ type: 'CLEAR' });
        dispatch({ type: 'CLEAR' });
        statusDispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: false });
      }),
    [userDispatch, statusDispatch],
  );
  const profileData = user.profileData;
  const value = useMemo<ScreenContextValue>(
    () => ({
      state,
      dispatch,
      createFirstDatas: (variant) =>
        createFirstDatas(
          { statusDispatch, userDispatch, screenDispatch: dispatch, currentMall: () => latest.current.selectedMall },
          variant,
        ),
      loadMalls: () => loadMalls({ screenDispatch: dispatch }),
      sendFeedBack: (args) =>
        sendFeedBack({ statusDispatch, profileData, selectedMall: state.selectedMall }, args),
      logout: (routeName) => logout({ userDispatch, screenDispatch: dispatch }, routeName),
      refreshWallet: async () =>
        refreshWallet(
          { userDispatch, screenDispatch: dispatch, currentMall: () => latest.current.selectedMall },
          (await getStored(StorageKeys.language)) || getCurrentLanguage(),
        ),
    }),
    [state, statusDispatch, userDispatch, profileData],
  );
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

export function useScreen(): ScreenContextValue {
  const ctx = useContext(ScreenContext);
  if (!ctx) throw new Error('useScreen outside ScreenProvider');
  return ctx;
}
