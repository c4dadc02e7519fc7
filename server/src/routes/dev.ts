import { Hono } from 'hono';
import { setSetting } from '../db.js';
import { readBody, text } from '../http.js';
import { ApiError } from '../messages.js';
import { seedDatabase } from '../seed/seed.js';
import type { AppState } from '../state.js';
import { devPushRoutes } from './devPush.js';

/** Development helpers for the browser tests; mounted only in development mode. */
export function devRoutes(state: AppState): Hono {
  const { db } = state;
  const dev = new Hono();

  dev.get('/sms', (c) => {
    const gsm = (c.req.query('gsm') ?? '').replace(/\D/g, '');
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
    const gsm = text(await readBody(c), 'gsm', { required: true, max: 15 }).replace(/\D/g, '');
    const revoked = db.prepare('UPDATE access_tokens SET revoked = 1 WHERE user_id IN (SELECT id FROM users WHERE gsm = ?)').run(gsm).changes;
    return c.json({ gsm, revoked });
  });

  dev.post('/reset', (c) => {
    seedDatabase(db, { minimumVersion: state.minimumVersion });
    state.outbox.clear();
    return c.json({ reset: true });
  });

  devPushRoutes(dev, db);

  return dev;
}
