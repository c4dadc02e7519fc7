import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { BODY_LIMIT_BYTES, SMALL_BODY_LIMIT_BYTES } from './config.js';
import { type DB, isSeeded, openDatabase, setSetting } from './db.js';
import { isLoopbackRequest } from './auth.js';
import { rateLimiter } from './limits.js';
import { ApiError, errorLanguage, message } from './messages.js';
import { devRoutes } from './routes/dev.js';
import { loyaltyApi, userSearchApi } from './routes/loyalty.js';
import { middlewareApi } from './routes/middleware/index.js';
import { publicRoutes } from './routes/public.js';
import { SmsCodes } from './signInGuard.js';
import { seedDatabase, upgradePictureAddresses, upgradePictures } from './seed/seed.js';
import type { AppState } from './state.js';

/**
 * Anchored at both ends: localhost with any port matches, a longer host name that merely begins
 * with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Who may frame the backend's pages: the browser build on this machine, or the configured sites. */
const FRAME_ANCESTORS = process.env.ZENDRO_FRAME_ANCESTORS || "'self' http://localhost:* http://127.0.0.1:*";
const PAGE_POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "script-src 'self' 'unsafe-inline'",
  "frame-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  `frame-ancestors ${FRAME_ANCESTORS}`,
].join('; ');

/** The two requests whose bodies carry a photo as base64 text: the receipt upload and the profile update (avatar). */
export function carriesPhoto(method: string, path: string): boolean {
  if (method === 'POST' && /^\/api\/receipts\/?$/.test(path)) return true;
  return method === 'PUT' && /^\/api\/users\/[^/]+\/profile\/update\/?$/.test(path);
}

export function createApp(state: AppState): Hono {
  const app = new Hono();

  app.use('*', cors({
    origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
    allowHeaders: ['oauthtoken', 'accesstoken', 'Authorization', 'X-Authorization', 'Content-Type', 'lang', 'Accept-Language'],
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  }));
  app.use('*', async (c, next) => {
    (c.set as (key: string, value: unknown) => void)('publicBase', state.publicUrl);
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    if ((c.res.headers.get('content-type') ?? '').startsWith('text/html')) {
      // The pages load nothing from elsewhere; only the app's own pages may frame them.
      c.header('Content-Security-Policy', PAGE_POLICY);
      c.header('Referrer-Policy', 'no-referrer');
    }
  });
  // Bodies are limited before anything reads them: megabytes only where a photo travels.
  const tooLarge = (c: Context) => c.json({ message: message(errorLanguage((n) => c.req.header(n)), 'bodyTooLarge'), status: 413 }, 413);
  const photoBodies = bodyLimit({ maxSize: BODY_LIMIT_BYTES, onError: tooLarge });
  const smallBodies = bodyLimit({ maxSize: SMALL_BODY_LIMIT_BYTES, onError: tooLarge });
  app.use('*', (c, next) => (carriesPhoto(c.req.method, c.req.path) ? photoBodies : smallBodies)(c, next));

  app.route('/api', middlewareApi(state));
  app.route('/tx/v1', loyaltyApi(state));
  app.route('/mobile/v1', userSearchApi(state));
  if (state.dev) {
    // Only this machine's own pages reach the development helpers: a loopback client that
    // names a loopback host (a page of another site resolved to 127.0.0.1 names its own).
    app.use('/dev/*', async (c, next) => {
      if (!isLoopbackRequest(c)) throw new ApiError(403, 'forbidden');
      await next();
    });
    app.route('/dev', devRoutes(state));
  }
  app.route('/', publicRoutes(state));

  // A known path asked with another method gets 405 instead of 404.
  const known = app.routes
    .filter((r) => r.method !== 'ALL' && !r.path.includes('*'))
    .map((r) => ({ method: r.method, pattern: new RegExp(`^${r.path.replace(/:[^/]+/g, '[^/]+')}/?$`) }));
  app.notFound((c) => {
    const lang = errorLanguage((n) => c.req.header(n));
    const path = c.req.path;
    if (known.some((r) => r.pattern.test(path) && r.method !== c.req.method)) {
      return c.json({ message: message(lang, 'methodNotAllowed'), status: 405 }, 405);
    }
    return c.json({ message: message(lang, 'notFound'), status: 404 }, 404);
  });
  app.onError((err, c) => {
    const lang = errorLanguage((n) => c.req.header(n));
    if (err instanceof ApiError) {
      return c.json({ message: message(lang, err.key, err.params), status: err.status, code: err.key }, err.status);
    }
    console.error(`[error] ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
    return c.json({ message: message(lang, 'serverError'), status: 500 }, 500);
  });
  return app;
}

export type StartOptions = {
  port?: number;
  host?: string;
  db?: string;
  /** Development mode (the SMS outbox and the /dev helpers); off unless asked for. */
  dev?: boolean;
  minimumVersion?: string;
  /** "relaxed" multiplies the request limits, in development mode only (the browser suite). */
  rateLimits?: 'normal' | 'relaxed';
  /** The address visitors reach this backend at (pictures and pages are named with it); default its own. */
  publicUrl?: string;
  largeMall?: { mallId: string; stores: number };
};
export type RunningServer = { url: string; port: number; db: DB; close: () => Promise<void> };

/** Opens (and on first use seeds) the data file and starts listening. Port 0 picks a free port. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const minimumVersion = options.minimumVersion ?? '2.0.0';
  const db = openDatabase(options.db ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db, { minimumVersion, largeMall: options.largeMall });
  else {
    upgradePictureAddresses(db);
    upgradePictures(db);
    if (options.minimumVersion) setSetting(db, 'minimumVersion', options.minimumVersion);
  }
  const dev = options.dev ?? false;
  // Relaxed limits would open sign-in to guessing: never outside development mode.
  const limits = rateLimiter(dev ? options.rateLimits : 'normal');
  const state: AppState = {
    db,
    dev,
    minimumVersion,
    largeMall: options.largeMall,
    outbox: new Map(),
    limits,
    codes: new SmsCodes(limits),
    publicUrl: options.publicUrl?.replace(/\/+$/, '') ?? '',
  };
  const app = createApp(state);
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  // Listening on every address names no address: then set ZENDRO_PUBLIC_URL (until then the
  // request's own address is used).
  if (!state.publicUrl && host !== '0.0.0.0' && host !== '::') {
    state.publicUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  }
  return {
    url: `http://${host}:${port}`,
    port,
    db,
    close: () => new Promise<void>((resolve) => {
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      server.close(() => {
        db.close();
        resolve();
      });
    }),
  };
}
