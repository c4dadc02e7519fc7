import type { DB } from './db.js';
import type { Lang } from './messages.js';

// Seeded content is stored as JSON with two kinds of placeholders, resolved for every answer:
// - { "$tr": "...", "$en": "..." } becomes the text of the request's language;
// - "@d+5T18:30" (a date-time 5 days from today, Turkish time), "@date-2" (a date),
//   "@pretty+5" (a readable date in the request's language) keep seeded dates current.

const MONTHS: Record<Lang, string[]> = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's calendar date in Turkey (UTC+3), shifted by a number of days. */
function turkishDay(offsetDays: number, now: number): { y: number; m: number; d: number } {
  const t = new Date(now + 3 * 3600 * 1000 + offsetDays * 86400 * 1000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export function relativeDateTime(offsetDays: number, time = '10:00', now = Date.now()): string {
  const { y, m, d } = turkishDay(offsetDays, now);
  return `${y}-${pad(m)}-${pad(d)}T${time}:00+03:00`;
}

export function relativeDate(offsetDays: number, now = Date.now()): string {
  const { y, m, d } = turkishDay(offsetDays, now);
  return `${y}-${pad(m)}-${pad(d)}`;
}

const PLACEHOLDER = /^@(d|date|pretty)([+-]\d+)(?:T(\d\d:\d\d))?$/;

// Addresses of the server's own pictures and pages are stored as paths and answered in full.
const OWN_PATH = /^\/(media|pages|docs)\//;

/** A path of this server's own pictures or pages as a full address; other texts unchanged. */
export function ownAddress(value: string, view: { base: string }): string {
  return OWN_PATH.test(value) ? view.base + value : value;
}

function resolveString(value: string, lang: Lang, now: number, base: string): string {
  if (OWN_PATH.test(value)) return base + value;
  const match = PLACEHOLDER.exec(value);
  if (!match) return value;
  const [, kind, days, time] = match;
  const offset = Number(days);
  if (kind === 'd') return relativeDateTime(offset, time ?? '10:00', now);
  if (kind === 'date') return relativeDate(offset, now);
  const { y, m, d } = turkishDay(offset, now);
  return `${d} ${MONTHS[lang][m - 1]} ${y}`;
}

export function resolveContent<T>(json: string, lang: Lang, base: string, now = Date.now()): T {
  return JSON.parse(json, (_key, value: unknown) => {
    if (typeof value === 'string') return resolveString(value, lang, now, base);
    if (value && typeof value === 'object' && !Array.isArray(value) && '$tr' in value && '$en' in value) {
      const pair = value as { $tr: string; $en: string };
      return resolveString(lang === 'en' ? pair.$en : pair.$tr, lang, now, base);
    }
    return value;
  }) as T;
}

type Row = { json: string };

export type View = { lang: Lang; base: string };

export function listContent<T = Record<string, unknown>>(db: DB, kind: string, view: View, mallId?: string): T[] {
  const rows = (mallId === undefined
    ? db.prepare('SELECT json FROM content WHERE kind = ? ORDER BY sort, id').all(kind)
    : db.prepare('SELECT json FROM content WHERE kind = ? AND mall_id = ? ORDER BY sort, id').all(kind, mallId)) as Row[];
  const now = Date.now();
  return rows.map((row) => resolveContent<T>(row.json, view.lang, view.base, now));
}

export function getContent<T = Record<string, unknown>>(db: DB, kind: string, id: string, view: View): T | undefined {
  const row = db.prepare('SELECT json FROM content WHERE kind = ? AND id = ?').get(kind, id) as Row | undefined;
  return row ? resolveContent<T>(row.json, view.lang, view.base) : undefined;
}
