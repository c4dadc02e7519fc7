import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVER_ROOT = path.resolve(here, '..');

export type ServerSettings = {
  host: string;
  port: number;
  db: string;
  dev: boolean;
  /** Overrides the stored minimum app version at start when set. */
  minimumVersion?: string;
  /** Development switch: one mall seeded with this many stores (the directory's performance check). */
  largeMall?: { mallId: string; stores: number };
  /** "relaxed" multiplies the sign-in limits for the browser suite, whose journeys all come from one address. */
  rateLimits?: 'normal' | 'relaxed';
};

/** The mall that the large-directory switch fills unless ZENDRO_LARGE_MALL names another. */
export const DEFAULT_LARGE_MALL = 'Iz8nWe5Tb';

/** A switch setting: on only for 1, true or yes (any case); anything else, or nothing, is off. */
export function switchOn(value: string | undefined): boolean {
  return /^(1|true|yes)$/i.test((value ?? '').trim());
}

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Settings of a process started from the command line (`npm start`, `npm run reset`). */
export function settingsFromEnv(): ServerSettings {
  const port = Number(env('ZENDRO_PORT', '4000'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`ZENDRO_PORT must be a port number, got "${process.env.ZENDRO_PORT}"`);
  }
  return {
    host: env('ZENDRO_HOST', '127.0.0.1'),
    port,
    db: env('ZENDRO_DB', path.join(SERVER_ROOT, 'data', 'zendro.db')),
    // Development mode shows SMS codes and lets anyone reseed the data: only when asked for.
    dev: switchOn(process.env.ZENDRO_DEV),
    minimumVersion: process.env.ZENDRO_MIN_VERSION || undefined,
    largeMall: largeMallFromEnv(),
    rateLimits: process.env.ZENDRO_RATE_LIMITS === 'relaxed' ? 'relaxed' : 'normal',
  };
}

/** ZENDRO_LARGE_MALL_STORES=2000 (and optionally ZENDRO_LARGE_MALL=<mall id>) seeds one mall with that many stores. */
function largeMallFromEnv(): ServerSettings['largeMall'] {
  const count = env('ZENDRO_LARGE_MALL_STORES', '');
  if (count === '') return undefined;
  const stores = Number(count);
  if (!Number.isInteger(stores) || stores < 1 || stores > 20000) {
    throw new Error(`ZENDRO_LARGE_MALL_STORES must be a number of stores from 1 to 20000, got "${count}"`);
  }
  return { mallId: env('ZENDRO_LARGE_MALL', DEFAULT_LARGE_MALL), stores };
}

/** Request body limit: receipt photos arrive as base64 text of a few megabytes. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;

export const OTP_TTL_MS = 3 * 60 * 1000;

/**
 * Sign-in limits besides the per-number lock, each as [requests, window in ms]: wrong codes
 * per client address and in total, and code requests per number and per client address.
 */
export const SIGN_IN_LIMITS = {
  wrongCodesPerClient: [20, 60 * 1000],
  wrongCodesTotal: [300, 60 * 1000],
  codeRequestsPerNumber: [5, 15 * 60 * 1000],
  codeRequestsPerClient: [30, 15 * 60 * 1000],
} as const satisfies Record<string, readonly [number, number]>;
export type SignInLimit = keyof typeof SIGN_IN_LIMITS;
/** The factor of the "relaxed" limits. */
export const RELAXED_LIMIT_FACTOR = 1000;
export const OTP_MAX_FAILURES = 5;
export const OTP_LOCK_MS = 15 * 60 * 1000;
export const ONE_TIME_CODE_TTL_MS = 60 * 1000;
export const OAUTH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
