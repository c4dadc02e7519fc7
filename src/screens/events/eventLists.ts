// Which events the events screen lists under each tab.
import type { MallEvent } from '../../api/events';
import { t } from '../../i18n';
import { isPastEvent } from '../../utils/dates';

export type EventTabs = { currentEvents: MallEvent[]; pastEvents: MallEvent[] };

/**
 * The events enabled on mobile, in the order of the home content, split by
 * the calendar day of their end into current and past.
 */
export function splitEvents(events: readonly MallEvent[], now: Date = new Date()): EventTabs {
  const tabs: EventTabs = { currentEvents: [], pastEvents: [] };
  for (const event of events) {
    if (event.event_enabled_on_mobile !== true) continue;
    (isPastEvent(event.event_end_datetime, now) ? tabs.pastEvents : tabs.currentEvents).push(event);
  }
  return tabs;
}

/** The two tabs of the events screen, titled in the current language. */
export function eventTabTitles(_language?: string): { key: 'current' | 'past'; title: string }[] {
  return [
    { key: 'current', title: t('currentEvents') },
    { key: 'past', title: t('pastEvents') },
  ];
}
