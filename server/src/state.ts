import type { DB } from './db.js';
import type { RateLimiter } from './limits.js';
import type { SmsCodes } from './signInGuard.js';

export type SmsRecord = { gsm: string; countryCode: string; code: string; sentAt: string };

export type AppState = {
  db: DB;
  dev: boolean;
  minimumVersion: string;
  /** Development switch kept for reseeds: one mall with many stores. */
  largeMall?: { mallId: string; stores: number };
  /** Development outbox: the last SMS per number (dev mode only). */
  outbox: Map<string, SmsRecord>;
  /** The request limits of this process (sign-in, user search, invitations). */
  limits: RateLimiter;
  /** The live SMS codes. */
  codes: SmsCodes;
  /** The public address of the backend, without a trailing slash. */
  publicUrl: string;
};
