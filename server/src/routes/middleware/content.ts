/*
 * Answers the reading requests for malls, their home page and the lists shown inside a mall.
 * Routes with a mall in the path look it up first, which gives a 404 for an unknown id, and then
 * query by the record's own _id. The home page adds cards, transactions and the user when an
 * access token is sent.
 */
import type { Context } from 'hono';
import { bareAccess, memberOf } from '../../auth.js';
import { getContent, listContent } from '../../content.js';
import { homeContent } from '../../home.js';
import { view } from '../../http.js';
import { cardsOf, transactionsOf, userRecord } from '../../members.js';
import { mallOrThrow, type RouteGroup } from './context.js';

/** Malls, home content and the lists of a mall. */
export const contentRoutes: RouteGroup = (api, { db, own, content }) => {
  api.get('/malls', (c) => c.json(listContent(db, 'mall', content(c))));

  api.get('/home/signoff/:id', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    return c.json({ ...homeContent(db, mall._id, view(c)), cards: [] });
  });

  api.get('/home/:id', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    const token = bareAccess(c.req.header('accesstoken'));
    // Only a missing token gives the guest's page. One that memberOf rejects fails the request,
    // unlike in content(), which falls back to the request's language.
    if (!token) return c.json({ ...homeContent(db, mall._id, view(c)), cards: [] });
    const userId = memberOf(db, token);
    return c.json({
      ...homeContent(db, mall._id, view(c), userId),
      transactions: transactionsOf(db, userId, mall._id, own(c, userId)),
      user: userRecord(db, userId, own(c, userId)),
      cards: cardsOf(db, userId),
    });
  });

  // Makes a handler for one kind of content, so the routes below differ only in path and kind.
  const listOf = (kind: string) => (c: Context) => {
    const mall = mallOrThrow(db, c, c.req.param('id') ?? '');
    return c.json(listContent(db, kind, content(c), mall._id));
  };
  api.get('/malls/:id/stores', listOf('store'));
  api.get('/malls/:id/floors', listOf('floor'));
  api.get('/malls/:id/services', listOf('service'));
  api.get('/malls/:id/entertainments', listOf('entertainment'));
  api.get('/malls/:id/cinema', listOf('session'));
  api.get('/malls/:id/aboutUs', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    return c.json(getContent(db, 'aboutus', mall._id, content(c)));
  });
  api.get('/malls/:id/gettingHere', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    return c.json(getContent(db, 'gettinghere', mall._id, content(c)));
  });

  api.get('/onboarding', (c) => c.json(listContent(db, 'onboarding', view(c))));
};
