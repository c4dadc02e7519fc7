// The record of a detail screen opened from an address: in-app navigation
// hands the record over, an address (a reload, a link, a push message) only
// its id, and the screen looks the record up in the stores or asks for it.
// An id that names nothing (a stale link) shows the error popup and Home.
import { useEffect, useRef, useState } from 'react';

import { getFailureMessage } from '../api/http';
import { t } from '../i18n';
import { navigate } from '../navigation';
import { setErrorState, useStatus, type StatusDispatch } from './status';

export type Linked<T> = { record: T | null; loading: boolean };

/** The error popup for an address whose screen or record is not there, over Home. */
export function leaveUnknownLink(dispatch: StatusDispatch, failure?: unknown): void {
  const message = failure === undefined ? t('linkNotFound') : getFailureMessage(failure) || t('linkNotFound');
  setErrorState(dispatch, { title: t('somethingWentWrong'), message });
  navigate('Home');
}

/**
 * `passed` when the screen was handed its record; otherwise the answer of
 * `lookup` (the record, or null when the id names none), asked once. While
 * `lookup` is still waiting for something it needs (the home content of a
 * start), it returns undefined and is asked again on the next render.
 */
export function useLinkedRecord<T>(
  passed: T | null,
  lookup: () => T | null | undefined | Promise<T | null>,
): Linked<T> {
  const { dispatch } = useStatus();
  const [found, setFound] = useState<T | null>(null);
  const [settled, setSettled] = useState(false);
  const asked = useRef(false);
  const needed = passed === null && !settled;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!needed || asked.current) return;
    const leave = (failure?: unknown) => {
      if (!shown.current) return;
      setSettled(true);
      leaveUnknownLink(dispatch, failure);
    };
    const take = (record: T | null) => {
      if (!shown.current) return;
      if (record === null) {
        leave();
        return;
      }
      setFound(record);
      setSettled(true);
    };
    let answer: ReturnType<typeof lookup>;
    try {
      answer = lookup();
    } catch (failure) {
      asked.current = true;
      leave(failure);
      return;
    }
    if (answer === undefined) return;
    asked.current = true;
    if (answer instanceof Promise) answer.then(take, leave);
    else take(answer);
  });

  if (passed !== null) return { record: passed, loading: false };
  return { record: found, loading: !settled };
}
