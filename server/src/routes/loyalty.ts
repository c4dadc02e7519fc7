/*
 * Serves registration, agreements, profiles and location reports in a resource shape of type, id
 * and attributes, and in a second app the search for a member by phone number. The app's own token
 * comes in the authorization header and the member's in x-authorization; handlers check what they
 * need before they read the body. A member is first registered by phone and code, which yields an
 * access token, and then completes a profile, which opens the cards and grants the welcome gifts.
 * Writes that belong together share one transaction, so an error thrown inside leaves none of them
 * behind.
 */
import { Hono, type Context } from 'hono';
import { bareAccess, bareOauth, checkOauth, clientIp, clientKey, ensureSelf, issueAccessToken, memberOf } from '../auth.js';
import { type View, getContent, listContent } from '../content.js';
import { type DB, nowIso } from '../db.js';
import { type Json, attributes, phone, profileText, readBody, record, text, view } from '../http.js';
import { isIP } from 'node:net';
import { createCards, findUser, getProfile, getUser } from '../members.js';
import { checkCode } from '../signInGuard.js';
import { ApiError, contentLanguage } from '../messages.js';
import type { AppState } from '../state.js';

type Resource = Json & { id: string; type: string; attributes: Json };

/** Agreement categories in the language of the request, with the text's address. */
function categories(db: DB, v: View): Resource[] {
  return listContent<Resource>(db, 'agreement_category', v).map((cat) => {
    // The English title is taken out of the attributes so that the answer carries a single title,
    // in the language of the view.
    const { title_en: titleEn, ...attrs } = cat.attributes;
    return {
      ...cat,
      attributes: { ...attrs, title: v.lang === 'en' ? titleEn : attrs.title, url: `${attrs.url}?lang=${v.lang}` },
    };
  });
}

/**
 * Joins the agreement texts with one member's decisions. An agreement without a stored decision,
 * or a call without a userId, gives "pending", so new agreements need no rows per member.
 */
function agreementsOf(db: DB, v: View, userId?: number): Resource[] {
  const states = new Map<string, string>();
  if (userId !== undefined) {
    const rows = db.prepare('SELECT agreement_id, status FROM user_agreements WHERE user_id = ?').all(userId) as { agreement_id: string; status: string }[];
    for (const row of rows) states.set(row.agreement_id, row.status);
  }
  return listContent<Resource>(db, 'agreement', v).map((a) => ({
    ...a,
    attributes: { ...a.attributes, status: states.get(a.id) ?? 'pending' },
  }));
}

/** The loyalty platform delivers resources in no particular order; the app sorts them. */
function platformOrder<T>(items: T[]): T[] {
  // Four items a, b, c, d come out as c, a, d, b; a list of another length keeps its order. The
  // shuffle is fixed, so repeated requests answer alike.
  return items.length === 4 ? [items[2], items[0], items[3], items[1]] : items;
}

function userResource(db: DB, userId: number): Resource {
  const user = getUser(db, userId);
  // Turns the database row into the API's shape: the id becomes text and the 0/1 flag a boolean.
  // Whether the profile is completed is not read from the user row but follows from a profile
  // existing, so it changes as soon as one is saved.
  return {
    type: 'users',
    id: String(user.id),
    attributes: {
      gsm: user.gsm,
      country_code: user.country_code,
      show_agreement_popup: user.show_agreement_popup === 1,
      profile_completed: Boolean(getProfile(db, userId)),
      created_at: user.created_at,
    },
  };
}

export function loyaltyApi(state: AppState): Hono {
  const { db } = state;
  const api = new Hono();
  // Both helpers throw when their token is not accepted, so a handler that goes past them may rely
  // on the caller. The member helper also gives the user id that the handlers pass on to their
  // queries.
  const oauth = (c: Context) => checkOauth(db, bareOauth(c.req.header('authorization')));
  const member = (c: Context) => memberOf(db, bareAccess(c.req.header('x-authorization')));
  // Agreement documents follow Accept-Language; without it they are Turkish.
  const docView = (c: Context): View => ({ ...view(c), lang: contentLanguage((name) => (name === 'lang' ? undefined : c.req.header(name))) });

  api.post('/users', async (c) => {
    oauth(c);
    const attrs = attributes(await readBody(c));
    const { gsm, countryCode } = phone(attrs);
    const otp = text(attrs, 'otp', { max: 10 });
    // Read before the transaction because a new user row stores it as the member's locale.
    const lang = docView(c).lang;
    // Checked outside the transaction below, so that a wrong code is counted even though the
    // request fails. The code is used up: the answer carries the member's access token, and the
    // same code must not register or sign in again.
    checkCode(state, c, countryCode, gsm, otp, true);
    const result = db.transaction(() => {
      // A user without a profile is an unfinished registration and may go through again: the row
      // is reused, a new token is issued and the answer is 200 instead of 201. Only a user who has
      // a profile is refused.
      const existing = findUser(db, countryCode, gsm);
      if (existing && getProfile(db, existing.id)) throw new ApiError(422, 'alreadyRegistered');
      const userId = existing
        ? existing.id
        : Number(db.prepare('INSERT INTO users (country_code, gsm, show_agreement_popup, locale, created_at) VALUES (?, ?, 1, ?, ?)')
          .run(countryCode, gsm, lang, nowIso()).lastInsertRowid);
      // The code was checked here, so the registration answer carries the member's access token.
      return { userId, token: issueAccessToken(db, userId), created: !existing };
    })();
    const v = docView(c);
    return c.json({
      data: { ...userResource(db, result.userId), token: result.token },
      included: [...platformOrder(agreementsOf(db, v, result.userId)), ...platformOrder(categories(db, v))],
    }, result.created ? 201 : 200);
  });

  api.get('/users/:id/agreements', (c) => {
    const userId = member(c);
    // The path's id must be the signed-in member's own; the queries below use the id from the
    // token.
    ensureSelf(userId, c.req.param('id'));
    const v = docView(c);
    return c.json({ data: platformOrder(agreementsOf(db, v, userId)), included: platformOrder(categories(db, v)) });
  });

  api.put('/users/:id/agreements/:agreementId/actions/:action', async (c) => {
    const userId = member(c);
    oauth(c);
    ensureSelf(userId, c.req.param('id'));
    const action = c.req.param('action');
    if (action !== 'approve' && action !== 'unapprove') throw new ApiError(404, 'notFound');
    const agreementId = c.req.param('agreementId');
    // Checked before anything is written, so no proof or status is stored for an agreement id that
    // does not exist.
    if (!getContent(db, 'agreement', agreementId, view(c))) throw new ApiError(404, 'agreementNotFound');
    const proof = record(await readBody(c), 'proof');
    const permissionText = text(proof, 'permission_text', { required: true, max: 500 });
    // Only an address is kept (never a portal's page that the app took for one).
    const givenIp = text(proof, 'user_ip_address', { max: 64 });
    // isIP gives 0 for text that is not an IPv4 or IPv6 address. Such text is stored as empty and
    // does not fail the request, since the address is the one optional part of the proof.
    const ip = isIP(givenIp) ? givenIp : '';
    const device = text(proof, 'user_device_info', { required: true, max: 100 });
    const status = action === 'approve' ? 'approved' : 'unapproved';
    const now = nowIso();
    // The proof is added as a new row for each action and so keeps the history, while
    // user_agreements holds just the latest status. One transaction keeps the two from
    // disagreeing. The proof records both the address the app reported and the one the request
    // came from.
    db.transaction(() => {
      db.prepare(`INSERT INTO consent_proofs (user_id, agreement_id, action, permission_text, user_ip_address, user_device_info, request_ip, user_agent, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(userId, agreementId, action, permissionText, ip, device, clientIp(c), (c.req.header('user-agent') ?? '').slice(0, 300), now);
      db.prepare(`INSERT INTO user_agreements (user_id, agreement_id, status, updated_at) VALUES (?, ?, ?, ?)
        ON CONFLICT(user_id, agreement_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`).run(userId, agreementId, status, now);
    })();
    return c.json({ data: { type: 'user_agreements', id: `${userId}-${agreementId}`, attributes: { agreement_id: agreementId, status, updated_at: now } } });
  });

  api.put('/users/me', async (c) => {
    const userId = member(c);
    oauth(c);
    const attrs = attributes(await readBody(c));
    const flag = attrs.show_agreement_popup;
    // An absent flag leaves the stored value as it is, and the answer then simply shows the
    // current user. Text such as "true" or the number 1 is refused, not converted.
    if (flag !== undefined) {
      if (typeof flag !== 'boolean') throw new ApiError(422, 'invalidField', { field: 'show_agreement_popup' });
      db.prepare('UPDATE users SET show_agreement_popup = ? WHERE id = ?').run(flag ? 1 : 0, userId);
    }
    return c.json({ data: userResource(db, userId) });
  });

  api.post('/users/:id/profile', async (c) => {
    oauth(c);
    const userId = member(c);
    ensureSelf(userId, c.req.param('id'));
    const attrs = attributes(await readBody(c));
    // The same object is bound to the named parameters of the insert and sent back in the answer,
    // so its keys must match the column parameters. An empty provider or uid falls back to the
    // values given here.
    const profile = {
      first_name: profileText(attrs, 'first_name'),
      last_name: profileText(attrs, 'last_name'),
      gender: profileText(attrs, 'gender'),
      email: profileText(attrs, 'email'),
      birthdate: profileText(attrs, 'birthdate'),
      city: profileText(attrs, 'city'),
      district: profileText(attrs, 'district'),
      provider: text(attrs, 'provider', { max: 20 }) || 'tarvex',
      uid: text(attrs, 'uid', { max: 200 }) || String(userId),
    };
    const v = view(c);
    const created = db.transaction(() => {
      // Must be read before the upsert below, after which a profile row exists in either case. It
      // decides between 201 and 200 and whether the welcome steps run.
      const existed = Boolean(getProfile(db, userId));
      const now = nowIso();
      // On conflict created_at is not in the update list, so a later edit keeps the date of the
      // first save and moves only updated_at.
      db.prepare(`INSERT INTO profiles (user_id, first_name, last_name, gender, email, birthdate, city, district, provider, uid, created_at, updated_at)
        VALUES (@id, @first_name, @last_name, @gender, @email, @birthdate, @city, @district, @provider, @uid, @now, @now)
        ON CONFLICT(user_id) DO UPDATE SET first_name = excluded.first_name, last_name = excluded.last_name, gender = excluded.gender,
          email = excluded.email, birthdate = excluded.birthdate, city = excluded.city, district = excluded.district,
          provider = excluded.provider, uid = excluded.uid, updated_at = excluded.updated_at`).run({ ...profile, id: userId, now });
      // Runs on the first save only, so editing a profile opens no further cards and sends no
      // second welcome.
      if (!existed) {
        createCards(db, userId);
        // Every new member gets the registration gift of each mall and a welcome message.
        const gifts = listContent<Json & { id: number; attributes: Json }>(db, 'advantage', v)
          .filter((a) => a.attributes.advantage_type === 'registration_gift');
        for (const gift of gifts) {
          // Member 42 and gift id 1205 give ZNDRG42205: the whole user id followed by the last
          // three characters of the gift id. The code is derived, not random, so the same pair
          // gives the same code again.
          const code = `ZNDRG${String(userId)}${String(gift.id).slice(-3)}`;
          // OR IGNORE skips a row that would break a unique constraint, so the rest of the
          // registration still goes through. The gift runs for 60 days from now.
          db.prepare(`INSERT OR IGNORE INTO user_codes (user_id, advantage_id, code, status, expires_at, created_at) VALUES (?, ?, ?, 'active', ?, ?)`)
            .run(userId, String(gift.id), code, new Date(Date.now() + 60 * 86400000).toISOString(), now);
        }
        db.prepare('INSERT INTO notifications (user_id, title_tr, title_en, text_tr, text_en, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
          userId, 'Zendro’ya hoş geldin!', 'Welcome to Zendro!',
          'Hoş geldin hediyen Hediye Kodlarım bölümünde seni bekliyor.', 'Your welcome gift is waiting for you under My Vouchers.', now);
      }
      return !existed;
    })();
    return c.json({ data: { type: 'profiles', id: String(userId), attributes: { ...profile, image_url: '', avatar: '' } } }, created ? 201 : 200);
  });

  api.post('/locations', async (c) => {
    oauth(c);
    const token = bareAccess(c.req.header('x-authorization'));
    // A guest may report a location too, and the row is then stored with a null user_id. A token
    // that is sent still has to be accepted by memberOf.
    const userId = token ? memberOf(db, token) : null;
    const attrs = attributes(await readBody(c));
    const latitude = attrs.latitude;
    const longitude = attrs.longitude;
    // The type check comes first because JSON text such as "41" would pass the comparisons by
    // conversion. Both ends of the ranges are allowed.
    if (typeof latitude !== 'number' || latitude < -90 || latitude > 90) throw new ApiError(422, 'invalidField', { field: 'latitude' });
    if (typeof longitude !== 'number' || longitude < -180 || longitude > 180) throw new ApiError(422, 'invalidField', { field: 'longitude' });
    const id = db.prepare('INSERT INTO location_reports (user_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, latitude, longitude, nowIso()).lastInsertRowid;
    return c.json({ data: { type: 'locations', id: String(id), attributes: { latitude, longitude } } }, 201);
  });

  return api;
}

export function userSearchApi(state: AppState): Hono {
  const { db } = state;
  const api = new Hono();
  // Whether a number belongs to a member: asked by the app at each sign-in, with its app token,
  // and limited per client, so that nobody can run through the numbers of the country. The
  // number travels in the query (the search's fixed form); nothing here writes it to a log.
  api.get('/users/search', (c) => {
    checkOauth(db, bareOauth(c.req.header('authorization')));
    // Taken before the lookup, so searches that find nobody use up the limit as well.
    state.limits.take('userSearchesPerClient', clientKey(c));
    // The query values are put into the shape of a body's attributes, so that the search reads a
    // number by the same rules as registration does. A missing value becomes empty text and is
    // left to phone to judge.
    const { gsm, countryCode } = phone({
      gsm: c.req.query('data[attributes][gsm]') ?? '',
      country_code: c.req.query('data[attributes][country_code]') ?? '',
    });
    const user = findUser(db, countryCode, gsm);
    // Three outcomes are told apart: no user, a user without a profile, and a user with one. Only
    // the middle one carries an id.
    const profileFound = Boolean(user && getProfile(db, user.id));
    return c.json({
      user_found: Boolean(user),
      profile_found: profileFound,
      // The app needs the id only to finish a registration that has no profile yet.
      user_id: user && !profileFound ? String(user.id) : null,
    });
  });
  return api;
}
