import { Hono } from 'hono';
import { clientIp } from '../auth.js';
import { listContent } from '../content.js';
import { view } from '../http.js';
import { drawPicture } from '../media.js';
import { ApiError, contentLanguage } from '../messages.js';
import { agreementPage, cinemaPage, festivalTicketPage, guidePdf, liveChatPage, promoPage, trailerPage, viewerPage } from '../pages.js';
import type { AppState } from '../state.js';

type Mall = { _id: string; mall_name: string; mall_slug: string };

export function publicRoutes(state: AppState): Hono {
  const { db } = state;
  const app = new Hono();
  const cache = { 'Cache-Control': 'public, max-age=3600' };

  app.get('/ip', (c) => c.text(clientIp(c) || '127.0.0.1'));

  app.get('/media/avatars/:file', (c) => {
    const match = /^(\d+)-(\d+)\.jpg$/.exec(c.req.param('file'));
    const row = match
      ? (db.prepare('SELECT data FROM avatars WHERE user_id = ? AND version = ?').get(Number(match[1]), Number(match[2])) as { data: Buffer } | undefined)
      : undefined;
    if (!row) throw new ApiError(404, 'notFound');
    const png = row.data[0] === 0x89;
    return c.body(new Uint8Array(row.data), 200, { 'Content-Type': png ? 'image/png' : 'image/jpeg', ...cache });
  });

  app.get('/media/trailers/:file', (c) => {
    // No video files ship with the server: the trailer address leads to the film's page.
    const slug = c.req.param('file').replace(/\.mp4$/, '');
    const poster = db.prepare('SELECT path FROM media WHERE path = ?').get(`/media/posters/${slug}.svg`) as { path: string } | undefined;
    if (!poster) throw new ApiError(404, 'notFound');
    const spec = JSON.parse((db.prepare('SELECT json FROM media WHERE path = ?').get(poster.path) as { json: string }).json) as { title: string };
    return c.html(trailerPage(spec.title, `${view(c).base}${poster.path}`));
  });

  app.get('/media/*', (c) => {
    const row = db.prepare('SELECT json FROM media WHERE path = ?').get(c.req.path) as { json: string } | undefined;
    if (!row) throw new ApiError(404, 'notFound');
    return c.body(drawPicture(JSON.parse(row.json)), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...cache });
  });

  app.get('/docs/agreements/:name', (c) => {
    const lang = c.req.query('lang') === 'en' ? 'en' : c.req.query('lang') === 'tr' ? 'tr' : contentLanguage((n) => c.req.header(n));
    const html = agreementPage(c.req.param('name'), lang);
    if (!html) throw new ApiError(404, 'notFound');
    return c.html(html);
  });
  app.get('/docs/viewerng/viewer', (c) => c.html(viewerPage(c.req.query('url') ?? '')));
  app.get('/docs/files/zendro-rehber.pdf', (c) =>
    c.body(new Uint8Array(guidePdf()), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="zendro-rehber.pdf"' }));

  const mallBySlug = (slug: string): Mall => {
    const mall = listContent<Mall>(db, 'mall', { lang: 'tr', base: '' }).find((m) => m.mall_slug === slug);
    if (!mall) throw new ApiError(404, 'mallNotFound');
    return mall;
  };
  app.get('/pages/live-chat/:slug', (c) => c.html(liveChatPage(mallBySlug(c.req.param('slug')).mall_name)));
  app.get('/pages/cinema/:slug', (c) => {
    const mall = mallBySlug(c.req.param('slug'));
    const films = listContent<{ session_title: string; session_hours: string }>(db, 'session', view(c), mall._id)
      .map((s) => ({ title: s.session_title, hours: s.session_hours }));
    return c.html(cinemaPage(mall.mall_name, films));
  });
  app.get('/pages/promo', (c) => c.html(promoPage()));
  app.get('/pages/festival-tickets', (c) => c.html(festivalTicketPage()));

  app.get('/', (c) => c.json({ name: 'zendro-server', apis: ['/api', '/tx/v1', '/mobile/v1'], dev: state.dev }));
  return app;
}
