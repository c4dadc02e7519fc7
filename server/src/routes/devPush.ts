import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { DB } from '../db.js';
import { type Json, normalDigits, readBody, text } from '../http.js';
import { ApiError } from '../messages.js';

// The browser build has no push service: in development this server plays one.
// A page listens on GET /dev/push/stream?token=... for the push token it
// registered with settings/devices/create; POST /dev/push sends a message to
// every device registered for a member, the way the platform's push service
// would reach a phone.

type Listener = (message: Json) => void;

/** Open streams by push token; one per server process. */
const streams = new WeakMap<DB, Map<string, Set<Listener>>>();

function listenersOf(db: DB): Map<string, Set<Listener>> {
  let map = streams.get(db);
  if (!map) {
    map = new Map();
    streams.set(db, map);
  }
  return map;
}

const TOKEN = /^[\w:.-]{8,1000}$/;

export function devPushRoutes(dev: Hono, db: DB): void {
  dev.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!TOKEN.test(token)) throw new ApiError(422, 'invalidField', { field: 'token' });
    return streamSSE(c, async (stream) => {
      const open = listenersOf(db);
      const queue: Json[] = [];
      let wake: (() => void) | null = null;
      const listener: Listener = (message) => {
        queue.push(message);
        wake?.();
      };
      let set = open.get(token);
      if (!set) open.set(token, (set = new Set()));
      set.add(listener);
      let closed = false;
      stream.onAbort(() => {
        closed = true;
        wake?.();
      });
      try {
        // A browser that lost the stream comes back after five seconds.
        await stream.writeSSE({ event: 'ready', data: '{}', retry: 5000 });
        while (!closed) {
          const next = queue.shift();
          if (next) {
            await stream.writeSSE({ data: JSON.stringify(next) });
            continue;
          }
          // Wait for a message, or send a keep-alive comment every 25 seconds.
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, 25_000);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          });
          wake = null;
          if (!closed && queue.length === 0) await stream.write(': keep-alive\n\n');
        }
      } finally {
        set.delete(listener);
        if (set.size === 0) open.delete(token);
      }
    });
  });

  dev.post('/push', async (c) => {
    const body = await readBody(c);
    const gsm = normalDigits(text(body, 'gsm', { required: true, max: 20 }));
    const title = text(body, 'title', { max: 200 });
    const message = text(body, 'body', { max: 1000 });
    // The payload travels as JSON text, as the platform sends it; a record is written out here.
    const raw = body.payload;
    let payload: string | undefined;
    if (typeof raw === 'string') payload = raw;
    else if (raw && typeof raw === 'object') payload = JSON.stringify(raw);
    else if (raw !== undefined && raw !== null) throw new ApiError(422, 'invalidField', { field: 'payload' });
    if (payload !== undefined && payload.length > 4000) throw new ApiError(422, 'invalidField', { field: 'payload' });

    const member = db.prepare('SELECT id FROM users WHERE gsm = ?').get(gsm) as { id: number } | undefined;
    if (!member) throw new ApiError(404, 'userNotFound');
    const devices = db.prepare('SELECT token FROM devices WHERE user_id = ?').all(member.id) as { token: string }[];
    const data: Json = {};
    if (title) data.title = title;
    if (message) data.body = message;
    if (payload !== undefined) data.payload = payload;
    let delivered = 0;
    const open = listenersOf(db);
    for (const device of devices) {
      for (const listener of open.get(device.token) ?? []) {
        listener({ data });
        delivered++;
      }
    }
    return c.json({ devices: devices.length, delivered });
  });
}
