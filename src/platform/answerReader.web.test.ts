// The browser's worker reader, with a worker that runs the reader's own source
// in this process (on the test server's fetch): what a screen gets through it
// is what it gets from the main thread, and a request given up stops the worker's.
import { getStores } from '../api/stores';
import { http, HttpFailure } from '../api/http';
import { setStored, StorageKeys } from '../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../api/testServer';
import { NAME_CAP } from '../api/texts';

// Jest's Babel transform lifts this call above the imports, so the request layer gets the browser
// reader as well. The plain `./answerReader` returns null, and no message would reach a worker.
jest.mock('./answerReader', () => jest.requireActual('./answerReader.web'));
// eslint-disable-next-line import/first
import { resetReader, WORKER_SOURCE } from './answerReader.web';

const BASE = 'http://127.0.0.1:4000/api';
const { server } = createTestServer();
emptyDeviceStoresEachTest();

/** Every message the page posted to a worker. */
let posted: unknown[] = [];

/**
 * Joins two ends in one process: the page's side is this object, the worker's side is `scope`.
 * Messages cross in both directions as structured clones on a later timer turn, as with a real
 * worker, so neither side can rely on shared objects or on an immediate reply.
 */
class InProcessWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: (data: unknown) => void };

  constructor() {
    this.scope = {
      onmessage: null,
      // `onmessage` is looked up at delivery, so the page may set its handler after constructing
      // the worker.
      postMessage: (data) => setTimeout(() => this.onmessage?.({ data: structuredClone(data) })),
    };
    // Runs the source with `scope` as its `self` and this process's `fetch`, so the handler it
    // sets on `self` is the one `postMessage` below calls.
    new Function('self', 'fetch', WORKER_SOURCE)(this.scope, fetch);
  }

  postMessage(data: unknown) {
    posted.push(data);
    setTimeout(() => this.scope.onmessage?.({ data: structuredClone(data) }));
  }

  terminate() {}
}

const realWorker = (globalThis as { Worker?: unknown }).Worker;
// `resetReader` runs before every test so that no reader state carries over from the one before.
// The blob address is never loaded, because `InProcessWorker` ignores its constructor arguments.
beforeEach(async () => {
  posted = [];
  resetReader();
  (globalThis as { Worker?: unknown }).Worker = InProcessWorker;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:reader');
  await setStored(StorageKeys.oauthToken, 'app');
});
// `Worker` was assigned by hand rather than spied on, so `restoreAllMocks` would not put it back.
afterEach(() => {
  (globalThis as { Worker?: unknown }).Worker = realWorker;
  jest.restoreAllMocks();
});

/**
 * Counts requests only: an abort message carries no `url`.
 */
const sentThroughWorker = () => posted.filter((m) => typeof m === 'object' && m !== null && 'url' in m).length;

describe('a directory read in the worker', () => {
  it('gives the screen the stores the main thread would: checked, capped, and sent once', async () => {
    // Three records go in and two come out: the one without `_id` is dropped, the 5000-letter name
    // is cut to `NAME_CAP`, and the numeric phone is removed while its store stays.
    server.use(
      route.get(`${BASE}/malls/m1/stores`, () =>
        HttpResponse.json([{ _id: 's1', store_name: 'W'.repeat(5000) }, { store_name: 'no id' }, { _id: 's2', store_name: 'Zara', store_phone: 7 }]),
      ),
    );
    const stores = await getStores('m1');
    expect(stores.map((s) => s._id)).toEqual(['s1', 's2']);
    expect(stores[0].store_name).toHaveLength(NAME_CAP);
    expect(stores[1].store_phone).toBeUndefined();
    expect(sentThroughWorker()).toBe(1);
  });

  // The last column is the expected `reason`. The 502 has a valid JSON body, yet the status
  // decides; `HttpResponse.error()` makes the fetch itself fail.
  it.each([
    ['a sign-in page in place of JSON', () => new HttpResponse('<html>sign in</html>', { status: 200 }), 'notJson'],
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'notJson'],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 502 }), 'status'],
    ['no answer at all', () => HttpResponse.error(), 'network'],
  ])('fails as on the main thread for %s', async (_, answer, reason) => {
    server.use(route.get(`${BASE}/malls/m1/stores`, answer));
    // The catch turns the rejection into a value, so an unexpected success fails the `HttpFailure`
    // check instead of passing unnoticed.
    const failure = await http.request({ url: `${BASE}/malls/m1/stores`, readOffThread: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).reason).toBe(reason);
    expect(sentThroughWorker()).toBe(1);
  });

  it('stops the worker’s request when the caller gives up', async () => {
    // This answer never comes, so only the abort can settle the request.
    server.use(route.get(`${BASE}/malls/m1/stores`, () => new Promise<never>(() => undefined)));
    const controller = new AbortController();
    const asked = http.request({ url: `${BASE}/malls/m1/stores`, readOffThread: true, signal: controller.signal }).catch((e: unknown) => e);
    // Leaves time for the request to be posted; without a first message there would be no id to
    // compare with the abort.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    expect(((await asked) as HttpFailure).reason).toBe('aborted');
    const [sent] = posted as { id: number }[];
    expect(posted).toEqual([sent, { abort: sent.id }]);
  });

  it('sends an address relative to the page in full (the worker lives at a blob address)', async () => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { href: 'http://127.0.0.1:4000/stores' }, configurable: true });
    try {
      server.use(route.get(`${BASE}/malls/m1/stores`, () => HttpResponse.json([{ _id: 's1', store_name: 'Zara' }])));
      const answer = await http.request({ url: '/api/malls/m1/stores', readOffThread: true });
      expect(answer.data).toEqual([{ _id: 's1', store_name: 'Zara' }]);
      expect(posted).toContainEqual(expect.objectContaining({ url: `${BASE}/malls/m1/stores` }));
    } finally {
      if (before) Object.defineProperty(globalThis, 'location', before);
      else delete (globalThis as { location?: unknown }).location;
    }
  });

  it('reads on the main thread where the page cannot make a worker', async () => {
    // Replaces the worker set in `beforeEach` with one whose construction throws. The stores must
    // still arrive with nothing posted.
    (globalThis as { Worker?: unknown }).Worker = function Refused() {
      throw new Error('refused by the page policy');
    };
    server.use(route.get(`${BASE}/malls/m1/stores`, () => HttpResponse.json([{ _id: 's1', store_name: 'Zara' }])));
    expect((await getStores('m1')).map((s) => s._id)).toEqual(['s1']);
    expect(sentThroughWorker()).toBe(0);
  });
});
