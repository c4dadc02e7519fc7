// Screen-view analytics: one event each time the active route (the route in
// focus at the deepest level of nested navigators) becomes another one.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '../platform/analytics';

type AnyState = NavigationState | PartialState<NavigationState>;

type RouteLike = { name: string; state?: AnyState };

/** The name of the focused route, descending into nested navigators. */
export function activeRouteName(state: AnyState | null | undefined): string | undefined {
  let current: AnyState | undefined = state ?? undefined;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index] as RouteLike | undefined;
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * Keeps the active route of the last seen state and logs a screen view when
 * a new state has another one. `start` takes the first state without logging.
 */
export function createScreenViewTracker(log: (name: string) => void = logScreenView) {
  let last: string | undefined;
  return {
    start(state: AnyState | null | undefined) {
      last = activeRouteName(state);
    },
    change(state: AnyState | null | undefined) {
      const name = activeRouteName(state);
      if (name !== undefined && name !== last) log(name);
      last = name;
    },
  };
}

function logScreenView(name: string): void {
  analytics.logScreenView({ screen_name: name, screen_class: name });
}
