/*
 * Tests the browser's connectivity monitor with a plain event target playing the page. Each test
 * sets the `onLine` flag, passes its own backend answer as the second argument of `subscribe`, and
 * checks what the listener hears. Global event methods and `navigator` are replaced before each
 * test and put back afterwards.
 */
import { connectivity, RECHECK_FIRST_MS } from './connectivity.web';

type PageGlobals = { addEventListener?: unknown; removeEventListener?: unknown; navigator?: unknown };
type Subscribe = (listener: (connected: boolean) => void, reachable?: () => Promise<boolean>) => () => void;

describe('connectivity.subscribe in the browser', () => {
  const page = new EventTarget();
  const globals = globalThis as PageGlobals;
  // Taken before any `beforeEach` runs, so it holds the original descriptors; a name missing here
  // did not exist and is deleted afterwards instead of restored.
  const saved = { ...Object.getOwnPropertyDescriptors(globalThis) };
  const subscribe = connectivity.subscribe as Subscribe;
  let onLine = true;
  // A zero timer fires after the pending promise callbacks, so the backend's answer has reached
  // the listener by then. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    onLine = true;
    globals.addEventListener = page.addEventListener.bind(page);
    globals.removeEventListener = page.removeEventListener.bind(page);
    // The getter reads the variable at each access, so a test may change `onLine` after this
    // setup, as long as it does so before subscribing.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return onLine; } } });
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const name of ['addEventListener', 'removeEventListener', 'navigator'] as const) {
      const descriptor = saved[name];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globals[name];
    }
  });

  it('reports offline only when the backend does not answer either, and online at the page’s event', async () => {
    const listener = jest.fn();
    let answers = false;
    const stop = subscribe(listener, async () => answers);
    expect(listener).toHaveBeenLastCalledWith(true);

    page.dispatchEvent(new Event('offline'));
    await settle();
    expect(listener).toHaveBeenLastCalledWith(false);

    page.dispatchEvent(new Event('online'));
    // No wait is needed: the online event reports at once, without asking the backend.
    expect(listener).toHaveBeenLastCalledWith(true);

    answers = true;
    page.dispatchEvent(new Event('offline'));
    await settle();
    expect(listener).toHaveBeenLastCalledWith(true);

    stop();
    page.dispatchEvent(new Event('offline'));
    await settle();
    // The four calls are true, false, true, true: a repeated state is reported again, and the
    // event after `stop` adds nothing.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('a page that says offline over a backend that answers (the loopback alone) is online', async () => {
    onLine = false;
    const listener = jest.fn();
    // Unsubscribes while the first check is still pending, so its answer must be dropped.
    subscribe(listener, async () => true)();
    await settle();
    expect(listener.mock.calls).toEqual([]);
    const kept = jest.fn();
    const stop = subscribe(kept, async () => true);
    await settle();
    expect(kept.mock.calls).toEqual([[true]]);
    stop();
  });

  it('while offline asks the backend again, ever less often, and reports when it answers', async () => {
    // The clock is faked too, so the times in `asked` move only as the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    onLine = false;
    const listener = jest.fn();
    const asked: number[] = [];
    let answers = false;
    const stop = subscribe(listener, async () => {
      asked.push(Date.now());
      return answers;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith(false);
    // 35 seconds in all: checks fall at 0, 5, 15 and 35 seconds, which gives pauses of 5, 10 and
    // 20.
    await jest.advanceTimersByTimeAsync(RECHECK_FIRST_MS * 7);
    const pauses = asked.slice(1).map((at, index) => at - asked[index]);
    expect(pauses).toEqual([RECHECK_FIRST_MS, RECHECK_FIRST_MS * 2, RECHECK_FIRST_MS * 4]);

    answers = true;
    // The next pause is 40 seconds, exactly this advance, so the check that succeeds is just
    // reached.
    await jest.advanceTimersByTimeAsync(RECHECK_FIRST_MS * 8);
    expect(listener).toHaveBeenLastCalledWith(true);
    const count = asked.length;
    // 150 seconds is longer than the longest pause, so a recheck still scheduled would show up
    // here.
    await jest.advanceTimersByTimeAsync(RECHECK_FIRST_MS * 30);
    expect(asked).toHaveLength(count);
    stop();
  });

  it('counts a browser without the flag as connected', () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const listener = jest.fn();
    // The backend would answer false here, so true shows that it was not asked.
    subscribe(listener, async () => false)();
    expect(listener).toHaveBeenCalledWith(true);
  });
});
