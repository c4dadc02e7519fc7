// The status store: the loading layer, the error popup's content and the
// visibility of the mall selection.
import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { getFailureMessage } from '../api/http';
import type { EmptyRecord, StatusMessage } from '../api/types';
import { t } from '../i18n';

export type StatusState = {
  loading: boolean;
  mallSelectionVisible: boolean;
  /** The error popup is open while this is a non-empty record. */
  error?: StatusMessage | EmptyRecord;
};

/** Written with the Turkish dotted capital İ (U+0130) three times. */
export const SET_MALL_SELECTION_VISIBLE = 'SET_MALL_SELECTİON_VİSİBLE';

export type StatusAction =
  | { type: 'SET_ERROR_STATUS'; payload: StatusMessage | EmptyRecord }
  | { type: 'SET_LOADING_STATUS'; payload: boolean }
  | { type: typeof SET_MALL_SELECTION_VISIBLE; payload: boolean };

export type StatusDispatch = Dispatch<StatusAction>;

export const initialStatusState: StatusState = { loading: false, mallSelectionVisible: false };

export function statusReducer(state: StatusState, action: StatusAction): StatusState {
  switch (action.type) {
    case 'SET_ERROR_STATUS':
      return { ...state, error: action.payload };
    case 'SET_LOADING_STATUS':
      return { ...state, loading: action.payload };
    case SET_MALL_SELECTION_VISIBLE:
      return { ...state, mallSelectionVisible: action.payload };
    default:
      return state;
  }
}

/** Shows or hides the loading layer over the whole app. */
export function setLoadingState(dispatch: StatusDispatch, flag: boolean): void {
  dispatch({ type: 'SET_LOADING_STATUS', payload: flag });
}

/**
 * Opens the app-wide popup: a failure by default, a confirmation with `type`
 * "success". The title defaults to the generic failure title of the current
 * language.
 */
export function setErrorState(dispatch: StatusDispatch, { title, message, type }: StatusMessage = {}): void {
  dispatch({
    type: 'SET_ERROR_STATUS',
    payload: { title: title ?? t('somethingWentWrong'), message, type: type ?? 'error' },
  });
}

/** Shows a failed operation: the failure's message under the generic failure title. */
export function showFailure(dispatch: StatusDispatch, failure: unknown): void {
  setErrorState(dispatch, { title: t('somethingWentWrong'), message: getFailureMessage(failure) });
}

/** True for a record with at least one field (an open popup, a chosen mall). */
export function isFilled(record: object | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

export type StatusContextValue = {
  state: StatusState;
  dispatch: StatusDispatch;
  setLoadingState: (flag: boolean) => void;
  setErrorState: (error: StatusMessage) => void;
};

export const StatusContext = createContext<StatusContextValue | null>(null);

export function StatusProvider({ children, initialState }: { children: ReactNode; initialState?: Partial<StatusState> }) {
  const [state, dispatch] = useReducer(statusReducer, { ...initialStatusState, ...initialState });
  const value = useMemo<StatusContextValue>(
    () => ({
      state,
      dispatch,
      setLoadingState: (flag) => setLoadingState(dispatch, flag),
      setErrorState: (error) => setErrorState(dispatch, error),
    }),
    [state],
  );
  return <StatusContext.Provider value={value}>{children}</StatusContext.Provider>;
}

export function useStatus(): StatusContextValue {
  const ctx = useContext(StatusContext);
  if (!ctx) throw new Error('useStatus outside StatusProvider');
  return ctx;
}
