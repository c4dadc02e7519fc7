// Push-service double: a phone whose permission, token and incoming messages
// a test decides.
//   pushDouble().set({ permission: 'undetermined', afterRequest: 'authorized', token: 'tok' })
//   pushDouble().receive({ data: { payload: '{"advantage_title":"Gift"}' } })
//   pushDouble().tap({ data: { path: '/campaigns/42' } })   the member taps a notification
//   pushDouble().listenerCount()
//   pushDouble().reset()
import type { PushApi, PushListener, PushMessage, PushPermission } from '../../src/platform/push';

const MODULE = '../../src/platform/push';

export type PushFacts = { permission: PushPermission; afterRequest: PushPermission; token: string };

const DEFAULT_FACTS: PushFacts = { permission: 'authorized', afterRequest: 'authorized', token: 'test-push-token' };

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside names that start with it.
 */
function mockPushModule() {
  let facts = { ...DEFAULT_FACTS };
  const listeners = new Set<PushListener>();
  const tapListeners = new Set<PushListener>();
  const push: PushApi = {
    getPermission: jest.fn(async () => facts.permission),
    requestPermission: jest.fn(async () => {
      // The answer sticks: after `set({ permission: 'undetermined', afterRequest: 'denied' })`, a
      // request gives 'denied' and so does every later `getPermission`, until `set` or `reset`.
      facts = { ...facts, permission: facts.afterRequest };
      return facts.afterRequest;
    }),
    getToken: jest.fn(async () => facts.token),
    onForegroundMessage: jest.fn((listener: PushListener) => {
      // A set holds a function once: registered twice, it hears each message once, and either
      // unsubscribe removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    onMessageOpened: jest.fn((listener: PushListener) => {
      tapListeners.add(listener);
      return () => {
        tapListeners.delete(listener);
      };
    }),
  };
  const control = {
    set(next: Partial<PushFacts>) {
      facts = { ...facts, ...next };
    },
    receive(message: PushMessage) {
      // Goes over a copy, so a listener that subscribes or unsubscribes while handling the message
      // does not change who gets this one.
      for (const listener of Array.from(listeners)) listener(message);
    },
    tap(message: PushMessage) {
      for (const listener of Array.from(tapListeners)) listener(message);
    },
    // Counts foreground listeners only, not those waiting for taps.
    listenerCount: () => listeners.size,
    reset() {
      facts = { ...DEFAULT_FACTS };
      listeners.clear();
      // `mockClear` forgets the recorded calls but keeps the implementations, which `mockReset`
      // would drop.
      for (const fn of Object.values(push)) jest.mocked(fn).mockClear();
    },
  };
  return { push, control, BACKGROUND_PUSH_TASK: 'zendro-push-background' };
}

jest.mock('../../src/platform/push', () => mockPushModule());

/**
 * Fetches the module from jest's registry, so a test steers the same facts and listeners as the
 * code that imported the mock.
 */
export function pushDouble(): ReturnType<typeof mockPushModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockPushModule>>(MODULE).control;
}
