// Test helper: a component that keeps the latest value of each of the three
// stores (state and operations), so a test can read or drive them from outside
// the tree, and a short list of the middleware requests a test server saw.
import { useEffect, type ReactNode } from 'react';

import type { SeenRequest } from '../api/testServer';
import {
  useScreen,
  useStatus,
  useUser,
  type ScreenContextValue,
  type StatusContextValue,
  type UserContextValue,
} from '../state';

export type ProbedStores = { status: StatusContextValue; user: UserContextValue; screen: ScreenContextValue };

/** A fresh probe; put `<Probe />` inside the providers and read `stores` after a render. */
export function createStoreProbe() {
  const stores = {} as ProbedStores;
  function Probe({ children }: { children?: ReactNode }) {
    const status = useStatus();
    const user = useUser();
    const screen = useScreen();
    useEffect(() => {
      stores.status = status;
      stores.user = user;
      stores.screen = screen;
    });
    return children ?? null;
  }
  return { Probe, stores };
}

/** "METHOD path" of each middleware request, without the base path and the oauth token requests. */
export function middlewareRequests(seen: readonly SeenRequest[]): string[] {
  return seen
    .map((request) => `${request.method} ${request.path.replace('/api/', '')}`)
    .filter((entry) => entry !== 'POST auth/oauth');
}
