import type { Context, Hono } from 'hono';
import { bareAccess, memberOf } from '../../auth.js';
import { getContent } from '../../content.js';
import type { DB } from '../../db.js';
import { type Json, memberView, view } from '../../http.js';
import { getUser } from '../../members.js';
import { ApiError } from '../../messages.js';
import type { AppState } from '../../state.js';

export type MallRecord = Json & { _id: string; mall_name: string; mall_tx_partnerid: number };

/** What every group of middleware routes needs: the data, the caller and the caller's language. */
export type RouteContext = {
  state: AppState;
  db: DB;
  /** The signed-in member's id; 401 without a valid access token. */
  member: (c: Context) => number;
  /** The language view of a member's own records. */
  own: (c: Context, userId: number) => ReturnType<typeof memberView>;
  /** Mall content in the language of the request, else of the signed-in member. */
  content: (c: Context) => ReturnType<typeof view>;
};

export type RouteGroup = (api: Hono, ctx: RouteContext) => void;

export function routeContext(state: AppState): RouteContext {
  const { db } = state;
  const member = (c: Context) => memberOf(db, bareAccess(c.req.header('accesstoken')));
  const own = (c: Context, userId: number) => memberView(c, getUser(db, userId).locale);
  // A request that names its language gets it; otherwise the member's chosen one. A stale token
  // just falls back to the request's language.
  const content = (c: Context) => {
    const token = bareAccess(c.req.header('accesstoken'));
    if (!token || c.req.header('lang')) return view(c);
    try {
      return own(c, memberOf(db, token));
    } catch {
      return view(c);
    }
  };
  return { state, db, member, own, content };
}

export function mallOrThrow(db: DB, c: Context, id: string): MallRecord {
  const mall = getContent<MallRecord>(db, 'mall', id, view(c));
  if (!mall) throw new ApiError(404, 'mallNotFound');
  return mall;
}
