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
  /** The address visitors reach the backend at (ZENDRO_PUBLIC_URL); default http://host:port. */
  publicUrl?: string;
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
    publicUrl: process.env.ZENDRO_PUBLIC_URL || undefined,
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

/**
 * Request body limits. Only the two requests that carry a photo (the receipt upload and the
 * avatar in a profile update) may send megabytes of base64 text; every other body is a few
 * fields. A body's members are counted before it is parsed, so a body of a million tiny keys
 * is refused as fast as a large one.
 */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;
export const SMALL_BODY_LIMIT_BYTES = 64 * 1024;
export const MAX_BODY_MEMBERS = 500;

export const OTP_TTL_MS = 3 * 60 * 1000;
/** Wrong tries one client has at one SMS code; after them that client must ask for a new code. */
export const CODE_TRIES_PER_CLIENT = 5;

const MINUTE = 60 * 1000;

/**
 * Limits per client address (an IPv6 address counts by its /64 network), per phone number and
 * per member, each as [events, window in ms]. No limit counts all clients together, so nobody
 * can use up a limit for everyone. Where a number's own limit is reached, only the clients that
 * already spent their share for that number are refused (the `...AndClient` limits): a member
 * who has not been guessing still gets a code and still signs in with it. See server/README.md.
 */
export const LIMITS = {
  wrongCodesPerClient: [10, 15 * MINUTE],
  wrongCodesPerNumber: [10, 24 * 60 * MINUTE],
  wrongCodesPerNumberAndClient: [2, 24 * 60 * MINUTE],
  wrongCodesPerCodeAndClient: [CODE_TRIES_PER_CLIENT, OTP_TTL_MS],
  codeRequestsPerClient: [30, 15 * MINUTE],
  codeRequestsPerNumber: [5, 15 * MINUTE],
  codeRequestsPerNumberAndClient: [2, 15 * MINUTE],
  userSearchesPerClient: [30, 15 * MINUTE],
  invitationsPerClient: [30, 60 * MINUTE],
  invitationsPerMember: [10, 60 * MINUTE],
} as const satisfies Record<string, readonly [number, number]>;
export type LimitName = keyof typeof LIMITS;
/**
 * The factor of the "relaxed" limits (development mode only: the browser suite sends every
 * journey from one address). A code's own tries are never relaxed.
 */
export const RELAXED_LIMIT_FACTOR = 1000;
export const UNRELAXED_LIMITS: ReadonlySet<LimitName> = new Set(['wrongCodesPerCodeAndClient']);
export const ONE_TIME_CODE_TTL_MS = 60 * 1000;
export const OAUTH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
