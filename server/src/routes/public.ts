import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { type Context, Hono } from 'hono';
import { SERVER_ROOT } from '../config.js';
import { clientIp } from '../auth.js';
import { listContent } from '../content.js';
import { view } from '../http.js';
import { drawPicture, rasterize } from '../media.js';
import { ApiError, contentLanguage, type Lang } from '../messages.js';
import { agreementPage, cinemaPage, festivalTicketPage, guidePdf, liveChatPage, PAGE_FONT_WEIGHTS, promoPage, viewerPage } from '../pages.js';
import type { AppState } from '../state.js';

type Mall = { _id: string; mall_name: string; mall_slug: string };

/**
 * The language of a page: its `lang` query (web views cannot send headers with every page, so the app
 * names its language in the address), else the request's `lang` or Accept-Language header.
 */
function pageLanguage(c: Context): Lang {
  const asked = c.req.query('lang');
  if (asked === 'en' || asked === 'tr') return asked;
  return contentLanguage((name) => c.req.header(name));
}

/** The app's typeface for the pages, by file name. */
const FONT_FILES = new Map(PAGE_FONT_WEIGHTS.map((w) => [`Montserrat_${w}.ttf`, createRequire(import.meta.url).resolve(`@expo-google-fonts/montserrat/${w}/Montserrat_${w}.ttf`)]));

/** Other origins whose documents the viewer may frame (comma-separated in ZENDRO_VIEWER_ORIGINS). */
const VIEWER_ORIGINS = (process.env.ZENDRO_VIEWER_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean);

export function publicRoutes(state: AppState): Hono {
  const { db } = state;
  const app = new Hono();
  const cache = { 'Cache-Control': 'public, max-age=3600' };

  app.get('/ip', (c) => c.text(clientIp(c) || '127.0.0.1'));

  app.get('/media/avatars/:file', (c) => {
    const file = c.req.param('file');
    const named = /^([A-Za-z0-9_-]{32,})\.jpg$/.exec(file);
    // Pictures stored before the random names keep their old address.
    const legacy = /^(\d+)-(\d+)\.jpg$/.exec(file);
    const row = named
      ? (db.prepare('SELECT data FROM avatars WHERE name = ?').get(named[1]) as { data: Buffer } | undefined)
      : legacy
        ? (db.prepare('SELECT data FROM avatars WHERE user_id = ? AND version = ? AND name IS NULL').get(Number(legacy[1]), Number(legacy[2])) as { data: Buffer } | undefined)
        : undefined;
    if (!row) throw new ApiError(404, 'notFound');
    const png = row.data[0] === 0x89;
    return c.body(new Uint8Array(row.data), 200, { 'Content-Type': png ? 'image/png' : 'image/jpeg', ...cache });
  });

  // Trailers are short videos made by scripts/make-trailers.ts. Video players ask for byte ranges.
  app.get('/media/trailers/:file', (c) => {
    const name = c.req.param('file');
    if (!/^[a-z0-9-]+\.mp4$/.test(name)) throw new ApiError(404, 'notFound');
    let video: Buffer;
    try {
      video = fs.readFileSync(path.join(SERVER_ROOT, 'assets', 'trailers', name));
    } catch {
      throw new ApiError(404, 'notFound');
    }
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', ...cache };
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(video), 200, headers);
    const size = video.length;
    // "bytes=-N" asks for the last N bytes.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start >= size || start > end) {
      return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
    }
    return c.body(new Uint8Array(video.subarray(start, end + 1)), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
  });

  // Generated pictures: the PNG address is the one handed out; the same picture stays available as SVG.
  // Drawing a PNG takes up to a tenth of a second, so each one is kept once drawn (requests that
  // arrive while it is being drawn wait for the same drawing).
  const drawn = new Map<string, { json: string; png: Promise<Buffer> }>();
  const pictureCache = { 'Cache-Control': 'public, max-age=2592000' };
  app.get('/media/*', async (c) => {
    const match = /^(\/media\/.+)\.(png|svg)$/.exec(c.req.path);
    const key = match ? `${match[1]}.png` : '';
    const row = match ? (db.prepare('SELECT json FROM media WHERE path = ?').get(key) as { json: string } | undefined) : undefined;
    if (!match || !row) throw new ApiError(404, 'notFound');
    const svg = drawPicture(JSON.parse(row.json), key);
    if (match[2] === 'svg') return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...pictureCache });
    let entry = drawn.get(key);
    if (entry?.json !== row.json) {
      const png = rasterize(svg);
      entry = { json: row.json, png };
      drawn.set(key, entry);
      // A drawing that failed is not kept, so the next request tries again.
      png.catch(() => {
        if (drawn.get(key)?.png === png) drawn.delete(key);
      });
    }
    return c.body(new Uint8Array(await entry.png), 200, { 'Content-Type': 'image/png', ...pictureCache });
  });

  app.get('/docs/agreements/:name', (c) => {
    const html = agreementPage(c.req.param('name'), pageLanguage(c));
    if (!html) throw new ApiError(404, 'notFound');
    return c.html(html);
  });
  // Frames only the backend's own documents (or those of the configured origins), never any page a link names.
  app.get('/docs/viewerng/viewer', (c) => {
    const url = c.req.query('url') ?? '';
    let origin = '';
    try {
      origin = new URL(url).origin;
    } catch {
      // no address: nothing is framed
    }
    const allowed = origin !== '' && (origin === view(c).base || VIEWER_ORIGINS.includes(origin));
    return c.html(viewerPage(allowed ? url : '', pageLanguage(c)));
  });
  app.get('/docs/files/zendro-rehber.pdf', (c) =>
    c.body(new Uint8Array(guidePdf()), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="zendro-rehber.pdf"' }));

  const mallBySlug = (slug: string): Mall => {
    const mall = listContent<Mall>(db, 'mall', { lang: 'tr', base: '' }).find((m) => m.mall_slug === slug);
    if (!mall) throw new ApiError(404, 'mallNotFound');
    return mall;
  };
  app.get('/pages/live-chat/:slug', (c) => c.html(liveChatPage(mallBySlug(c.req.param('slug')).mall_name, pageLanguage(c))));
  app.get('/pages/cinema/:slug', (c) => {
    const mall = mallBySlug(c.req.param('slug'));
    const lang = pageLanguage(c);
    const films = listContent<{ session_title: string; session_hours: string }>(db, 'session', { ...view(c), lang }, mall._id)
      .map((s) => ({ title: s.session_title, hours: s.session_hours }));
    return c.html(cinemaPage(mall.mall_name, films, lang));
  });
  app.get('/pages/promo', (c) => c.html(promoPage(pageLanguage(c))));
  app.get('/pages/festival-tickets', (c) => c.html(festivalTicketPage(pageLanguage(c))));
  app.get('/pages/fonts/:file', (c) => {
    const file = FONT_FILES.get(c.req.param('file'));
    if (!file) throw new ApiError(404, 'notFound');
    return c.body(new Uint8Array(fs.readFileSync(file)), 200, { 'Content-Type': 'font/ttf', ...cache });
  });

  app.get('/', (c) => c.json({ name: 'zendro-server', apis: ['/api', '/tx/v1', '/mobile/v1'], dev: state.dev }));
  return app;
}
