import { type View, listContent } from './content.js';
import type { DB } from './db.js';
import type { Json } from './http.js';

/** The member's latest usable code for each advantage. */
function heldCodes(db: DB, userId: number): Map<string, Json> {
  const rows = db.prepare(`SELECT id, advantage_id, code, password, external_balance, expires_at FROM user_codes
    WHERE user_id = ? AND status = 'active' ORDER BY created_at, id`).all(userId) as {
    id: number; advantage_id: string; code: string; password: string | null; external_balance: number; expires_at: string;
  }[];
  const now = Date.now();
  const held = new Map<string, Json>();
  for (const row of rows) {
    if (Date.parse(row.expires_at) < now) continue;
    held.set(row.advantage_id, {
      id: String(row.id),
      type: 'user_codes',
      attributes: { code: row.code, password: row.password ?? '', external_balance: row.external_balance, expires_at: row.expires_at },
    });
  }
  return held;
}

/** Home content of a mall: campaigns, offers, events and cinema; with the member's codes when signed in. */
export function homeContent(db: DB, mallId: string, view: View, userId?: number): Json {
  const held = userId === undefined ? new Map<string, Json>() : heldCodes(db, userId);
  const announcements = listContent<Json>(db, 'announcement', view, mallId);
  // Each advantage comes with the announcement that presents it, so that a voucher card opens its detail.
  const advantages = listContent<Json>(db, 'advantage', view, mallId).map((a) => {
    const code = held.get(String(a.id));
    const detail = announcements.find((n) => n.advantage_id !== null && String(n.advantage_id) === String(a.id));
    return { ...a, ...(detail ? { advantageDetail: detail } : {}), ...(code ? { userCode: code } : {}) };
  });
  return {
    mall_id: mallId,
    announcements,
    advantages,
    offers: listContent(db, 'offer', view, mallId),
    events: listContent(db, 'event', view, mallId),
    sessions: listContent(db, 'session', view, mallId),
  };
}
