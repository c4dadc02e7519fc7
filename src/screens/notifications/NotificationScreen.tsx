// The notification centre: the member's messages in three tabs (all,
// personal, campaign), as the home page's bell loaded them. Opening it with at
// least one message marks them all as read and clears the bell's badge.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  getNotifications,
  groupNotifications,
  markAllNotificationsRead,
  type NotificationLists,
  type NotificationRecord,
} from '../../api/notifications';
import type { ScreenProps } from '../../navigation';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs from '../../components/SwipeTabs';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage, type TranslationKey } from '../../i18n';
import { useReadInLanguage } from '../../i18n/followLanguage';
import { showFailure, useStatus } from '../../state/status';
import { DATE_TIME_PATTERN, formatDate } from '../../utils/dates';

/**
 * These names are also the keys by which renderScene picks a list out of the grouped messages.
 */
type ListName = 'all' | 'own' | 'campaign';
type NotificationTab = { key: string; title: string; list: ListName; empty: TranslationKey };

/**
 * The list field alone decides which messages a tab shows; key identifies the tab and ends up in
 * the list's testID, so the tab with key used shows the own list. Titles and empty texts are kept
 * as translation keys because this table is built once, before a language switch could reach it.
 */
const TABS: readonly { key: string; titleKey: TranslationKey; list: ListName; empty: TranslationKey }[] = [
  { key: 'all', titleKey: 'all', list: 'all', empty: 'noNotification' },
  { key: 'used', titleKey: 'specialToMe', list: 'own', empty: 'noSpecialNotifications' },
  { key: 'expired', titleKey: 'campaigns', list: 'campaign', empty: 'noCampaignNotification' },
];

const UNREAD = 'rgb(217, 209, 240)';

/**
 * Memoised on item, so a row is not drawn again when the screen renders for another reason, such
 * as a tab change.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationRecord }) {
  // The result is dropped on purpose: the call makes the row follow the language even when its
  // item is unchanged, so that the month name in the date is formatted anew.
  useLanguage();
  // The row is white only when read is exactly true; a record without the field counts as unread
  // and gets the lilac ground.
  const { title, text, created_at: createdAt, read } = item.attributes;
  const date = formatDate(createdAt, DATE_TIME_PATTERN);
  return (
    <View
      testID={`notification-${item.id}`}
      accessible
      accessibilityLabel={[title, text, date.trim()].filter(Boolean).join('. ')}
      style={[styles.row, { backgroundColor: read === true ? Colors.white : UNREAD }]}
    >
      <Image source={Images.NOT_ICON} width={wp(10)} height={wp(10)} resizeMode="contain" alignSelf="flex-start" />
      <View style={styles.texts}>
        {title ? (
          <Text fontSize={wp(3.9)} color={Colors.corvaleGray} style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text fontSize={wp(3.6)} color={Colors.textColor} style={styles.body}>
          {text ?? ''}
        </Text>
        <Text fontSize={wp(3.1)} color={Colors.lightGray} style={styles.date}>
          {date}
        </Text>
      </View>
    </View>
  );
});

/**
 * The position makes keys distinct even if an id occurs twice: id 7 at places 0 and 3 gives 7:0
 * and 7:3. A message that moves to another place therefore gets a new key.
 */
const keyOf = (item: NotificationRecord, index: number) => `${item.id}:${index}`;
const Separator = () => <View style={styles.separator} />;

function EmptyTab({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={Images.NO_NOTIFICATION} width={wp(36)} height={wp(36)} resizeMode="contain" />
      <Text fontSize={wp(3.9)} color={Colors.textColor} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The messages read again in the current language; each keeps the read state
 * it had when the page opened, so unread rows stay marked during the visit.
 */
async function rereadNotifications(opened: readonly NotificationRecord[]): Promise<NotificationLists> {
  // If an id occurs twice among the opened messages, the later one's state is kept.
  const readBefore = new Map(opened.map((record) => [record.id, record.attributes.read]));
  // A failure is not caught here; it rejects the returned promise and is left to the caller.
  const records = await getNotifications();
  // Testing with has rather than the value keeps an opened message's state even if it was
  // undefined. A message opened with read false and now reported true stays false; one that
  // arrived since opening keeps the server's state, and one no longer returned disappears.
  return groupNotifications(
    records.map((record) =>
      readBefore.has(record.id) ? { ...record, attributes: { ...record.attributes, read: readBefore.get(record.id) } } : record,
    ),
  );
}

/**
 * Messages come from the route params or, without them, from a request made here. Both end in
 * opened, which decides whether to mark as read, while notifications is what the tabs draw and may
 * be a later reading in another language.
 */
export default function NotificationScreen({ route }: ScreenProps<'Notification'>) {
  const handed = route.params?.notifications;
  const setBadge = route.params?.setBadge;
  const { dispatch: statusDispatch } = useStatus();
  // Opened from its address, the screen reads the messages itself.
  const [read, setRead] = useState<NotificationLists | undefined>(undefined);
  useEffect(() => {
    if (handed) return undefined;
    // Cleared on unmount or when the effect runs again, so that a late reply neither sets state
    // nor raises a popup for a visit that is over.
    let shown = true;
    getNotifications()
      .then((records) => {
        if (shown) setRead(groupNotifications(records));
      })
      .catch((failure: unknown) => {
        if (shown) showFailure(statusDispatch, failure);
      });
    return () => {
      shown = false;
    };
  }, [handed, statusDispatch]);
  // Handed lists win over the screen's own reading; until one of them exists this is undefined,
  // and nothing is marked as read.
  const opened = handed ?? read;
  // After a switch of language the messages are read again in the new one.
  const notifications = useReadInLanguage(opened, () => rereadNotifications(opened?.all ?? []));
  const [index, setIndex] = useState(0);
  // A ref, since changing it must not cause a render. It keeps the effect below to one request per
  // mount even if setBadge changes identity.
  const marked = useRef(false);

  // Taken from opened and not from notifications, so a reading after a language switch has no say
  // in whether the messages are marked.
  const all = opened?.all ?? [];
  const hasMessages = all.length > 0;

  // With self-loaded messages this first runs with none and acts once they arrive. The flag is set
  // before the request goes out, so a failed one is not repeated during the visit; the badge is
  // cleared only on success, and skipped when no setBadge was handed over.
  useEffect(() => {
    if (!hasMessages || marked.current) return;
    marked.current = true;
    markAllNotificationsRead()
      .then(() => setBadge?.(0))
      .catch((failure: unknown) => showFailure(statusDispatch, failure));
  }, [hasMessages, setBadge, statusDispatch]);

  // A stable function, so that renderScene below changes only with the messages.
  const renderItem: ListRenderItem<NotificationRecord> = useCallback(({ item }) => <NotificationRow item={item} />, []);

  // Built on each render because t() gives the title in the language of that moment; the empty
  // text stays a key until renderScene translates it.
  const tabs: NotificationTab[] = TABS.map((tab) => ({ key: tab.key, title: t(tab.titleKey), list: tab.list, empty: tab.empty }));

  const renderScene = useCallback(
    (tab: NotificationTab) => {
      // Missing lists and empty ones take the same path, so the scene never hands undefined to the
      // list.
      const list = notifications?.[tab.list] ?? [];
      if (list.length === 0) return <EmptyTab text={t(tab.empty)} />;
      return (
        <FlatList
          testID={`notification-list-${tab.key}`}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      );
    },
    [notifications, renderItem],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('notifications')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

/**
 * In a row, flex: 1 on texts gives them the width left beside the icon, so long messages wrap
 * instead of running off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { paddingBottom: wp(10) },
  row: { flexDirection: 'row', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  texts: { flex: 1, marginLeft: wp(4) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(1) },
  body: { lineHeight: wp(5.2) },
  date: { marginTop: wp(2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(37,36,52,0.12)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(10), paddingBottom: wp(20) },
  emptyText: { textAlign: 'center', marginTop: wp(4) },
});
