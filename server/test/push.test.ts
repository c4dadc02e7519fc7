/*
 * Exercises the development push endpoint end to end: a message posted for a member's phone number
 * has to come out of the event streams opened with that member's device tokens. The tests share
 * one server and two signed-in clients, and they depend on their order, because the second test
 * listens on the device token that the first one registers. The stream helper reads in the
 * background and fills an array, which the tests poll after sending.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, withServer } from './helpers.js';

let server: RunningServer;
let demo: Client;
let other: Client;

before(async () => {
  server = await withServer();
  demo = new Client(server);
  await demo.signIn(DEMO.gsm);
  // A second member with a device of their own, to show that messages for the demo member stay
  // away from it.
  other = new Client(server);
  await other.register('5550003344');
});
after(() => server.close());

const device = (identifier: string, token: string) => ({
  identifier, token, platform: 'web', os_version: '', app_version: '2.4.1', name: 'Chromium', screen_width: '390', screen_height: '844',
});

/** Opens the event stream of a push token and collects its messages. */
async function listen(token: string) {
  // The event stream has no natural end, so aborting the request is how a listener stops it.
  const controller = new AbortController();
  const res = await fetch(`${server.url}/dev/push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const messages: unknown[] = [];
  let ready!: () => void;
  // A promise executor runs synchronously, so ready is assigned before the loop below can call it.
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With stream: true the decoder holds back half a character, such as the two-byte "ş"
        // split between chunks.
        buffer += decoder.decode(value, { stream: true });
        let end;
        // A blank line ends an event. One chunk may hold several events or only part of one, so
        // the unfinished rest stays in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (/^event: ready/m.test(event)) ready();
          const data = event.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6)).join('\n');
          // Only unnamed events count as messages; the ready event is left out.
          if (data && !/^event:/m.test(event)) messages.push(JSON.parse(data));
        }
      }
    } catch {
      /* aborted */
    }
  })();
  // Waiting for the ready event keeps a test from sending before its stream is listening.
  await isReady;
  return {
    messages,
    // Polls for at most three seconds and returns what has arrived, so a lost message fails the
    // comparison instead of hanging.
    async next(count: number) {
      const until = Date.now() + 3000;
      while (messages.length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
      return messages;
    },
    close: async () => {
      // The abort rejects the pending read, which the catch above swallows; awaiting the loop
      // means no reader outlives the test.
      controller.abort();
      await reading;
    },
  };
}

const send = (body: unknown) => demo.raw('POST', '/dev/push', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('development push messages', () => {
  it('reach the streams of the member\'s registered devices only, with or without a payload', async () => {
    assert.equal((await demo.api('POST', 'settings/devices/create', device('demo-browser', 'web-demo-token-1'))).status, 201);
    assert.equal((await other.api('POST', 'settings/devices/create', device('other-browser', 'web-other-token-1'))).status, 201);
    const mine = await listen('web-demo-token-1');
    const theirs = await listen('web-other-token-1');
    // No device is registered under this token, yet its stream opens; it just has to stay empty.
    const unknown = await listen('web-nobody-token');
    try {
      const gift = await send({ gsm: DEMO.gsm, title: 'Hoş geldin', body: 'Hediyen hazır', payload: { advantage_title: 'Welcome Gift' } });
      assert.equal(gift.status, 200);
      assert.deepEqual(gift.body, { devices: 1, delivered: 1 });
      const plain = await send({ gsm: DEMO.gsm, title: 'Only a message' });
      assert.deepEqual(plain.body, { devices: 1, delivered: 1 });
      // An object payload arrives as JSON text, and fields that were not sent are absent rather
      // than null.
      assert.deepEqual(await mine.next(2), [
        { data: { title: 'Hoş geldin', body: 'Hediyen hazır', payload: '{"advantage_title":"Welcome Gift"}' } },
        { data: { title: 'Only a message' } },
      ]);
      assert.deepEqual(theirs.messages, []);
      assert.deepEqual(unknown.messages, []);
    } finally {
      await Promise.all([mine.close(), theirs.close(), unknown.close()]);
    }
  });

  it('pass a payload written as text on unchanged', async () => {
    const stream = await listen('web-demo-token-1');
    try {
      await send({ gsm: DEMO.gsm, payload: 'not json' });
      assert.deepEqual(await stream.next(1), [{ data: { payload: 'not json' } }]);
    } finally {
      await stream.close();
    }
  });

  it('refuse an unknown member, a bad payload and a bad stream token', async () => {
    assert.equal((await send({ gsm: '5000000000', title: 'x' })).status, 404);
    assert.equal((await send({ gsm: DEMO.gsm, payload: 12 })).status, 422);
    assert.equal((await send({ title: 'x' })).status, 422);
    // The token decodes to "<script>" and is refused with a plain 422 before any stream opens.
    const res = await fetch(`${server.url}/dev/push/stream?token=%3Cscript%3E`);
    assert.equal(res.status, 422);
    await res.text();
  });

  it('do not exist outside development mode', async () => {
    const prod = await withServer({ dev: false });
    try {
      const res = await fetch(`${prod.url}/dev/push/stream?token=web-demo-token-1`);
      assert.equal(res.status, 404);
      await res.text();
    } finally {
      await prod.close();
    }
  });
});
