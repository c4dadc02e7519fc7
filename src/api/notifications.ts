// The member's messages from the middleware API: the list behind the bell and
// the notification centre, and marking them all as read.
import { API } from './client';
import { listOf, maybe, requireAcknowledgement, v } from './checks';
import { apiError } from './http';

const Id = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);

const NotificationSchema = v.looseObject({
  id: Id,
  attributes: v.fallback(
    v.optional(
      v.looseObject({
        title: maybe(v.string()),
        text: maybe(v.string()),
        created_at: maybe(v.string()),
        read: maybe(v.boolean()),
      }),
      {},
    ),
    {},
  ),
  relationships: maybe(v.looseObject({ user: v.optional(v.unknown()) })),
});

/** One message; `relationships.user` is present for a message addressed to the member. */
export type NotificationRecord = v.InferOutput<typeof NotificationSchema>;

export type NotificationLists = {
  all: NotificationRecord[];
  own: NotificationRecord[];
  campaign: NotificationRecord[];
};

export const emptyNotificationLists = (): NotificationLists => ({ all: [], own: [], campaign: [] });

/** True for a message addressed to the member rather than to everybody. */
export function isPersonal(record: NotificationRecord): boolean {
  const user = record.relationships?.user;
  return user !== undefined && user !== null;
}

/** Every message in `all`, personal ones also in `own`, the others in `campaign`; the server's order is kept. */
export function groupNotifications(records: readonly NotificationRecord[]): NotificationLists {
  const lists = emptyNotificationLists();
  for (const record of records) {
    lists.all.push(record);
    (isPersonal(record) ? lists.own : lists.campaign).push(record);
  }
  return lists;
}

/** Messages whose `read` is false; a missing value does not count. */
export function unreadCount(records: readonly NotificationRecord[]): number {
  return records.filter((record) => record.attributes.read === false).length;
}

/** The member's messages; fails when the answer holds no list. */
export async function getNotifications(): Promise<NotificationRecord[]> {
  const response = await API<{ data?: unknown }>('settings/notifications');
  const list = listOf(NotificationSchema, response.data?.data);
  if (!list) throw apiError();
  return list;
}

/** Marks every message of the member as read; done only when the server says so. */
export async function markAllNotificationsRead(): Promise<void> {
  const response = await API('settings/notifications/read/all', { method: 'put' });
  requireAcknowledgement(response.data);
}
