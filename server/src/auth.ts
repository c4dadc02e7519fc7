import { createHash, randomBytes, randomInt } from 'node:crypto';
import { isIPv6 } from 'node:net';
import type { Context } from 'hono';
import { ACCESS_TOKEN_TTL_MS, OAUTH_TOKEN_TTL_MS } from './config.js';
import { type DB, nowIso } from './db.js';
import { ApiError } from './messages.js';

// Tokens are random and only their hashes are stored, so the data file holds no usable token.
export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
export const newToken = (): string => randomBytes(32).toString('base64url');
export const randomDigits = (length: number): string =>
  Array.from({ length }, () => String(randomInt(0, 10))).join('');

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const randomCode = (length: number): string =>
  Array.from({ length }, () => CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)]).join('');

export function issueOauthToken(db: DB): { token: string; expiresIn: number } {
  const token = newToken();
  db.prepare('DELETE FROM oauth_tokens WHERE expires_at < ?').run(Date.now());
  db.prepare('INSERT INTO oauth_tokens (token_hash, expires_at, created_at) VALUES (?, ?, ?)').run(
    hashToken(token), Date.now() + OAUTH_TOKEN_TTL_MS, nowIso());
  return { token, expiresIn: Math.floor(OAUTH_TOKEN_TTL_MS / 1000) };
}

export function issueAccessToken(db: DB, userId: number): string {
  const token = newToken();
  // Expired and ended tokens are of no use to anyone: they go when new ones are made.
  db.prepare('DELETE FROM access_tokens WHERE expires_at < ? OR revoked = 1').run(Date.now());
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token), userId, Date.now() + ACCESS_TOKEN_TTL_MS, nowIso());
  return token;
}

/** Ends one access token (the member signs out on that phone). */
export function endAccessToken(db: DB, token: string): boolean {
  return db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hashToken(token)).changes > 0;
}

/** The oauth token as the three clients send it: bare, or after "bearer ". */
export function bareOauth(value: string | undefined): string {
  return (value ?? '').replace(/^bearer\s+/i, '').trim();
}

/** The access token: bare, or after "Token token=". */
export function bareAccess(value: string | undefined): string {
  return (value ?? '').replace(/^token\s+token=/i, '').trim();
}

export function checkOauth(db: DB, token: string): void {
  if (!token) throw new ApiError(401, 'appUnauthorized');
  const row = db.prepare('SELECT expires_at FROM oauth_tokens WHERE token_hash = ?').get(hashToken(token)) as
    | { expires_at: number }
    | undefined;
  if (!row || row.expires_at < Date.now()) throw new ApiError(401, 'appUnauthorized');
}

/** The member of an access token; throws 401 for an unknown, expired or revoked token. */
export function memberOf(db: DB, token: string): number {
  if (!token) throw new ApiError(401, 'unauthorized');
  const row = db.prepare('SELECT user_id, expires_at, revoked FROM access_tokens WHERE token_hash = ?').get(hashToken(token)) as
    | { user_id: number; expires_at: number; revoked: number }
    | undefined;
  if (!row || row.revoked || row.expires_at < Date.now()) throw new ApiError(401, 'unauthorized');
  return row.user_id;
}

/** A path that names a member must name the caller. */
export function ensureSelf(memberId: number, pathId: string): void {
  if (String(memberId) !== pathId) throw new ApiError(403, 'forbidden');
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** A request from this machine (loopback peer) that names this machine as its host. */
export function isLoopbackRequest(c: Context): boolean {
  const ip = clientIp(c);
  const loopbackPeer = ip === '::1' || /^127\./.test(ip);
  return loopbackPeer && LOOPBACK_HOST.test(c.req.header('host') ?? '');
}

/**
 * The client a limit counts: the peer address, an IPv6 address by its /64 network (one
 * subscriber's line holds a whole /64, so stepping through it makes no new client).
 */
export function clientKey(c: Context): string {
  const ip = clientIp(c);
  return isIPv6(ip) ? ipv6Network(ip) : ip;
}

/** The first four groups of an IPv6 address, written out ("2001:db8:0:0" for 2001:db8::1). */
export function ipv6Network(ip: string): string {
  const [head, tail = ''] = ip.split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = ip.includes('::') && tail ? tail.split(':') : [];
  const groups = ip.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return groups.slice(0, 4).map((group) => (parseInt(group, 16) || 0).toString(16)).join(':');
}

/** The peer address of the connection (no proxy stands in front of this server, so no forwarded header is trusted). */
export function clientIp(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress?.replace(/^::ffff:/, '') ?? '';
}
