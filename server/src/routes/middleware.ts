/*
 * Serves the app's main JSON routes: sign-in, cards, mall content, points, receipts, settings and
 * feedback. The order of registration matters, because the oauth token is issued above the guard
 * that demands it from the routes below. A handler usually resolves the member from the
 * `accesstoken` header, validates its input, and then makes its changes in one transaction, so
 * that a thrown `ApiError` leaves nothing half done. Earning and spending meet in the card rows: a
 * code purchase debits a balance, a coupon credits one, and both record a transaction beside it.
 * Texts follow either the request's language or the member's stored locale, depending on the
 * route.
 */
import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bareAccess, checkOauth, ensureSelf, issueAccessToken, issueOauthToken, memberOf, randomCode, randomDigits } from '../auth.js';
import { ONE_TIME_CODE_TTL_MS } from '../config.js';
import { getContent, listContent, relativeDate } from '../content.js';
import { type DB, getSetting, nowIso } from '../db.js';
import { homeContent } from '../home.js';
import { DIGITS, type Json, type ProfileField, memberView, phone, profileText, readBody, text, view } from '../http.js';
import { cardRows, cardsOf, findUser, getProfile, getUser, recordTransaction, requestOtp, transactionsOf, userRecord, verifyOtp } from '../members.js';
import { ApiError } from '../messages.js';
import type { AppState } from '../state.js';

type MallRecord = Json & { _id: string; mall_name: string; mall_tx_partnerid: number };

/**
 * Turns an unknown mall into a 404 before any of its content is read. Callers use only `_id` from
 * the result, so the language of this lookup does not affect what they send.
 */
function mallOrThrow(db: DB, c: Context, id: string): MallRecord {
  const mall = getContent<MallRecord>(db, 'mall', id, view(c));
  if (!mall) throw new ApiError(404, 'mallNotFound');
  return mall;
}

/**
 * White space is allowed within the base64 part, as line-wrapped encoders produce it, and is
 * stripped before decoding.
 */
const IMAGE_DATA = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]+)$/;

/** Decodes a data address of a JPEG or PNG picture; undefined when it is not one. */
export function decodePicture(value: string): Buffer | undefined {
  const match = IMAGE_DATA.exec(value);
  if (!match) return undefined;
  const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  // The decoded bytes decide, not the label in the address: JPEG data announced as `png` is still
  // accepted, while other data announced as `png` is not. Both length tests ask for at least one
  // byte after the signature.
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : undefined;
}

/** A date text "Y-M-D" (leading zeros optional) as a UTC day number, or undefined. */
function dayNumber(value: string): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible dates over instead of failing: 2024-02-30 becomes 1 March.
  // Comparing the parts afterwards catches this, and also years below 100, which it maps to the
  // 1900s.
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  // Midnight UTC is an exact multiple of a day's milliseconds, so the result is a whole number and
  // days can be subtracted directly: 1970-01-02 gives 1.
  return time / 86400000;
}

/**
 * Whether the answers of an extra-information form are complete. The form describes its fields with
 * "=>" in place of ":"; the app sends the answers under "properties:" (one text per field key).
 */
function formFilled(form: string, extra: Json | undefined): boolean {
  const answers = extra?.['properties:'] ?? extra?.properties;
  // Arrays are excluded by name because their type is also `object`.
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return false;
  const given = answers as Json;
  let keys: string[] = [];
  try {
    // A form text `{"properties"=>{"size"=>{}}}` turns into valid JSON and yields the key `size`.
    // The keys of the form, not those of the answers, decide what must be filled in.
    keys = Object.keys((JSON.parse(form.replace(/=>/g, ':')) as { properties?: Json }).properties ?? {});
  } catch {
    // A form that cannot be parsed does not block the member: the next step falls back to the keys
    // that were sent.
    keys = [];
  }
  if (keys.length === 0) keys = Object.keys(given);
  // The length test matters because `every` is true for an empty list; without it, an empty answer
  // object would count as complete. An answer of blanks only, or of more than 500 characters,
  // fails.
  return keys.length > 0 && keys.every((k) => typeof given[k] === 'string' && (given[k] as string).trim() !== '' && (given[k] as string).length <= 500);
}

export function middlewareApi(state: AppState): Hono {
  const { db } = state;
  const api = new Hono();
  // Returns the user id behind the access token. Handlers use it for their queries, and
  // `ensureSelf` compares it with an id in the path.
  const member = (c: Context) => memberOf(db, bareAccess(c.req.header('accesstoken')));
  // Reads the stored locale anew on each call, so a view made after a locale change already uses
  // the new one.
  const own = (c: Context, userId: number) => memberView(c, getUser(db, userId).locale);
  // Mall content in the language of the request, else of the signed-in member (the app names the
  // language only with the home content); a stale token just falls back to the request's language.
  const content = (c: Context) => {
    const token = bareAccess(c.req.header('accesstoken'));
    // A `lang` header settles the question, so the token is not looked up at all in that case.
    if (!token || c.req.header('lang')) return view(c);
    try {
      return own(c, memberOf(db, token));
    } catch {
      return view(c);
    }
  };

  // Has to stay above the guard: Hono runs middleware for the routes registered after it, and a
  // client asking for its first token has none to show.
  api.post('/auth/oauth', (c) => {
    const { token, expiresIn } = issueOauthToken(db);
    return c.json({ access_token: token, token_type: 'bearer', expires_in: expiresIn });
  });

  // Everything else needs the app's oauth token.
  api.use('*', async (c, next) => {
    checkOauth(db, (c.req.header('oauthtoken') ?? '').trim());
    await next();
  });

  // ---- Sign-in ----

  api.post('/users/getOtp', async (c) => {
    const { gsm, countryCode } = phone(await readBody(c));
    const code = requestOtp(db, countryCode, gsm);
    // The answer to the app does not contain the code. In development it can be read from the
    // outbox or the console.
    if (state.dev) {
      const sentAt = nowIso();
      state.outbox.set(gsm, { gsm, countryCode, code, sentAt });
      console.log(`[dev sms] +${countryCode} ${gsm}: Zendro doğrulama kodunuz ${code}`);
    }
    return c.json({ success: true, expires_in: 180 });
  });

  api.post('/auth/accessToken', async (c) => {
    const body = await readBody(c);
    const { gsm, countryCode } = phone(body);
    const otp = text(body, 'otp', { max: 10 });
    // Looked up first because `verifyOtp` is told whether a user exists, but `userNotFound` is
    // thrown only after the code has been checked.
    const user = findUser(db, countryCode, gsm);
    // Not inside a transaction: a wrong code must stay counted although the request fails.
    verifyOtp(db, countryCode, gsm, otp, Boolean(user));
    if (!user) throw new ApiError(422, 'userNotFound');
    return c.json({ value: issueAccessToken(db, user.id), type: 'access_token' });
  });

  api.get('/users/getCurrentUser', (c) => {
    const userId = member(c);
    return c.json({ user: userRecord(db, userId, own(c, userId)) });
  });

  api.put('/users/:id/profile/update', async (c) => {
    const userId = member(c);
    ensureSelf(userId, c.req.param('id'));
    const body = await readBody(c);
    // The statement below is a plain UPDATE, which would silently change nothing for a member
    // without a profile. The first profile is created by the loyalty routes.
    if (!getProfile(db, userId)) throw new ApiError(422, 'profileMissing');
    // Only the fields sent change; a name that is sent must not be empty.
    const changes: Record<string, string> = {};
    // These names are put into the SQL text as columns, so the list must stay fixed here and must
    // never be taken from the body's own keys.
    const fields: ProfileField[] = ['first_name', 'last_name', 'email', 'gender', 'birthdate', 'city', 'district', 'occupation', 'marital_status'];
    for (const field of fields) {
      if (body[field] !== undefined) changes[field] = profileText(body, field);
    }
    // Decoding comes before the transaction, so a bad picture is refused before any field has been
    // written.
    let picture: Buffer | undefined;
    if (body.avatar !== undefined) {
      picture = decodePicture(text(body, 'avatar', { required: true, max: 4 * 1024 * 1024, trim: false }));
      if (!picture) throw new ApiError(422, 'invalidField', { field: 'avatar' });
    }
    db.transaction(() => {
      if (picture) {
        // Versions count up per member, starting at 1. Each upload therefore gets a new address,
        // such as `/media/avatars/42-3.jpg` for the third picture of member 42, and a cached older
        // picture is not shown in its place.
        const row = db.prepare('SELECT COALESCE(MAX(version), 0) + 1 AS v FROM avatars WHERE user_id = ?').get(userId) as { v: number };
        db.prepare('INSERT INTO avatars (user_id, version, data) VALUES (?, ?, ?)').run(userId, row.v, picture);
        changes.image_url = `/media/avatars/${userId}-${row.v}.jpg`;
      }
      // Includes `image_url` when a picture was stored. With no changes at all the update is
      // skipped, `updated_at` stays as it was and the answer shows the current profile.
      const columns = Object.keys(changes);
      if (columns.length) {
        db.prepare(`UPDATE profiles SET ${columns.map((k) => `${k} = @${k}`).join(', ')}, updated_at = @now WHERE user_id = @id`)
          .run({ ...changes, now: nowIso(), id: userId });
      }
    })();
    const user = userRecord(db, userId, own(c, userId));
    return c.json({
      data: {
        type: 'profiles',
        id: String(userId),
        attributes: {
          first_name: user.firstname, last_name: user.lastname, email: user.email, gender: user.gender, birthdate: user.birthdate,
          city: user.city, district: user.district, occupation: user.occupation, marital_status: user.maritalStatus, image_url: user.image_url,
        },
      },
      user,
    });
  });

  api.put('/users/updateCurrentUser', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const locale = text(body, 'locale', { pattern: /^[a-z]{2}(-[A-Za-z]{2})?$/ });
    // Tested before the transaction, so a wrong type also prevents the locale from changing.
    // Leaving out either setting keeps its stored value.
    if (body.notifications !== undefined && typeof body.notifications !== 'boolean') {
      throw new ApiError(422, 'invalidField', { field: 'notifications' });
    }
    db.transaction(() => {
      if (locale) db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(locale, userId);
      if (typeof body.notifications === 'boolean') db.prepare('UPDATE users SET notifications = ? WHERE id = ?').run(body.notifications ? 1 : 0, userId);
    })();
    return c.json({ user: userRecord(db, userId, own(c, userId)) });
  });

  // ---- Cards ----

  api.get('/cards', (c) => c.json({ cards: cardsOf(db, member(c)) }));

  api.put('/cards/:cardId/setAsDefault', (c) => {
    const userId = member(c);
    // Reads the owner separately so that an unknown card gives 404 and another member's card 403.
    const card = db.prepare('SELECT user_id FROM cards WHERE id = ?').get(c.req.param('cardId')) as { user_id: number } | undefined;
    if (!card) throw new ApiError(404, 'cardNotFound');
    if (card.user_id !== userId) throw new ApiError(403, 'forbidden');
    // Clears the flag on all the member's cards before setting the one. The transaction keeps a
    // failure in between from leaving the member without a default card, which code purchases fall
    // back to.
    db.transaction(() => {
      db.prepare('UPDATE cards SET is_default = 0 WHERE user_id = ?').run(userId);
      db.prepare('UPDATE cards SET is_default = 1 WHERE id = ?').run(c.req.param('cardId'));
    })();
    return c.json({ success: true, cards: cardsOf(db, userId) });
  });

  // ---- Malls and their content ----

  api.get('/malls', (c) => c.json(listContent(db, 'mall', content(c))));

  api.get('/home/signoff/:id', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    // The empty `cards` list keeps the shape the same as the signed-in home answer.
    return c.json({ ...homeContent(db, mall._id, view(c)), cards: [] });
  });

  api.get('/home/:id', (c) => {
    const mall = mallOrThrow(db, c, c.req.param('id'));
    const token = bareAccess(c.req.header('accesstoken'));
    if (!token) return c.json({ ...homeContent(db, mall._id, view(c)), cards: [] });
    // Unlike `content`, this does not fall back to the signed-out answer when the token is
    // refused; the error goes to the caller.
    const userId = memberOf(db, token);
    return c.json({
      ...homeContent(db, mall._id, view(c), userId),
      transactions: transactionsOf(db, userId, mall._id),
      user: userRecord(db, userId, own(c, userId)),
      cards: cardsOf(db, userId),
    });
  });

  // Builds a handler for one kind of content, so the mall check and the language rule are the same
  // for all the list routes below.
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

  // ---- Earning and spending points ----

  api.post('/earnPoints/createOneTimeCode', (c) => {
    const userId = member(c);
    const now = Date.now();
    const value = db.transaction(() => {
      // Removes the member's previous code, so that one code per member is valid at a time, and
      // clears out everyone's expired codes along the way.
      db.prepare('DELETE FROM one_time_codes WHERE user_id = ? OR expires_at < ?').run(userId, now);
      // Draws again until the value is unused. The check and the insert share a transaction, so no
      // other write can take the value in between.
      for (;;) {
        const candidate = randomDigits(12);
        const taken = db.prepare('SELECT 1 FROM one_time_codes WHERE value = ?').get(candidate);
        if (taken) continue;
        db.prepare('INSERT INTO one_time_codes (value, user_id, expires_at) VALUES (?, ?, ?)').run(candidate, userId, now + ONE_TIME_CODE_TTL_MS);
        return candidate;
      }
    })();
    const expiresAt = new Date(now + ONE_TIME_CODE_TTL_MS).toISOString();
    return c.json({ data: { type: 'one_time_codes', id: value, attributes: { value, expires_at: expiresAt, expires_in: 60 } } });
  });

  api.post('/earnPoints/createAdvantageCode', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const advantageId = text(body, 'advantage_id', { required: true, max: 40 });
    const extra = body.extra_info_form;
    // A missing form is accepted here, because whether it is needed depends on the advantage,
    // which is read further down. Null and arrays are refused.
    if (extra !== undefined && (typeof extra !== 'object' || extra === null || Array.isArray(extra))) {
      throw new ApiError(422, 'invalidField', { field: 'extra_info_form' });
    }
    const userValue = body.user_value;
    // Read directly for the `mall_id` column, which later picks the card to charge. The localised
    // record comes from `getContent`.
    const row = db.prepare("SELECT mall_id, json FROM content WHERE kind = 'advantage' AND id = ?").get(advantageId) as
      | { mall_id: string; json: string }
      | undefined;
    if (!row) throw new ApiError(404, 'advantageNotFound');
    const advantage = getContent<Json & { id: number; attributes: Json }>(db, 'advantage', advantageId, own(c, userId))!;
    const a = advantage.attributes;
    if (Date.parse(String(a.expires_at)) < Date.now()) throw new ApiError(422, 'advantageExpired');
    if (a.extra_info_required && !formFilled(String(a.extra_info_form ?? ''), extra as Json | undefined)) {
      throw new ApiError(422, 'extraInfoRequired');
    }
    const iwallet = a.sub_type === 'iwallet';
    // Free advantages cost 0 whatever `miles_count` says. Otherwise the text `250` gives 250, and
    // a missing or unreadable value gives 0.
    let price = a.category === 'free' ? 0 : Number(a.miles_count) || 0;
    // For this type the member names the amount: a whole number from 1 to 1,000,000, which
    // replaces the listed price even in the free category.
    if (iwallet) {
      if (typeof userValue !== 'number' || !Number.isInteger(userValue) || userValue <= 0 || userValue > 1_000_000) {
        throw new ApiError(422, 'amountRequired');
      }
      price = userValue;
    }
    if (!getProfile(db, userId)) throw new ApiError(422, 'profileMissing');

    const result = db.transaction(() => {
      // Asking again for something that costs nothing returns the code still held, so repeated
      // taps do not pile up codes. Once that code has expired, or is no longer active, a new one
      // is made.
      if (price === 0) {
        const held = db.prepare(`SELECT id, code, password, expires_at FROM user_codes WHERE user_id = ? AND advantage_id = ? AND status = 'active'
          ORDER BY id DESC LIMIT 1`).get(userId, advantageId) as { id: number; code: string; password: string | null; expires_at: string } | undefined;
        if (held && Date.parse(held.expires_at) > Date.now()) return held;
      }
      const cards = cardRows(db, userId);
      // Prefers the card of the advantage's mall and otherwise takes the default card. The
      // transaction is then booked under the mall of the card that was charged. A free code needs
      // a card too.
      const card = cards.find((k) => k.mall_id === row.mall_id) ?? cards.find((k) => k.is_default === 1);
      if (!card) throw new ApiError(422, 'noCardForMall');
      if (price > 0) {
        // The balance check and the debit are one statement, so racing purchases cannot overdraw.
        const debit = db.prepare('UPDATE cards SET balance = balance - ? WHERE id = ? AND balance >= ?').run(price, card.id, price);
        // No changed row means the balance was below the price. The throw ends the transaction, so
        // no code is issued.
        if (debit.changes === 0) throw new ApiError(422, 'insufficientPoints');
        // A spend is recorded with negative values, and `price` is half the points: 100 points
        // give miles -100 and price -50.
        recordTransaction(db, {
          userId, cardId: card.id, mallId: card.mall_id, status: 'completed', source: 'advantage',
          label: `${own(c, userId).lang === 'en' ? 'Gift code' : 'Hediye kodu'}: ${a.title}`, partnerName: String((a.name as string) ?? ''),
          price: -(price / 2), miles: -price,
        });
      }
      const validDays = Number(a.code_valid_days) || 30;
      // The code ends with whichever comes first: with 30 valid days and an advantage that closes
      // in 10, it lasts 10 days.
      const expiresAt = new Date(Math.min(Date.parse(String(a.expires_at)), Date.now() + validDays * 86400000)).toISOString();
      let code = randomCode(12);
      while (db.prepare('SELECT 1 FROM user_codes WHERE code = ?').get(code)) code = randomCode(12);
      // Codes outside the free category get a four-digit password. A null password is sent to the
      // app as empty text.
      const password = a.category === 'free' ? null : randomDigits(4);
      // For an `iwallet` code the amount paid is kept as `external_balance`; other codes start at
      // 0. The form answers are stored as JSON text, or null when none were sent.
      const inserted = db.prepare(`INSERT INTO user_codes (user_id, advantage_id, code, password, status, expires_at, external_balance, extra_info, created_at)
        VALUES (?, ?, ?, ?, 'active', ?, ?, ?, ?)`).run(userId, advantageId, code, password, expiresAt, iwallet ? price : 0,
        extra ? JSON.stringify(extra) : null, nowIso());
      return { id: Number(inserted.lastInsertRowid), code, password, expires_at: expiresAt };
    })();
    return c.json({
      data: {
        type: 'user_codes',
        id: String(result.id),
        attributes: { code: result.code, password: result.password ?? '', expires_at: result.expires_at, advantage_id: advantage.id, miles_count: price },
      },
    });
  });

  api.post('/earnPoints/createCoupon', async (c) => {
    const userId = member(c);
    // Upper-cased so that a code typed in small letters finds a coupon stored in capitals.
    const code = text(await readBody(c), 'code', { required: true, max: 40 }).toUpperCase();
    const result = db.transaction(() => {
      const coupon = db.prepare('SELECT * FROM coupons WHERE code = ?').get(code) as
        | { code: string; mall_id: string; points: number; label_tr: string; label_en: string; partner_name: string | null; expires_at: string; used_by: number | null }
        | undefined;
      if (!coupon) throw new ApiError(422, 'couponNotFound');
      if (coupon.used_by !== null) throw new ApiError(422, 'couponUsed');
      // Dates are compared as text, which matches calendar order only while both sides are
      // zero-padded year-month-day. A coupon is still good on its last day.
      if (coupon.expires_at < relativeDate(0)) throw new ApiError(422, 'couponExpired');
      // No fallback to the default card here: the points belong to the coupon's mall, and without
      // a card there the coupon stays unused.
      const card = cardRows(db, userId).find((k) => k.mall_id === coupon.mall_id);
      if (!card) throw new ApiError(422, 'noCardForMall');
      // The condition on `used_by` makes the claim itself the deciding test, so a coupon is
      // credited once even if another request took it after the read above.
      const claimed = db.prepare('UPDATE coupons SET used_by = ?, used_at = ? WHERE code = ? AND used_by IS NULL').run(userId, nowIso(), code);
      if (claimed.changes === 0) throw new ApiError(422, 'couponUsed');
      // Credit, claim and transaction record stand or fall together; an error in the last step
      // also frees the coupon again.
      db.prepare('UPDATE cards SET balance = balance + ? WHERE id = ?').run(coupon.points, card.id);
      recordTransaction(db, {
        userId, cardId: card.id, mallId: card.mall_id, status: 'completed', source: 'coupon',
        label: own(c, userId).lang === 'en' ? coupon.label_en : coupon.label_tr, partnerName: coupon.partner_name, price: 0, miles: coupon.points,
      });
      return { points: coupon.points, cardId: card.id };
    })();
    return c.json({ success: true, data: { type: 'coupons', id: code, attributes: { miles_count: result.points, card_id: result.cardId } } });
  });

  api.post('/earnPoints/createInvitation', async (c) => {
    const userId = member(c);
    const phoneNumber = text(await readBody(c), 'phone_number', { required: true, max: 20 });
    if (!DIGITS.test(phoneNumber) || phoneNumber.length < 8 || phoneNumber.length > 15) throw new ApiError(422, 'invitationExists');
    // Invitations hold the full number as digits only, country code first, so the two columns are
    // joined to compare: `1` and `2345678` give `12345678`.
    const self = db.prepare('SELECT country_code || gsm AS full FROM users WHERE id = ?').get(userId) as { full: string };
    if (self.full === phoneNumber) throw new ApiError(422, 'invitationSelf');
    const invited = db.transaction(() => {
      const member = db.prepare('SELECT 1 FROM users WHERE country_code || gsm = ?').get(phoneNumber);
      // Looks at invitations from all members, so a number can be invited once overall, not once
      // per member.
      const earlier = db.prepare('SELECT 1 FROM invitations WHERE phone_number = ?').get(phoneNumber);
      if (member || earlier) throw new ApiError(422, 'invitationExists');
      const created = nowIso();
      const id = db.prepare('INSERT INTO invitations (user_id, phone_number, created_at) VALUES (?, ?, ?)').run(userId, phoneNumber, created).lastInsertRowid;
      return { id: String(id), created };
    })();
    return c.json({ data: { type: 'invitations', id: invited.id, attributes: { phone_number: phoneNumber, status: 'sent', created_at: invited.created } } }, 201);
  });

  // ---- Receipts ----

  api.get('/branches/getBranches/:partnerId', (c) => {
    const partnerId = c.req.param('partnerId');
    // The partner id is a number in the content but text in the path, hence the conversion before
    // comparing.
    const mall = listContent<MallRecord>(db, 'mall', view(c)).find((m) => String(m.mall_tx_partnerid) === partnerId);
    if (!mall) throw new ApiError(404, 'mallNotFound');
    const stores = listContent<Json & { tarvex_id: string; store_name: string }>(db, 'store', view(c), mall._id);
    // The `id` given out is the store's `tarvex_id`, the same value that `POST /receipts` expects
    // as `branch_id`.
    return c.json(stores.map((s) => ({ id: s.tarvex_id, name: s.store_name })));
  });

  api.post('/receipts', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const amountText = text(body, 'total_amount', { required: true, max: 20 });
    // Takes a dot and at most two decimals: `12.5` passes, `12,50` does not. The text form is what
    // gets stored, so the amount keeps the digits that were sent.
    if (!/^\d+(\.\d{1,2})?$/.test(amountText) || Number(amountText) < 1 || Number(amountText) > 1_000_000) {
      throw new ApiError(422, 'invalidField', { field: 'total_amount' });
    }
    const date = text(body, 'date', { required: true, max: 10 });
    const day = dayNumber(date);
    if (day === undefined) throw new ApiError(422, 'invalidField', { field: 'date' });
    const today = dayNumber(relativeDate(0))!;
    // Both ends count: a receipt from today or from exactly seven days ago is accepted, one from
    // eight days ago or from tomorrow is not.
    if (day > today || day < today - 7) throw new ApiError(422, 'receiptDate');
    const branchId = text(body, 'branch_id', { required: true, max: 40 });
    const pictureText = text(body, 'picture', { required: true, max: 7 * 1024 * 1024, trim: false });
    if (body.sendAnyway !== undefined && typeof body.sendAnyway !== 'boolean') throw new ApiError(422, 'invalidField', { field: 'sendAnyway' });
    // The branch id sits inside the JSON and not in a column, so all stores are parsed and
    // searched. The mall is taken from the store found, so the app does not send it.
    const branch = (db.prepare("SELECT mall_id, json FROM content WHERE kind = 'store'").all() as { mall_id: string; json: string }[])
      .map((r) => ({ mallId: r.mall_id, store: JSON.parse(r.json) as { tarvex_id: string; store_name: string } }))
      .find((r) => r.store.tarvex_id === branchId);
    if (!branch) throw new ApiError(422, 'branchNotFound');
    const picture = decodePicture(pictureText);
    // An unreadable or tiny picture is an ordinary answer with `success: false` and a message to
    // show, not an error status. Nothing has been written at this point.
    if (!picture || picture.length < 64) {
      return c.json({ success: false, message: view(c).lang === 'en' ? 'The photo could not be read.' : 'Fotoğraf okunamadı.' });
    }
    // Hashes the decoded bytes, so the same file sent with other line breaks in its base64 text is
    // still recognised.
    const sha = createHash('sha256').update(picture).digest('hex');
    // One point for each full 10 of the amount: `129.90` gives 12 and `9.99` gives 0.
    const points = Math.floor(Number(amountText) / 10);
    const saved = db.transaction(() => {
      // Duplicates are looked for per member. The test shares the transaction with the insert, so
      // nothing can be written between them.
      if (db.prepare('SELECT 1 FROM receipts WHERE user_id = ? AND picture_sha = ?').get(userId, sha)) throw new ApiError(409, 'receiptDuplicate');
      const card = cardRows(db, userId).find((k) => k.mall_id === branch.mallId);
      if (!card) throw new ApiError(422, 'noCardForMall');
      const created = nowIso();
      // The entry starts as `pending`, and this handler leaves the card balance alone, unlike
      // `createCoupon`. The returned id links the receipt row to it.
      const txId = recordTransaction(db, {
        userId, cardId: card.id, mallId: card.mall_id, status: 'pending', source: 'receipt',
        label: own(c, userId).lang === 'en' ? 'Receipt upload' : 'Fiş yükleme', partnerName: branch.store.store_name, price: Number(amountText), miles: points,
      });
      const receipt = db.prepare(`INSERT INTO receipts (user_id, mall_id, branch_id, total_amount, date, picture_sha, picture, transaction_id, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(userId, branch.mallId, branchId, amountText, date, sha, picture, txId, created);
      return { id: String(receipt.lastInsertRowid), transactionId: String(txId) };
    })();
    return c.json({ success: true, data: { type: 'receipts', id: saved.id, attributes: { status: 'pending', miles_count: points, transaction_id: saved.transactionId } } });
  });

  // ---- Settings, devices, notifications, feedback ----

  api.get('/settings/checkVersion', (c) =>
    c.json({ minimumVersion: getSetting(db, 'minimumVersion') ?? state.minimumVersion, latestVersion: '2.4.1' }));

  api.post('/settings/devices/create', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const device = {
      identifier: text(body, 'identifier', { required: true, max: 200 }),
      token: text(body, 'token', { required: true, max: 1000 }),
      platform: text(body, 'platform', { max: 20 }),
      os_version: text(body, 'os_version', { max: 40 }),
      app_version: text(body, 'app_version', { max: 40 }),
      name: text(body, 'name', { max: 200 }),
      screen_width: text(body, 'screen_width', { max: 20 }),
      screen_height: text(body, 'screen_height', { max: 20 }),
    };
    const now = nowIso();
    // A device has one row per `identifier`. When another member signs in on the same device, the
    // row moves to that member with the new push token, so messages for the previous member no
    // longer go there.
    db.prepare(`INSERT INTO devices (user_id, identifier, token, platform, os_version, app_version, name, screen_width, screen_height, created_at, updated_at)
      VALUES (@user_id, @identifier, @token, @platform, @os_version, @app_version, @name, @screen_width, @screen_height, @now, @now)
      ON CONFLICT(identifier) DO UPDATE SET user_id = excluded.user_id, token = excluded.token, platform = excluded.platform,
        os_version = excluded.os_version, app_version = excluded.app_version, name = excluded.name,
        screen_width = excluded.screen_width, screen_height = excluded.screen_height, updated_at = excluded.updated_at`)
      .run({ ...device, user_id: userId, now });
    // The push token is taken out so that the answer does not repeat it.
    const { token: _token, ...shown } = device;
    return c.json({ data: { type: 'devices', id: device.identifier, attributes: shown } }, 201);
  });

  api.get('/settings/notifications', (c) => {
    const userId = member(c);
    const lang = own(c, userId).lang;
    // A null `user_id` marks a message for everyone. The member's id has to stand in the join
    // condition: in the WHERE clause it would drop the messages not yet read, for which `read_by`
    // is null.
    const rows = db.prepare(`SELECT n.*, r.user_id AS read_by FROM notifications n
      LEFT JOIN notification_reads r ON r.notification_id = n.id AND r.user_id = ?
      WHERE n.user_id IS NULL OR n.user_id = ? ORDER BY n.created_at DESC, n.id DESC`).all(userId, userId) as {
      id: number; user_id: number | null; title_tr: string; title_en: string; text_tr: string; text_en: string; created_at: string; read_by: number | null;
    }[];
    const data = rows.map((n) => ({
      id: String(n.id),
      type: 'notifications',
      attributes: {
        title: lang === 'en' ? n.title_en : n.title_tr,
        text: lang === 'en' ? n.text_en : n.text_tr,
        created_at: n.created_at,
        read: n.read_by !== null,
      },
      ...(n.user_id !== null ? { relationships: { user: { data: { type: 'users', id: String(n.user_id) } } } } : {}),
    }));
    // Counts over the same rows that are sent, so the number always agrees with the list.
    return c.json({ data, meta: { unread: data.filter((n) => !n.attributes.read).length } });
  });

  api.put('/settings/notifications/read/all', (c) => {
    const userId = member(c);
    // The first parameter is the member's id placed in every selected row, the second limits the
    // messages. Those already read are ignored, so `updated` counts only the newly read ones and a
    // second call gives 0.
    const updated = db.prepare(`INSERT OR IGNORE INTO notification_reads (notification_id, user_id)
      SELECT id, ? FROM notifications WHERE user_id IS NULL OR user_id = ?`).run(userId, userId).changes;
    return c.json({ success: true, data: { updated } });
  });

  api.post('/sendFeedback', async (c) => {
    const body = await readBody(c);
    const token = bareAccess(c.req.header('accesstoken'));
    // Feedback is accepted without signing in and is then stored with a null user.
    const userId = token ? memberOf(db, token) : null;
    // Called only for its checks; the message is stored below as it was sent, not as `text`
    // returns it.
    text(body, 'message', { required: true, max: 5000 });
    const fields = ['avm_name', 'channel', 'name', 'surname', 'email', 'phone', 'subject', 'to'];
    const stored: Json = { message: body.message };
    // Copies the named fields only, so other keys in the body are not stored.
    for (const field of fields) stored[field] = text(body, field, { max: 200 });
    db.prepare('INSERT INTO feedback (user_id, json, created_at) VALUES (?, ?, ?)').run(userId, JSON.stringify(stored), nowIso());
    return c.json({ success: true }, 201);
  });

  return api;
}
