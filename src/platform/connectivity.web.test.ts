/*
 * Runs the browser's connectivity monitor against a fake page, where an EventTarget takes the
 * listeners and a `navigator` getter supplies the online flag. The monitor looks these globals up
 * when it subscribes, so they are installed before each test and put back afterwards.
 */
import { connectivity } from './connectivity.web';

type PageGlobals = { addEventListener?: unknown; removeEventListener?: unknown; navigator?: unknown };

describe('connectivity.subscribe in the browser', () => {
  const page = new EventTarget();
  const globals = globalThis as PageGlobals;
  // Descriptors are kept rather than values, so a global that is a getter comes back as one.
  const saved = { ...Object.getOwnPropertyDescriptors(globalThis) };
  let onLine = false;

  beforeEach(() => {
    // EventTarget methods need their own target as `this`, hence the bind.
    globals.addEventListener = page.addEventListener.bind(page);
    globals.removeEventListener = page.removeEventListener.bind(page);
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return onLine; } } });
  });
  afterEach(() => {
    for (const name of ['addEventListener', 'removeEventListener', 'navigator'] as const) {
      const descriptor = saved[name];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globals[name];
    }
  });

  it('reports the current state, each change, and nothing after unsubscribing', () => {
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    expect(listener).toHaveBeenLastCalledWith(false);
    // The flag still reads false here, so the expected true comes from the event itself.
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenLastCalledWith(true);
    page.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith(false);
    stop();
    page.dispatchEvent(new Event('online'));
    // Three calls are the first state, online and offline; the event after `stop()` adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('counts a browser without the flag as connected', () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const listener = jest.fn();
    // The state is reported during `subscribe`, so unsubscribing at once loses nothing.
    connectivity.subscribe(listener)();
    expect(listener).toHaveBeenCalledWith(true);
  });
});
