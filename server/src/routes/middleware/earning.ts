/*
 * Handles the ways a member gains or spends points: one-time codes, advantage codes paid from a
 * card, coupons, invitations and receipts. Handlers first identify the member, where the route
 * needs one, and check the input, then do their reads and writes in one database transaction, so a
 * refusal thrown inside undoes what was already written. Points sit as a balance on a card tied to
 * a mall, and each gain or purchase is also recorded as a transaction. Receipts are recorded as
 * pending.
 */
import { createHash } from 'node:crypto';
import { clientKey, randomCode, randomDigits } from '../../auth.js';
import { ONE_TIME_CODE_TTL_MS } from '../../config.js';
import { getContent, listContent, relativeDate } from '../../content.js';
import { nowIso } from '../../db.js';
import { DIGITS, type Json, normalDigits, readBody, text, view } from '../../http.js';
import { cardRows, getProfile, recordTransaction } from '../../members.js';
import { ApiError, type Lang } from '../../messages.js';
import { TRANSACTION_LABELS } from '../../seed/catalogue.js';
import type { MallRecord, RouteGroup } from './context.js';
import { decodePicture } from './pictures.js';

/** A date text "Y-M-D" (leading zeros optional) as a UTC day number, or undefined. */
function dayNumber(value: string): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over: 2023-02-31 becomes 3 March. Comparing the parts with the
  // input catches this and gives undefined. The time is midnight UTC, so the division below is
  // exact and day numbers can be subtracted.
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return time / 86400000;
}

/**
 * Whether the answers of an extra-information form are complete. The form describes its fields with
 * "=>" in place of ":"; the app sends the answers under "properties:" (one text per field key).
 */
function formFilled(form: string, extra: Json | undefined): boolean {
  const answers = extra?.['properties:'] ?? extra?.properties;
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return false;
  const given = answers as Json;
  let keys: string[] = [];
  try {
    // The form's own field keys decide which answers are needed. A form that cannot be parsed, or
    // one that names no fields, falls back to the keys the app sent.
    keys = Object.keys((JSON.parse(form.replace(/=>/g, ':')) as { properties?: Json }).properties ?? {});
  } catch {
    keys = [];
  }
  if (keys.length === 0) keys = Object.keys(given);
  // Each key needs a text that is not blank and has at most 500 characters. The length test on
  // keys matters because every() is true for an empty list, which would let a form with no answers
  // pass.
  return keys.length > 0 && keys.every((k) => typeof given[k] === 'string' && (given[k] as string).trim() !== '' && (given[k] as string).length <= 500);
}

/** Earning and spending points: codes, coupons, invitations and receipts. */
export const earningRoutes: RouteGroup = (api, { state, db, member, own }) => {
  api.post('/earnPoints/createOneTimeCode', (c) => {
    const userId = member(c);
    const now = Date.now();
    const value = db.transaction(() => {
      // Removes the member's earlier codes, so one member has at most one at a time, and also
      // everyone's expired ones, so that old values do not count as taken below.
      db.prepare('DELETE FROM one_time_codes WHERE user_id = ? OR expires_at < ?').run(userId, now);
      // Draws again until the value is free. Check and insert are in the same transaction, so a
      // value found free here is still free when it is stored.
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
    // Arrays and null need their own tests because typeof gives "object" for both.
    if (extra !== undefined && (typeof extra !== 'object' || extra === null || Array.isArray(extra))) {
      throw new ApiError(422, 'invalidField', { field: 'extra_info_form' });
    }
    const userValue = body.user_value;
    // Read directly for the mall_id, which later picks the card to pay from. It also settles that
    // the advantage exists, which the non-null assertions below rely on.
    const row = db.prepare("SELECT mall_id, json FROM content WHERE kind = 'advantage' AND id = ?").get(advantageId) as
      | { mall_id: string; json: string }
      | undefined;
    if (!row) throw new ApiError(404, 'advantageNotFound');
    const advantage = getContent<Json & { id: number; attributes: Json }>(db, 'advantage', advantageId, own(c, userId))!;
    const a = advantage.attributes;
    // The transaction's label is stored in Turkish and English, so the title is fetched once per
    // language whatever the member's own one is.
    const titleIn = (lang: Lang) => String(getContent<{ attributes: Json }>(db, 'advantage', advantageId, { ...own(c, userId), lang })!.attributes.title ?? '');
    // A missing or unreadable end date parses to NaN, the comparison is then false, and the
    // advantage counts as open-ended.
    if (Date.parse(String(a.expires_at)) < Date.now()) throw new ApiError(422, 'advantageExpired');
    if (a.extra_info_required && !formFilled(String(a.extra_info_form ?? ''), extra as Json | undefined)) {
      throw new ApiError(422, 'extraInfoRequired');
    }
    const iwallet = a.sub_type === 'iwallet';
    let price = a.category === 'free' ? 0 : Number(a.miles_count) || 0;
    if (iwallet) {
      // For this sub type the member chooses the amount, a whole number from 1 to 1,000,000, and
      // it replaces the listed price. Requiring more than zero matters: a negative price would
      // skip the debit below.
      if (typeof userValue !== 'number' || !Number.isInteger(userValue) || userValue <= 0 || userValue > 1_000_000) {
        throw new ApiError(422, 'amountRequired');
      }
      price = userValue;
    }
    if (!getProfile(db, userId)) throw new ApiError(422, 'profileMissing');

    const result = db.transaction(() => {
      // Asking again for something that costs nothing returns the active code the member already
      // holds, as long as it has not expired. A paid advantage gives a new code each time.
      if (price === 0) {
        const held = db.prepare(`SELECT id, code, password, expires_at FROM user_codes WHERE user_id = ? AND advantage_id = ? AND status = 'active'
          ORDER BY id DESC LIMIT 1`).get(userId, advantageId) as { id: number; code: string; password: string | null; expires_at: string } | undefined;
        if (held && Date.parse(held.expires_at) > Date.now()) return held;
      }
      const cards = cardRows(db, userId);
      // The card of the advantage's mall comes first, then the member's default card. The
      // transaction is booked under the mall of the card that paid.
      const card = cards.find((k) => k.mall_id === row.mall_id) ?? cards.find((k) => k.is_default === 1);
      if (!card) throw new ApiError(422, 'noCardForMall');
      if (price > 0) {
        // The balance check and the debit are one statement, so racing purchases cannot overdraw.
        const debit = db.prepare('UPDATE cards SET balance = balance - ? WHERE id = ? AND balance >= ?').run(price, card.id, price);
        // With a balance of 300 and a price of 500 the WHERE clause matches no row, so changes is
        // 0 and the purchase stops before a code is made.
        if (debit.changes === 0) throw new ApiError(422, 'insufficientPoints');
        recordTransaction(db, {
          userId, cardId: card.id, mallId: card.mall_id, status: 'completed', source: 'advantage',
          label: { tr: `Hediye kodu: ${titleIn('tr')}`, en: `Gift code: ${titleIn('en')}` }, partnerName: String((a.name as string) ?? ''),
          price: -(price / 2), miles: -price,
        });
      }
      const validDays = Number(a.code_valid_days) || 30;
      // A code lives its valid days, and never beyond the advantage's own end (when it has one).
      const validUntil = Date.now() + validDays * 86400000;
      const advantageEnds = Date.parse(String(a.expires_at));
      // With 30 valid days and an advantage ending in 10, the code lasts 10 days. The NaN test is
      // needed because Math.min would pass NaN on and toISOString would then throw.
      const expiresAt = new Date(Number.isNaN(advantageEnds) ? validUntil : Math.min(advantageEnds, validUntil)).toISOString();
      let code = randomCode(12);
      while (db.prepare('SELECT 1 FROM user_codes WHERE code = ?').get(code)) code = randomCode(12);
      // Codes of the free category have no password; the answer turns the null into empty text.
      const password = a.category === 'free' ? null : randomDigits(4);
      const inserted = db.prepare(`INSERT INTO user_codes (user_id, advantage_id, code, password, status, expires_at, external_balance, extra_info, created_at)
        VALUES (?, ?, ?, ?, 'active', ?, ?, ?, ?)`).run(userId, advantageId, code, password, expiresAt, iwallet ? price : 0,
        extra ? JSON.stringify(extra) : null, nowIso());
      // Has the fields of the held code returned above, so the answer is built the same way for
      // both.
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
    // Upper-cased before the lookup, so "abc1" and "ABC1" name the same coupon.
    const code = text(await readBody(c), 'code', { required: true, max: 40 }).toUpperCase();
    const result = db.transaction(() => {
      const coupon = db.prepare('SELECT * FROM coupons WHERE code = ?').get(code) as
        | { code: string; mall_id: string; points: number; label_tr: string; label_en: string; partner_name: string | null; expires_at: string; used_by: number | null }
        | undefined;
      if (!coupon) throw new ApiError(422, 'couponNotFound');
      if (coupon.used_by !== null) throw new ApiError(422, 'couponUsed');
      // Compared as text, which follows date order for year-month-day values with leading zeros. A
      // coupon that ends today is still accepted.
      if (coupon.expires_at < relativeDate(0)) throw new ApiError(422, 'couponExpired');
      // Unlike an advantage code, a coupon does not fall back to the default card: its points go
      // to a card of its own mall or it is refused.
      const card = cardRows(db, userId).find((k) => k.mall_id === coupon.mall_id);
      if (!card) throw new ApiError(422, 'noCardForMall');
      // The IS NULL condition makes the claim itself the deciding step: if the coupon was taken
      // since it was read, no row changes and no points are added.
      const claimed = db.prepare('UPDATE coupons SET used_by = ?, used_at = ? WHERE code = ? AND used_by IS NULL').run(userId, nowIso(), code);
      if (claimed.changes === 0) throw new ApiError(422, 'couponUsed');
      db.prepare('UPDATE cards SET balance = balance + ? WHERE id = ?').run(coupon.points, card.id);
      recordTransaction(db, {
        userId, cardId: card.id, mallId: card.mall_id, status: 'completed', source: 'coupon',
        label: { tr: coupon.label_tr, en: coupon.label_en }, partnerName: coupon.partner_name, price: 0, miles: coupon.points,
      });
      return { points: coupon.points, cardId: card.id };
    })();
    return c.json({ success: true, data: { type: 'coupons', id: code, attributes: { miles_count: result.points, card_id: result.cardId } } });
  });

  // Every invitation, sent or refused, counts against the member and the client: the answer
  // tells a registered number from a new one, so nobody may ask it for number after number.
  // Refusals say only "invalid or registered", never which of the two.
  api.post('/earnPoints/createInvitation', async (c) => {
    const userId = member(c);
    const client = clientKey(c);
    // Both limits are checked before either is counted, so a check that throws adds to neither.
    // Counting comes before the body is read, so malformed requests count as well.
    state.limits.ensure('invitationsPerMember', String(userId));
    state.limits.ensure('invitationsPerClient', client);
    state.limits.count('invitationsPerMember', String(userId));
    state.limits.count('invitationsPerClient', client);
    const phoneNumber = normalDigits(text(await readBody(c), 'phone_number', { required: true, max: 24 }));
    // A malformed number gets the same error as a registered one, which keeps the refusal from
    // telling them apart. The number needs 8 to 15 digits.
    if (!DIGITS.test(phoneNumber) || phoneNumber.length < 8 || phoneNumber.length > 15) throw new ApiError(422, 'invitationExists');
    // The number is compared with country code and gsm joined together, so it has to be given with
    // its country code to match a member.
    const self = db.prepare('SELECT country_code || gsm AS full FROM users WHERE id = ?').get(userId) as { full: string };
    if (self.full === phoneNumber) throw new ApiError(422, 'invitationSelf');
    const invited = db.transaction(() => {
      const member = db.prepare('SELECT 1 FROM users WHERE country_code || gsm = ?').get(phoneNumber);
      // An earlier invitation by any member blocks the number, not just one by the caller. Inside
      // this callback "member" is the found row and hides the helper of that name.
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
    // The path gives text while the record holds a number, so both are compared as text.
    const mall = listContent<MallRecord>(db, 'mall', view(c)).find((m) => String(m.mall_tx_partnerid) === partnerId);
    if (!mall) throw new ApiError(404, 'mallNotFound');
    const stores = listContent<Json & { tarvex_id: string; store_name: string }>(db, 'store', view(c), mall._id);
    // The id given out here is the store's tarvex_id, the value that the receipts route expects
    // back as branch_id.
    return c.json(stores.map((s) => ({ id: s.tarvex_id, name: s.store_name })));
  });

  api.post('/receipts', async (c) => {
    const userId = member(c);
    const body = await readBody(c);
    const amountText = text(body, 'total_amount', { required: true, max: 20 });
    // Allows plain decimals with up to two places, from 1 to 1,000,000. The pattern keeps out
    // forms such as "1e5" that Number would accept.
    if (!/^\d+(\.\d{1,2})?$/.test(amountText) || Number(amountText) < 1 || Number(amountText) > 1_000_000) {
      throw new ApiError(422, 'invalidField', { field: 'total_amount' });
    }
    const date = text(body, 'date', { required: true, max: 10 });
    const day = dayNumber(date);
    if (day === undefined) throw new ApiError(422, 'invalidField', { field: 'date' });
    const today = dayNumber(relativeDate(0))!;
    // Today and the seven days before it are accepted: on 10 May that is 3 to 10 May. A later date
    // is refused with the same error.
    if (day > today || day < today - 7) throw new ApiError(422, 'receiptDate');
    const branchId = text(body, 'branch_id', { required: true, max: 40 });
    const pictureText = text(body, 'picture', { required: true, max: 7 * 1024 * 1024, trim: false });
    if (body.sendAnyway !== undefined && typeof body.sendAnyway !== 'boolean') throw new ApiError(422, 'invalidField', { field: 'sendAnyway' });
    // The branch id sits inside the stored JSON, so the stores of all malls are parsed and
    // searched. The match also tells which mall, and so which card, the receipt belongs to.
    const branch = (db.prepare("SELECT mall_id, json FROM content WHERE kind = 'store'").all() as { mall_id: string; json: string }[])
      .map((r) => ({ mallId: r.mall_id, store: JSON.parse(r.json) as { tarvex_id: string; store_name: string } }))
      .find((r) => r.store.tarvex_id === branchId);
    if (!branch) throw new ApiError(422, 'branchNotFound');
    const picture = decodePicture(pictureText);
    // An unreadable or tiny picture is answered with success false and a message in the request's
    // language, not with an error status. Nothing has been written at this point.
    if (!picture || picture.length < 64) {
      return c.json({ success: false, message: view(c).lang === 'en' ? 'The photo could not be read.' : 'Fotoğraf okunamadı.' });
    }
    // Hashes the decoded bytes, not the text that was sent, so the duplicate check below compares
    // the pictures themselves.
    const sha = createHash('sha256').update(picture).digest('hex');
    // One point for each full 10 of the amount: 259.90 gives 25, and anything below 10 gives 0.
    const points = Math.floor(Number(amountText) / 10);
    const saved = db.transaction(() => {
      // The check is per member: it looks only at receipts this member has already sent.
      if (db.prepare('SELECT 1 FROM receipts WHERE user_id = ? AND picture_sha = ?').get(userId, sha)) throw new ApiError(409, 'receiptDuplicate');
      const card = cardRows(db, userId).find((k) => k.mall_id === branch.mallId);
      if (!card) throw new ApiError(422, 'noCardForMall');
      const created = nowIso();
      // Recorded before the receipt because the receipt row stores the transaction's id. Its
      // status is pending, and this handler runs no update of the card's balance.
      const txId = recordTransaction(db, {
        userId, cardId: card.id, mallId: card.mall_id, status: 'pending', source: 'receipt',
        label: TRANSACTION_LABELS.receipt, partnerName: branch.store.store_name, price: Number(amountText), miles: points,
      });
      const receipt = db.prepare(`INSERT INTO receipts (user_id, mall_id, branch_id, total_amount, date, picture_sha, picture, transaction_id, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(userId, branch.mallId, branchId, amountText, date, sha, picture, txId, created);
      return { id: String(receipt.lastInsertRowid), transactionId: String(txId) };
    })();
    return c.json({ success: true, data: { type: 'receipts', id: saved.id, attributes: { status: 'pending', miles_count: points, transaction_id: saved.transactionId } } });
  });
};
