// The member's messages, shared by the bell on Home and the notification
// centre: the lists, the unread count behind the badge, and whether the last
// ask failed. Either of them asks again (see `useNotifications`); the newest
// ask wins. After a switch of language they are read again in the new one. A
// session that ends forgets them.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import {
  emptyNotificationLists,
  getNotifications,
  groupNotifications,
  unreadCount,
  type NotificationLists,
  type NotificationRecord,
} from '../api/notifications';
import { onSessionReset, sessionEpoch } from '../api/session';
import { getCurrentLanguage, useLanguage } from '../i18n';
import { useAskAgain } from '../utils/useAskAgain';

export type NotificationsState = {
  /** "idle" before the first ask, "failed" when the last ask brought no list. */
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  lists: NotificationLists;
  /** The bell's badge. */
  unread: number;
  /** The language the lists were read in. */
  language?: string;
};

const initial: NotificationsState = { status: 'idle', lists: emptyNotificationLists(), unread: 0 };

let state = initial;
/** Each new ask (and each reset) gets a number: an older answer arriving late is dropped. */
let asks = 0;
/** The ask under way, shared by whoever asks in the same language meanwhile. */
let inFlight: { language: string; ask: number; answer: Promise<boolean> } | null = null;
const listeners = new Set<() => void>();

function set(next: NotificationsState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The messages of a new answer, each message already shown keeping the read
 * state it was first shown with: rows unread when the bell first read them
 * stay marked for the session (the read-all of the centre is not undone by a
 * later read, in another language say).
 */
function keepingReadStates(records: NotificationRecord[], shown: readonly NotificationRecord[]): NotificationRecord[] {
  if (shown.length === 0) return records;
  const readBefore = new Map(shown.map((record) => [record.id, record.attributes.read]));
  return records.map((record) =>
    readBefore.has(record.id) ? { ...record, attributes: { ...record.attributes, read: readBefore.get(record.id) } } : record,
  );
}

/**
 * Asks for the member's messages; true when a list with messages came. A
 * failure keeps the lists of the last answer (none at first) and marks the
 * state "failed", so the centre shows a failure, not "no messages". The badge
 * counts what the server says is unread.
 */
export function loadNotifications(): Promise<boolean> {
  const language = getCurrentLanguage();
  if (inFlight && inFlight.language === language && inFlight.ask === asks) return inFlight.answer;
  const ask = ++asks;
  const epoch = sessionEpoch();
  set({ ...state, status: 'loading' });
  const answer = (async () => {
    try {
      const records = await getNotifications();
      if (ask !== asks || epoch !== sessionEpoch()) return false;
      const lists = groupNotifications(keepingReadStates(records, state.lists.all));
      set({ status: 'loaded', lists, unread: unreadCount(records), language });
      return records.length > 0;
    } catch {
      if (ask === asks && epoch === sessionEpoch()) set({ ...state, status: 'failed' });
      return false;
    } finally {
      if (inFlight?.ask === ask) inFlight = null;
    }
  })();
  inFlight = { language, ask, answer };
  return answer;
}

/** Sets the bell's badge (0 once the centre marked the messages read). */
export function setUnread(count: number): void {
  set({ ...state, unread: count });
}

/** Forgets the member's messages (a sign-out, or a session the server ended). */
export function clearNotifications(): void {
  asks += 1;
  inFlight = null;
  set(initial);
}

onSessionReset(clearNotifications);

/** Lists read in a language left behind are read again (one ask, whoever notices first). */
function useReadAgainInNewLanguage(): void {
  const language = useLanguage();
  const stale = useSyncExternalStore(
    subscribe,
    () => state.status === 'loaded' && state.language !== undefined && state.language !== language,
  );
  useEffect(() => {
    if (stale) void loadNotifications();
  }, [stale]);
}

/** `ask` for the messages again (with back-off after misses, see `useAskAgain`); they follow a switch of language. */
function useAskNotifications(): { ask: () => void; asking: boolean } {
  const again = useAskAgain(useCallback(() => loadNotifications(), []));
  useReadAgainInNewLanguage();
  return again;
}

/** The shared state, and `ask` for the messages again. */
export function useNotifications(): NotificationsState & { ask: () => void; asking: boolean } {
  const current = useSyncExternalStore(subscribe, () => state);
  const again = useAskNotifications();
  return { ...current, ask: again.ask, asking: again.asking };
}

/**
 * What the bell needs: the unread count, whether there is nothing to show, and
 * `ask`. Its page draws again only when these change, not while a read is on
 * its way.
 */
export function useNotificationBadge(): { unread: number; nothingToShow: boolean; ask: () => void } {
  const unread = useSyncExternalStore(subscribe, () => state.unread);
  const nothingToShow = useSyncExternalStore(subscribe, () => state.status === 'failed' || state.lists.all.length === 0);
  const { ask } = useAskNotifications();
  return { unread, nothingToShow, ask };
}
