// The member's messages, shared by the bell on Home and the notification
// centre: the lists, the unread count behind the badge, and whether the last
// ask failed. Either of them asks again (see `useNotifications`); the ask that
// answers last wins. A session that ends forgets them.
import { useCallback, useSyncExternalStore } from 'react';

import {
  emptyNotificationLists,
  getNotifications,
  groupNotifications,
  unreadCount,
  type NotificationLists,
} from '../api/notifications';
import { onSessionReset, sessionEpoch } from '../api/session';
import { useAskAgain } from '../utils/useAskAgain';

export type NotificationsState = {
  /** "idle" before the first ask, "failed" when the last ask brought no list. */
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  lists: NotificationLists;
  /** The bell's badge. */
  unread: number;
};

const initial: NotificationsState = { status: 'idle', lists: emptyNotificationLists(), unread: 0 };

let state = initial;
/** Each new ask (and each reset) gets a number: an older answer arriving late is dropped. */
let asks = 0;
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
 * Asks for the member's messages; true when a list with messages came. A
 * failure keeps the lists of the last answer (none at first) and marks the
 * state "failed", so the centre shows a failure, not "no messages".
 */
export async function loadNotifications(): Promise<boolean> {
  const ask = ++asks;
  const epoch = sessionEpoch();
  set({ ...state, status: 'loading' });
  try {
    const records = await getNotifications();
    if (ask !== asks || epoch !== sessionEpoch()) return false;
    set({ status: 'loaded', lists: groupNotifications(records), unread: unreadCount(records) });
    return records.length > 0;
  } catch {
    if (ask === asks && epoch === sessionEpoch()) set({ ...state, status: 'failed' });
    return false;
  }
}

/** Sets the bell's badge (0 once the centre marked the messages read). */
export function setUnread(count: number): void {
  set({ ...state, unread: count });
}

/** Forgets the member's messages (a sign-out, or a session the server ended). */
export function clearNotifications(): void {
  asks += 1;
  set(initial);
}

onSessionReset(clearNotifications);

/** The shared state, and `ask` for the messages again (with back-off after misses, see `useAskAgain`). */
export function useNotifications(): NotificationsState & { ask: () => void; asking: boolean } {
  const current = useSyncExternalStore(subscribe, () => state);
  const again = useAskAgain(useCallback(() => loadNotifications(), []));
  return { ...current, ask: again.ask, asking: again.asking };
}
