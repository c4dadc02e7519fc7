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
};

/** The mall that the large-directory switch fills unless ZENDRO_LARGE_MALL names another. */
export const DEFAULT_LARGE_MALL = 'Iz8nWe5Tb';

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
    dev: env('ZENDRO_DEV', '1') !== '0',
    minimumVersion: process.env.ZENDRO_MIN_VERSION || undefined,
    largeMall: largeMallFromEnv(),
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
export const OTP_MAX_FAILURES = 5;
export const OTP_LOCK_MS = 15 * 60 * 1000;
export const ONE_TIME_CODE_TTL_MS = 60 * 1000;
export const OAUTH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
