/*
 * Registers the version check, device records, notifications and feedback on the router it is
 * given. The device and notification handlers first take the member's id from the request and use
 * it in their SQL, while the version check and feedback work without one. Read marks live in a
 * table of their own, which the list joins and read/all fills, so a notification addressed to
 * everyone can be read for one member and unread for another.
 */
import { bareAccess, hashToken, memberOf } from '../../auth.js';
import { ApiError } from '../../messages.js';
import { getSetting, nowIso } from '../../db.js';
import { type Json, readBody, text } from '../../http.js';
import type { RouteGroup } from './context.js';

/** Version check, devices, notifications and feedback. */
export const settingsRoutes: RouteGroup = (api, { state, db, member, own }) => {
  // A minimumVersion found in the database wins; the one in state steps in only when getSetting
  // gives null or undefined.
  api.get('/settings/checkVersion', (c) =>
    c.json({ minimumVersion: getSetting(db, 'minimumVersion') ?? state.minimumVersion, latestVersion: '2.4.1' }));

  api.post('/settings/devices/create', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const device = {
      identifier: text(body, 'identifier', { required: true, max: 200 }),
      token: text(body, 'token', { required: true, max: 1000 }),
      platform: text(body, 'platform', { max: 20 }),
      os_version: text(body, 'os_version', { max: 40 }),
      app_version: text(body, 'app_version', { max: 40 }),
      name: text(body, 'name', { max: 200 }),
      screen_width: text(body, 'screen_width', { max: 20 }),
      screen_height: text(body, 'screen_height', { max: 20 }),
    };
    // Each member keeps their own records, so naming another member's device identifier takes
    // nothing from them. A push token belongs to one installation: when another member's record
    // holds this token, the installation has changed hands, and it moves to this member only
    // after a sign-in on it that is newer than that record (with a fresh access token). Only
    // that record goes; the other member's other devices stay.
    const session = db.prepare('SELECT created_at FROM access_tokens WHERE token_hash = ?')
      .get(hashToken(bareAccess(c.req.header('accesstoken')))) as { created_at: string } | undefined;
    const holders = db.prepare('SELECT updated_at FROM devices WHERE token = ? AND user_id != ?').all(device.token, userId) as
      { updated_at: string }[];
    // This compares text, so it follows time only while both columns hold timestamps in one
    // sortable format. An equal time counts as not newer and is refused, as is a request whose
    // token has no row.
    if (holders.some((holder) => !session || session.created_at <= holder.updated_at)) throw new ApiError(409, 'deviceTaken');
    const now = nowIso();
    // The delete and the upsert succeed or fail together; otherwise a failed insert would leave
    // the push token without any record.
    db.transaction(() => {
      // One record per push token: also this member's own older record of the installation goes.
      db.prepare('DELETE FROM devices WHERE token = ? AND NOT (user_id = ? AND identifier = ?)').run(device.token, userId, device.identifier);
      // A repeat with the same identifier updates the row in place. created_at is missing from the
      // update list, so it keeps the time of the first registration.
      db.prepare(`INSERT INTO devices (user_id, identifier, token, platform, os_version, app_version, name, screen_width, screen_height, created_at, updated_at)
        VALUES (@user_id, @identifier, @token, @platform, @os_version, @app_version, @name, @screen_width, @screen_height, @now, @now)
        ON CONFLICT(user_id, identifier) DO UPDATE SET token = excluded.token, platform = excluded.platform,
          os_version = excluded.os_version, app_version = excluded.app_version, name = excluded.name,
          screen_width = excluded.screen_width, screen_height = excluded.screen_height, updated_at = excluded.updated_at`)
        .run({ ...device, user_id: userId, now });
    })();
    const { token: _token, ...shown } = device;
    return c.json({ data: { type: 'devices', id: device.identifier, attributes: shown } }, 201);
  });

  api.get('/settings/notifications', (c) => {
    const userId = member(c);
    const lang = own(c, userId).lang;
    // The member test on reads belongs in ON: in WHERE it would drop every unread row. A null
    // n.user_id addresses all members, and the id settles the order of equal times.
    const rows = db.prepare(`SELECT n.*, r.user_id AS read_by FROM notifications n
      LEFT JOIN notification_reads r ON r.notification_id = n.id AND r.user_id = ?
      WHERE n.user_id IS NULL OR n.user_id = ? ORDER BY n.created_at DESC, n.id DESC`).all(userId, userId) as {
      id: number; user_id: number | null; title_tr: string; title_en: string; text_tr: string; text_en: string; created_at: string; read_by: number | null;
    }[];
    const data = rows.map((n) => ({
      id: String(n.id),
      type: 'notifications',
      attributes: {
        title: lang === 'en' ? n.title_en : n.title_tr,
        text: lang === 'en' ? n.text_en : n.text_tr,
        created_at: n.created_at,
        read: n.read_by !== null,
      },
      ...(n.user_id !== null ? { relationships: { user: { data: { type: 'users', id: String(n.user_id) } } } } : {}),
    }));
    return c.json({ data, meta: { unread: data.filter((n) => !n.attributes.read).length } });
  });

  api.put('/settings/notifications/read/all', (c) => {
    const userId = member(c);
    // OR IGNORE passes over marks that a unique key already holds, so with 5 notifications and 3
    // marked, updated is 2.
    const updated = db.prepare(`INSERT OR IGNORE INTO notification_reads (notification_id, user_id)
      SELECT id, ? FROM notifications WHERE user_id IS NULL OR user_id = ?`).run(userId, userId).changes;
    return c.json({ success: true, data: { updated } });
  });

  api.post('/sendFeedback', async (c) => {
    const body = await readBody(c);
    const token = bareAccess(c.req.header('accesstoken'));
    // Feedback without an access token is still accepted and stored with a null user_id.
    const userId = token ? memberOf(db, token) : null;
    text(body, 'message', { required: true, max: 5000 });
    const fields = ['avm_name', 'channel', 'name', 'surname', 'email', 'phone', 'subject', 'to'];
    const stored: Json = { message: body.message };
    // Where text gives undefined, JSON.stringify drops the field from the stored record.
    for (const field of fields) stored[field] = text(body, field, { max: 200 });
    db.prepare('INSERT INTO feedback (user_id, json, created_at) VALUES (?, ?, ?)').run(userId, JSON.stringify(stored), nowIso());
    return c.json({ success: true }, 201);
  });
};
