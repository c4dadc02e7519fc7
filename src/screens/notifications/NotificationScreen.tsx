// The notification centre: the member's messages in three tabs (all,
// personal, campaign), as the home page's bell loaded them (shared through
// state/notifications). Opening it with at least one message marks them all as
// read and clears the bell's badge. A list that failed or came empty is asked
// for again when the centre opens and when a tab is pulled down; a failure is
// shown as one, with "Try again", never as "no messages".
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { markAllNotificationsRead, type NotificationRecord } from '../../api/notifications';
import TryAgain from '../../components/TryAgain';
import Spinner from '../../components/Spinner';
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
import { setUnread, useNotifications } from '../../state/notifications';
import { showFailure, useStatus } from '../../state/status';
import { DATE_TIME_PATTERN, formatDate } from '../../utils/dates';

type ListName = 'all' | 'own' | 'campaign';
type NotificationTab = { key: string; title: string; list: ListName; empty: TranslationKey };

const TABS: readonly { key: string; titleKey: TranslationKey; list: ListName; empty: TranslationKey }[] = [
  { key: 'all', titleKey: 'all', list: 'all', empty: 'noNotification' },
  { key: 'used', titleKey: 'specialToMe', list: 'own', empty: 'noSpecialNotifications' },
  { key: 'expired', titleKey: 'campaigns', list: 'campaign', empty: 'noCampaignNotification' },
];

const UNREAD = 'rgb(217, 209, 240)';

const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationRecord }) {
  useLanguage();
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

const keyOf = (item: NotificationRecord, index: number) => `${item.id}:${index}`;
const Separator = () => <View style={styles.separator} />;

type PullDown = { refreshing: boolean; onRefresh: () => void };

const refreshOf = ({ refreshing, onRefresh }: PullDown) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.red} colors={[Colors.red]} />
);

/** A tab without rows: its empty text, or the failure with "Try again"; both pull down to ask again. */
function EmptyTab({ text, failed, pullDown }: { text: string; failed: boolean; pullDown: PullDown }) {
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshOf(pullDown)}>
      <Image source={Images.NO_NOTIFICATION} width={wp(36)} height={wp(36)} resizeMode="contain" />
      {failed ? (
        <TryAgain testID="notifications-failed" buttonTestID="notifications-retry" busy={pullDown.refreshing} onRetry={pullDown.onRefresh} />
      ) : (
        <Text fontSize={wp(3.9)} color={Colors.textColor} style={styles.emptyText}>
          {text}
        </Text>
      )}
    </ScrollView>
  );
}

export default function NotificationScreen(_props: ScreenProps<'Notification'>) {
  const messages = useNotifications();
  const notifications = messages.lists;
  const { dispatch: statusDispatch } = useStatus();
  // Redraw the texts when the language changes.
  useLanguage();
  const [index, setIndex] = useState(0);
  const marked = useRef(false);

  const all = notifications.all;
  const hasMessages = all.length > 0;
  const failed = messages.status === 'failed' && !hasMessages;
  const waiting = !hasMessages && (messages.status === 'idle' || messages.status === 'loading');

  // Opened without messages to show (none came, the bell's ask failed, or it was opened
  // from a link before any ask): asked for again.
  const { ask } = messages;
  const askedAtOpening = useRef(false);
  useEffect(() => {
    if (askedAtOpening.current) return;
    askedAtOpening.current = true;
    if (!hasMessages && messages.status !== 'loading') ask();
  }, [ask, hasMessages, messages.status]);
  const refreshing = messages.asking;

  useEffect(() => {
    if (!hasMessages || marked.current) return;
    marked.current = true;
    markAllNotificationsRead()
      .then(() => setUnread(0))
      .catch((failure: unknown) => showFailure(statusDispatch, failure));
  }, [hasMessages, statusDispatch]);

  const renderItem: ListRenderItem<NotificationRecord> = useCallback(({ item }) => <NotificationRow item={item} />, []);

  const tabs: NotificationTab[] = TABS.map((tab) => ({ key: tab.key, title: t(tab.titleKey), list: tab.list, empty: tab.empty }));

  const renderScene = useCallback(
    (tab: NotificationTab) => {
      const list = notifications[tab.list];
      const pullDown: PullDown = { refreshing, onRefresh: ask };
      if (waiting) return <Spinner testID="notifications-loading" size="large" color={Colors.corvaleRed} style={styles.spinner} />;
      if (list.length === 0) return <EmptyTab text={t(tab.empty)} failed={failed} pullDown={pullDown} />;
      return (
        <FlatList
          testID={`notification-list-${tab.key}`}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          refreshControl={refreshOf(pullDown)}
        />
      );
    },
    [notifications, renderItem, refreshing, ask, waiting, failed],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('notifications')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { paddingBottom: wp(10) },
  row: { flexDirection: 'row', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  texts: { flex: 1, marginLeft: wp(4) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(1) },
  body: { lineHeight: wp(5.2) },
  date: { marginTop: wp(2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(37,36,52,0.12)' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(10), paddingBottom: wp(20) },
  emptyText: { textAlign: 'center', marginTop: wp(4) },
  spinner: { marginTop: wp(20) },
});
