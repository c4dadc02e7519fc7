import type { DB } from './db.js';
import type { RateLimiter } from './limits.js';

export type SmsRecord = { gsm: string; countryCode: string; code: string; sentAt: string };

export type AppState = {
  db: DB;
  dev: boolean;
  minimumVersion: string;
  /** Development switch kept for reseeds: one mall with many stores. */
  largeMall?: { mallId: string; stores: number };
  /** Development outbox: the last SMS per number (dev mode only). */
  outbox: Map<string, SmsRecord>;
  /** The sign-in limits of this process. */
  limits: RateLimiter;
};
