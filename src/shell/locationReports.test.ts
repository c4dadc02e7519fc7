/*
 * Checks which clock minutes let a location update through and what a started subscription posts.
 * One group calls createReportListener directly with a set clock and a recording report function;
 * the other goes through startLocationReporting with the location double and a test server, so the
 * default sendLocation does the posting.
 */
import { locationDouble } from '../../jest/setup/location';
import { createTestServer, HttpResponse, route } from '../api/testServer';
import { Constants } from '../constants';
import { location } from '../platform/location';
import { createReportListener, startLocationReporting } from './locationReports';

const at = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2026, 0, 5, h, m, 30);
};

/** Feeds one update per clock time to a fresh subscription; returns the clock times reported. */
function run(clocks: string[]): string[] {
  let now = new Date();
  const reported: string[] = [];
  // Both callbacks read their variables when the listener runs, not when it is created, so the
  // loop sets clock and label before each update.
  const listener = createReportListener({ now: () => now, report: () => void reported.push(current) });
  let current = '';
  for (const clock of clocks) {
    current = clock;
    now = at(clock);
    listener([{ latitude: 41, longitude: 29 }]);
  }
  return reported;
}

describe('location report minutes', () => {
  // From the starting minute 1, 10:02 reports at once, 10:03 and 10:07 are no multiples of 5, and
  // the second 10:05 repeats the stored minute. 10:01 equals the starting 1, so 10:02 reports
  // first. Only minutes are compared, so 11:40 after 10:40 is dropped.
  it.each([
    [['10:02', '10:03', '10:05', '10:05', '10:07'], ['10:02', '10:05']],
    [['10:01', '10:02', '10:03'], ['10:02']],
    [['10:40', '11:40', '11:45'], ['10:40', '11:45']],
    [['10:05', '10:10', '10:11', '10:15'], ['10:05', '10:10', '10:15']],
  ])('updates at %j report at %j', (clocks, expected) => {
    expect(run(clocks)).toEqual(expected);
  });

  it('skips an update without a position and keeps the reported one as the known location', () => {
    const seen: unknown[] = [];
    const reports: unknown[] = [];
    const listener = createReportListener({
      now: () => at('10:02'),
      report: (p) => void reports.push(p),
      onPosition: (p) => seen.push(p),
    });
    // These return before the minute is stored, so 10:02 still counts as the first report below.
    listener([]);
    listener(undefined);
    expect(reports).toEqual([]);
    listener([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]);
    expect(reports).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }]);
  });

  it('survives a report that fails', async () => {
    const listener = createReportListener({ now: () => at('10:02'), report: () => Promise.reject(new Error('offline')) });
    expect(() => listener([{ latitude: 1, longitude: 2 }])).not.toThrow();
  });
});

describe('startLocationReporting', () => {
  const { seen, settled } = createTestServer(
    route.post(`${Constants.URLS.TX_API}/locations`, () => HttpResponse.json({ data: {} }, { status: 201 })),
  );
  beforeEach(() => locationDouble().reset());
  afterEach(() => jest.useRealTimers());

  it('does not subscribe unless the permission is granted', async () => {
    locationDouble().setPermission('denied');
    expect(await startLocationReporting(() => {})).toBeNull();
    expect(location.watch).not.toHaveBeenCalled();
  });

  it('posts each qualifying position to the loyalty API, each subscription with its own minute', async () => {
    // Only the clock is fixed (at 10:02, a minute that reports); timers and requests run for real.
    jest.useFakeTimers({
      now: new Date(2026, 11, 23, 10, 2),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'],
    });
    locationDouble().setPermission('granted');
    // Each call builds a listener with its own last minute; with a shared one, the second post at
    // 10:02 would be dropped as a repeat.
    const first = await startLocationReporting(() => {});
    const second = await startLocationReporting(() => {});
    expect(first).not.toBeNull();
    expect(locationDouble().watchers()).toBe(2);

    locationDouble().emit([{ latitude: 41.5, longitude: 29.25 }]);
    // The listener returns nothing to wait on, so a real pause gives the posts time to start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled();
    expect(seen).toHaveLength(2);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.href).toBe(`${Constants.URLS.TX_API}/locations`);
    expect(seen[0].body).toEqual({ data: { attributes: { latitude: 41.5, longitude: 29.25 } } });
    second?.remove();
    first?.remove();
  });
});
