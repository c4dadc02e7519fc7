// The middleware API: the app's oauth token first, then the routes of each resource.
import { Hono } from 'hono';
import { checkOauth, issueOauthToken } from '../../auth.js';
import type { AppState } from '../../state.js';
import { accountRoutes } from './account.js';
import { contentRoutes } from './content.js';
import { routeContext } from './context.js';
import { earningRoutes } from './earning.js';
import { settingsRoutes } from './settings.js';
import { signInRoutes } from './signIn.js';

export function middlewareApi(state: AppState): Hono {
  const { db } = state;
  const api = new Hono();

  api.post('/auth/oauth', (c) => {
    const { token, expiresIn } = issueOauthToken(db);
    return c.json({ access_token: token, token_type: 'bearer', expires_in: expiresIn });
  });

  // Everything else needs the app's oauth token.
  api.use('*', async (c, next) => {
    checkOauth(db, (c.req.header('oauthtoken') ?? '').trim());
    await next();
  });

  const ctx = routeContext(state);
  for (const group of [signInRoutes, accountRoutes, contentRoutes, earningRoutes, settingsRoutes]) group(api, ctx);
  return api;
}
