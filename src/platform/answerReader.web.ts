// Reading a large answer in a worker: the browser's main thread draws the app,
// and a store directory of thousands of stores would otherwise hold it for the
// download's last bytes, their decoding and the JSON parse. The worker sends the
// request as the request layer built it and posts back the status, the headers
// and the parsed body. Where no worker can be made, the request layer reads the
// answer itself.
import type { ReadAnswer, ReaderRequest } from './answerReader';

export type { ReadAnswer, ReaderRequest } from './answerReader';

// Plain JavaScript, as the worker runs it (it shares no code with the app).
export const WORKER_SOURCE = `
const open = new Map();
self.onmessage = (event) => {
  const message = event.data;
  if (message.abort !== undefined) {
    const controller = open.get(message.abort);
    if (controller) controller.abort();
    return;
  }
  const controller = new AbortController();
  open.set(message.id, controller);
  fetch(message.url, { method: message.method, headers: message.headers, body: message.body, signal: controller.signal })
    .then((response) =>
      response.text().then((text) => {
        const headers = [];
        response.headers.forEach((value, name) => headers.push([name, value]));
        let body = { json: false, text: text };
        if (text.trim() !== '') {
          try {
            body = { json: true, value: JSON.parse(text) };
          } catch (notJson) {}
        }
        self.postMessage({ id: message.id, status: response.status, headers: headers, body: body });
      }),
    )
    .catch(() => self.postMessage({ id: message.id, failed: true }))
    .then(() => open.delete(message.id));
};
`;

type Waiting = { resolve: (answer: ReadAnswer) => void; reject: (failure: Error) => void };
type Reply = { id: number; failed?: true } & Partial<ReadAnswer>;

let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}

function failAll() {
  for (const entry of waiting.values()) entry.reject(new Error('reader'));
  waiting.clear();
}

/** The worker, made on first use; null where the page may not make one (its requests are then read on the main thread). */
function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') {
    worker = null;
    return worker;
  }
  try {
    const made = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    made.onmessage = (event: MessageEvent<unknown>) => {
      const reply = event.data;
      if (!isReply(reply)) return;
      const entry = waiting.get(reply.id);
      if (!entry) return;
      waiting.delete(reply.id);
      if (reply.failed || typeof reply.status !== 'number' || !reply.body || !Array.isArray(reply.headers)) entry.reject(new Error('reader'));
      else entry.resolve({ status: reply.status, headers: reply.headers, body: reply.body });
    };
    // A worker that cannot run (a page policy that refuses it) fails what it holds; later requests are read on the main thread.
    made.onerror = () => {
      worker = null;
      made.terminate();
      failAll();
    };
    worker = made;
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * Makes the worker once the page is idle. A worker made at the first large
 * request would start while the page draws the screen that asked, and its
 * start needs the main thread too.
 */
export function prepareReader(): void {
  if (worker !== undefined) return;
  const make = () => void theWorker();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 5000 });
  else setTimeout(make, 1000);
}

export function readOffThread(request: ReaderRequest, signal: AbortSignal): Promise<ReadAnswer> | null {
  const reader = theWorker();
  if (!reader) return null;
  lastId += 1;
  const id = lastId;
  return new Promise<ReadAnswer>((resolve, reject) => {
    const giveUp = () => {
      if (!waiting.delete(id)) return;
      reader.postMessage({ abort: id });
      reject(new Error('aborted'));
    };
    if (signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    signal.addEventListener('abort', giveUp, { once: true });
    const settle =
      <T,>(then: (value: T) => void) =>
      (value: T) => {
        signal.removeEventListener('abort', giveUp);
        then(value);
      };
    waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
    // In full: the worker's own address is a blob, against which a relative one would not resolve.
    const url = typeof location === 'undefined' ? request.url : new URL(request.url, location.href).href;
    reader.postMessage({ id, url, method: request.method, headers: request.headers, body: request.body });
  });
}

/** Forgets the worker (for tests: the next request makes a new one). */
export function resetReader(): void {
  worker?.terminate();
  worker = undefined;
  failAll();
}
