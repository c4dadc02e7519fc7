// The mall's events in two tabs, current and past. Events come with the home
// content; nothing is fetched here.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { eventsOf, keyOf, type MallEvent } from '../../api/events';
import { navigate } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs, { type TabItem } from '../../components/SwipeTabs';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { getObjectByLanguage, t, useLanguage } from '../../i18n';
import { useScreen } from '../../state/screen';
import EmptyState from '../../components/EmptyState';
import { Images } from '../../constants/images';
import WideCard from './WideCard';
import { eventTabTitles, splitEvents } from './eventLists';

/**
 * Memoised on its event, so drawing the list again leaves rows with the same record alone.
 */
const EventRow = memo(function EventRow({ event }: { event: MallEvent }) {
  // The memo would hold back a switch of language, as the event stays the same object; this
  // subscription redraws the title.
  useLanguage();
  // The whole record goes along, so the detail page need not look it up by id.
  const open = useCallback(() => navigate('EventDetail', { data: event }), [event]);
  return (
    <WideCard
      testID="event-row"
      title={getObjectByLanguage<string>(event, 'event_title') ?? ''}
      picture={event.event_image_horizontal?.main}
      titleLines={2}
      onPress={open}
    />
  );
});

function EventList({ events, empty }: { events: MallEvent[]; empty: string }) {
  // Captures nothing from the render, so one function serves for as long as the list is mounted.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<MallEvent>) => <EventRow event={item} />, []);
  return (
    <FlatList
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<EmptyState testID="events-empty" picture={Images.NO_EVENT} text={empty} />}
    />
  );
}

export default function EventsScreen() {
  const { state } = useScreen();
  const language = useLanguage();
  const [index, setIndex] = useState(0);
  // The day that parts current from past is read when this runs: on mount and when the home
  // content changes.
  const lists = useMemo(() => splitEvents(eventsOf(state.home)), [state.home]);
  // eventTabTitles reads the language through `t` and ignores its argument; the dependency is what
  // makes the titles follow a switch.
  const tabs = useMemo(() => eventTabTitles(language), [language]);

  // Any key but 'current' gets the past events, which fits the two keys eventTabTitles gives.
  const renderScene = useCallback(
    (tab: TabItem) =>
      tab.key === 'current' ? (
        <EventList events={lists.currentEvents} empty={t('noCurrentEvent')} />
      ) : (
        <EventList events={lists.pastEvents} empty={t('noPastEvent')} />
      ),
    [lists],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('activities')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

/**
 * With `flexGrow` the list content fills the height even without rows, which gives the empty state
 * room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { paddingTop: wp(4), paddingBottom: wp(10), flexGrow: 1 },
});
