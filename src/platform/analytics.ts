// Screen-view analytics. The provider is a build setting; the only provider this
// build ships is the recording one, which keeps the latest events in memory on
// the device (the browser build and tests read them back) and sends nothing.
import { Constants } from '../constants';

export type ScreenView = { screen_name: string; screen_class: string };

type Provider = { name: string; logScreenView(event: ScreenView): void };

const KEPT_EVENTS = 100;
let events: ScreenView[] = [];

const recording: Provider = {
  name: 'recording',
  logScreenView(event) {
    events = [...events.slice(-(KEPT_EVENTS - 1)), { ...event }];
  },
};

const providers: Record<string, Provider> = { recording };

// An empty or unknown setting falls back to the recording provider.
const active = providers[Constants.ANALYTICS_PROVIDER] ?? recording;

function logScreenView(event: ScreenView): void {
  try {
    active.logScreenView(event);
  } catch {
    // Analytics never stops a screen change.
  }
}

/** The latest screen views, oldest first. */
function recorded(): ScreenView[] {
  return events.slice();
}

function provider(): string {
  return active.name;
}

export const analytics = { logScreenView, recorded, provider };
export type AnalyticsApi = typeof analytics;
