// The screen store: the malls and the selected one, the home content of that
// mall, the store directory, the wallet, the voucher code to show and the
// current language.
import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { goBack, resetStackActions, type ResetRoute } from '../app/navigation';
import { API } from '../api/client';
import { pathId } from '../api/http';
import { clearSession, getStored, StorageKeys } from '../api/keys';
import { getCards } from '../api/requests';
import { checkTokens } from '../api/tokens';
import type {
  EmptyRecord,
  HomeContent,
  HomeResponse,
  Mall,
  StoreRecord,
  VoucherCode,
  Wallet,
} from '../api/types';
import { getCurrentLanguage, t } from '../i18n';
import { isFilled, setErrorState, setLoadingState, showFailure, useStatus, type StatusDispatch } from './status';
import { useUser, type UserDispatch, type UserState } from './user';

/** "mall": not loaded yet; the empty record: none chosen; otherwise the chosen mall. */
export type SelectedMall = 'mall' | EmptyRecord | Mall;

export type ScreenState = {
  selectedMall: SelectedMall;
  malls?: Mall[];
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
};

/**
 * Loads the malls and the home content of the stored mall. `variant`
 * "signoff" loads the signed-out home; anything else the member's home with
 * profile and cards. Failures end in the error popup; what was loaded stays.
 */
export async function createFirstDatas(
  { statusDispatch, userDispatch, screenDispatch }: StoreDispatchers,
  variant?: 'signoff' | boolean | string,
): Promise<void> {
  setLoadingState(statusDispatch, true);
  try {
    const storedMall = await getStored(StorageKeys.selectedMall);
    const malls = await API<Mall[]>('malls');
    screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { malls: malls.data } });
    if (!storedMall) {
      screenDispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } });
      return;
    }
    const mall = JSON.parse(storedMall) as Mall;
    const language = (await getStored(StorageKeys.language)) || getCurrentLanguage();
    const headers = { lang: language };
    const id = pathId(mall._id);

    if (variant === 'signoff') {
      const response = await API<HomeResponse>(`home/signoff/${id}`, { headers });
      const { user: _user, cards, ...home } = response.data;
      userDispatch({ type: 'SET_MULTIPLE_DATA', payload: { cards } });
      screenDispatch({
        type: 'SET_MULTIPLE_DATA',
        payload: { home, wallet: { transactions: [] }, selectedMall: mall },
      });
      return;
    }

    const response = await API<HomeResponse>(`home/${id}`, { headers });
    const { accessToken } = await checkTokens();
    const cards = await getCards(accessToken);
    const { user, cards: _cards, ...home } = response.data;
    userDispatch({
      type: 'SET_MULTIPLE_DATA',
      payload: { profileData: user ?? undefined, loggedIn: isFilled(user), cards },
    });
    screenDispatch({
      type: 'SET_MULTIPLE_DATA',
      payload: { home, wallet: { transactions: home.transactions ?? [] }, selectedMall: mall },
    });
  } catch (failure) {
    showFailure(statusDispatch, failure);
  } finally {
    setLoadingState(statusDispatch, false);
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
    await API('sendFeedback', {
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
    await clearSession();
  } catch {
    return;
  }
  if (routeName) resetStackActions(routeName);
  userDispatch({ type: 'CLEAR' });
  screenDispatch({ type: 'CLEAR' });
}

export type ScreenContextValue = {
  state: ScreenState;
  dispatch: ScreenDispatch;
  createFirstDatas: (variant?: 'signoff' | boolean | string) => Promise<void>;
  sendFeedBack: (args: { payload?: Record<string, unknown> }) => Promise<void>;
  logout: (routeName?: ResetRoute | '') => Promise<void>;
};

export const ScreenContext = createContext<ScreenContextValue | null>(null);

export function ScreenProvider({ children, initialState }: { children: ReactNode; initialState?: Partial<ScreenState> }) {
  const { dispatch: statusDispatch } = useStatus();
  const { state: user, dispatch: userDispatch } = useUser();
  const [state, dispatch] = useReducer(screenReducer, { ...initialScreenState, ...initialState });
  const profileData = user.profileData;
  const value = useMemo<ScreenContextValue>(
    () => ({
      state,
      dispatch,
      createFirstDatas: (variant) =>
        createFirstDatas({ statusDispatch, userDispatch, screenDispatch: dispatch }, variant),
      sendFeedBack: (args) =>
        sendFeedBack({ statusDispatch, profileData, selectedMall: state.selectedMall }, args),
      logout: (routeName) => logout({ userDispatch, screenDispatch: dispatch }, routeName),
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
