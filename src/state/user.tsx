// The user store: sign-in state, the member's profile and cards, the sign-up
// record and the registration-gift message.
import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { isRecord, requireAcknowledgement } from '../api/checks';
import { API } from '../api/client';
import { apiError, pathId } from '../api/http';
import type { Card, EmptyRecord, NewbornGift, UserProfile } from '../api/types';
import { t } from '../i18n';
import { isFilled, setErrorState, setLoadingState, showFailure, useStatus, type StatusDispatch } from './status';

export type UserState = {
  loggedIn: boolean;
  profileData?: UserProfile | EmptyRecord;
  cards?: Card[];
  /** During sign-up: the user record of the sign flow, `id` set to the user id. */
  userData?: Record<string, unknown>;
  /** Registration-gift message; the gift popup shows while it is not empty. */
  newborn?: NewbornGift | EmptyRecord;
};

export type UserAction =
  | { type: 'SET_USER_DATA'; payload: Record<string, unknown> }
  | { type: 'SET_PROFILE_DATA'; payload: UserProfile | EmptyRecord | null | undefined }
  | { type: 'SET_MULTIPLE_DATA'; payload: Partial<UserState> }
  | { type: 'SET_NEW_BORN_DATA'; payload: NewbornGift | EmptyRecord }
  | { type: 'CLEAR'; payload?: undefined };

export type UserDispatch = Dispatch<UserAction>;

export const initialUserState: UserState = { loggedIn: false };

export function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case 'SET_USER_DATA':
      return { ...state, userData: action.payload };
    case 'SET_PROFILE_DATA':
      return { ...state, profileData: action.payload ?? undefined, loggedIn: isFilled(action.payload) };
    case 'SET_MULTIPLE_DATA':
      return { ...state, ...action.payload };
    case 'SET_NEW_BORN_DATA':
      return { ...state, newborn: action.payload };
    case 'CLEAR':
      return { loggedIn: false };
    default:
      return state;
  }
}

export type EditProfileArgs = {
  /** Fields under the server's names (`first_name`, ..., or `avatar` for a photo). */
  body: Record<string, unknown>;
  /** The same values under the store's names; merged into the profile. */
  contextData?: Partial<UserProfile>;
  /** "photo": take the new `image_url` from the answer. */
  type?: string;
};

export type EditProfileDeps = {
  statusDispatch: StatusDispatch;
  userDispatch: UserDispatch;
  profileData: UserState['profileData'];
};

/**
 * Saves profile changes and puts them into the store; reports the outcome in
 * the popup. True when the server took the changes.
 */
export async function editProfile(
  { statusDispatch, userDispatch, profileData }: EditProfileDeps,
  { body, contextData = {}, type = '' }: EditProfileArgs,
): Promise<boolean> {
  setLoadingState(statusDispatch, true);
  const profile: UserProfile = { ...profileData };
  try {
    if (profile.id === undefined || profile.id === null || profile.id === '') throw apiError();
    const response = await API(`users/${pathId(profile.id)}/profile/update`, {
      method: 'put',
      data: { ...body },
    });
    const answer = requireAcknowledgement(response.data);
    if (type === 'photo') {
      // The new picture's address is what the server stored; without one the photo was not taken.
      const saved = isRecord(answer.data) && isRecord(answer.data.attributes) ? answer.data.attributes.image_url : undefined;
      if (typeof saved !== 'string' || saved === '') throw apiError();
      userDispatch({ type: 'SET_PROFILE_DATA', payload: { ...profile, image_url: saved } });
    } else {
      userDispatch({ type: 'SET_PROFILE_DATA', payload: { ...profile, ...contextData } });
    }
    setErrorState(statusDispatch, { title: t('successful'), type: 'success', message: t('profileUpdate') });
    return true;
  } catch (failure) {
    showFailure(statusDispatch, failure);
    return false;
  } finally {
    setLoadingState(statusDispatch, false);
  }
}

export type UserContextValue = {
  state: UserState;
  dispatch: UserDispatch;
  editProfile: (args: EditProfileArgs) => Promise<boolean>;
};

export const UserContext = createContext<UserContextValue | null>(null);

export function UserProvider({ children, initialState }: { children: ReactNode; initialState?: Partial<UserState> }) {
  const { dispatch: statusDispatch } = useStatus();
  const [state, dispatch] = useReducer(userReducer, { ...initialUserState, ...initialState });
  const value = useMemo<UserContextValue>(
    () => ({
      state,
      dispatch,
      editProfile: (args) => editProfile({ statusDispatch, userDispatch: dispatch, profileData: state.profileData }, args),
    }),
    [state, statusDispatch],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const ctx = useContext(UserContext);
  if (!ctx) throw new Error('useUser outside UserProvider');
  return ctx;
}
