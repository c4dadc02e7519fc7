// The mall's events as a horizontal carousel (the home page and the foot of
// an event's page): the first five events of the home content, each with its
// picture, title and start date, and "Show All" leading to the events list.
import { memo, useCallback, useMemo } from 'react';

import { eventsOf, keyOf, type MallEvent } from '../api/events';
import { navigate } from '../navigation';
import { getObjectByLanguage, t, useLanguage } from '../i18n';
import { isMall, useScreen, type ScreenState } from '../state/screen';
import { CAROUSEL_DATE_PATTERN, formatDate } from '../utils/dates';
import PromoCard from './PromoCard';
import PromoCarousel from './PromoCarousel';

export type EventsCarouselProps = {
  /** The screen store's data; the store itself when absent. */
  data?: Pick<ScreenState, 'home' | 'selectedMall' | 'language'>;
  /** The heading; "<mall> Activities" when absent. */
  title?: string;
  headingColor?: string;
  /** The event whose page the carousel stands on: it is not listed among the others. */
  exceptId?: string | number;
};

/** The events a carousel shows: the first five (hidden ones included), without the one excepted. */
export function carouselEvents(events: MallEvent[], exceptId?: string | number): MallEvent[] {
  const others = exceptId === undefined ? events : events.filter((event) => event._id !== exceptId);
  return others.slice(0, 5);
}

const EventCard = memo(function EventCard({ event }: { event: MallEvent }) {
  useLanguage();
  const open = useCallback(() => navigate('EventDetail', { data: event }), [event]);
  return (
    <PromoCard
      testID="event-card"
      title={getObjectByLanguage<string>(event, 'event_title') ?? ''}
      picture={event.event_image_horizontal?.main}
      note={formatDate(event.promotion_start_datetime, CAROUSEL_DATE_PATTERN)}
      onPress={open}
    />
  );
});

function EventsCarousel({ data, title, headingColor, exceptId }: EventsCarouselProps) {
  const { state } = useScreen();
  const source = data ?? state;
  const events = useMemo(() => carouselEvents(eventsOf(source.home), exceptId), [source.home, exceptId]);
  const mallName = isMall(source.selectedMall) ? source.selectedMall.mall_name : '';
  const heading = title ?? t('mallActivities', { name: mallName });
  const renderCard = useCallback((event: MallEvent) => <EventCard event={event} />, []);
  const showAll = useCallback(() => navigate('Events'), []);
  if (events.length === 0) return null;
  return (
    <PromoCarousel
      testID="events-carousel"
      heading={heading}
      items={events}
      keyOf={keyOf}
      renderCard={renderCard}
      dots={events.length}
      onShowAll={showAll}
      headingColor={headingColor}
    />
  );
}

export default memo(EventsCarousel);
