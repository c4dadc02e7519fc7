/*
 * Builds a sub-app that reads and changes the running server's state: the outbox of sent codes,
 * the minimum version, access tokens, stored feedback and a full reseed. Its handlers work
 * directly on the database and in-memory stores of the AppState passed in. The push helpers are
 * added to the same app just before it is returned.
 */
import { Hono } from 'hono';
import { setSetting } from '../db.js';
import { normalDigits, readBody, text } from '../http.js';
import { ApiError } from '../messages.js';
import { seedDatabase } from '../seed/seed.js';
import type { AppState } from '../state.js';
import { devPushRoutes } from './devPush.js';

/** Development helpers for the browser tests; mounted only in development mode. */
export function devRoutes(state: AppState): Hono {
  const { db } = state;
  const dev = new Hono();

  dev.get('/sms', (c) => {
    const gsm = normalDigits(c.req.query('gsm') ?? '');
    const sms = state.outbox.get(gsm);
    if (!sms) throw new ApiError(404, 'smsNotFound');
    return c.json({ gsm: sms.gsm, code: sms.code, sentAt: sms.sentAt });
  });

  dev.post('/settings', async (c) => {
    const minimumVersion = text(await readBody(c), 'minimumVersion', { required: true, max: 20, pattern: /^\d+(\.\d+)*$/ });
    setSetting(db, 'minimumVersion', minimumVersion);
    return c.json({ minimumVersion });
  });

  dev.post('/revoke', async (c) => {
    const gsm = normalDigits(text(await readBody(c), 'gsm', { required: true, max: 20 }));
    // The count covers tokens that were revoked before too, and an unknown number gives 0 rather
    // than an error.
    const revoked = db.prepare('UPDATE access_tokens SET revoked = 1 WHERE user_id IN (SELECT id FROM users WHERE gsm = ?)').run(gsm).changes;
    return c.json({ gsm, revoked });
  });

  /** The stored feedback messages, oldest first, with the member who sent each (null for a guest). */
  dev.get('/feedback', (c) => {
    const rows = db.prepare('SELECT user_id, json, created_at FROM feedback ORDER BY id').all() as { user_id: number | null; json: string; created_at: string }[];
    // The stored JSON is spread last, so a key of the same name in it would replace userId or
    // receivedAt.
    return c.json(rows.map((row) => ({ userId: row.user_id, receivedAt: row.created_at, ...JSON.parse(row.json) })));
  });

  dev.post('/reset', (c) => {
    seedDatabase(db, { minimumVersion: state.minimumVersion, largeMall: state.largeMall });
    // These three live in memory, outside the database, so reseeding alone would leave old codes
    // and used-up limits behind.
    state.outbox.clear();
    state.codes.clear();
    state.limits.clear();
    return c.json({ reset: true });
  });

  devPushRoutes(dev, db);

  return dev;
}
