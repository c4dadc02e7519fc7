/*
 * Reads and writes what belongs to one member (account, profile, cards, transactions and gift
 * codes) and shapes the rows into the records that the app receives. Callers pass the connection,
 * and where texts or addresses depend on the request, a view with the language and base address.
 * Row types mirror the tables, while the functions that answer Json rename columns, turn 0 and 1
 * into booleans and replace most nulls with empty text. userRecord joins the account, the profile
 * and the codes into one answer.
 */
import { type View, getContent, listContent, ownAddress } from './content.js';
import { type DB, nowIso } from './db.js';
import { ApiError, type Lang } from './messages.js';

type Json = Record<string, unknown>;

/**
 * The type is only asserted on the query result, so a change to the table has to be repeated here
 * by hand. The two flags are 0 or 1.
 */
export type UserRow = {
  id: number; country_code: string; gsm: string; show_agreement_popup: number; locale: string; notifications: number; created_at: string;
};
export type ProfileRow = {
  user_id: number; first_name: string; last_name: string; gender: string | null; email: string | null; birthdate: string | null;
  city: string | null; district: string | null; occupation: string | null; marital_status: string | null;
  provider: string | null; uid: string | null; image_url: string; created_at: string; updated_at: string;
};

/**
 * Compares the stored text exactly, so 0532 and 532 at the start of a number are different here;
 * normalDigits in http.ts brings both to one form. The pair is unique in the table, so at most one
 * row fits.
 */
export function findUser(db: DB, countryCode: string, gsm: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE country_code = ? AND gsm = ?').get(countryCode, gsm) as UserRow | undefined;
}

/**
 * Throws 401 when the row does not exist, so a request with the id of a removed member ends as not
 * signed in. Use findUser where absence is a normal answer.
 */
export function getUser(db: DB, id: number): UserRow {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw new ApiError(401, 'unauthorized');
  return row;
}

/**
 * Undefined means that the member has no profile yet, which callers have to expect.
 */
export function getProfile(db: DB, id: number): ProfileRow | undefined {
  return db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(id) as ProfileRow | undefined;
}

// ---- Cards, transactions, codes ----

type CardRow = {
  id: string; user_id: number; mall_id: string; card_category_id: string; card_name: string; card_number: string;
  is_default: number; balance: number; created_at: string;
};

/**
 * Cards created in one go can share a timestamp; rowid then keeps them in the order they were
 * inserted, which is the order of the malls.
 */
export function cardRows(db: DB, userId: number): CardRow[] {
  return db.prepare('SELECT * FROM cards WHERE user_id = ? ORDER BY created_at, rowid').all(userId) as CardRow[];
}

export function cardsOf(db: DB, userId: number): Json[] {
  return cardRows(db, userId).map((card) => ({
    cardId: card.id,
    cardCategoryID: card.card_category_id,
    cardName: card.card_name,
    cardNumber: card.card_number,
    mallId: card.mall_id,
    default: card.is_default === 1,
    cardValue: card.balance,
  }));
}

/** One ZenPoint card per mall; the card of the first mall is the default one. */
export function createCards(db: DB, userId: number): void {
  // The sort order decides more than the listing: the first mall here is the one whose card can
  // become the default.
  const malls = db.prepare("SELECT id, json FROM content WHERE kind = 'mall' ORDER BY sort").all() as { id: string; json: string }[];
  // A card that exists already is skipped with its balance untouched, so calling this again only
  // adds cards for malls that the member has none for.
  const insert = db.prepare(`INSERT OR IGNORE INTO cards (id, user_id, mall_id, card_category_id, card_name, card_number, is_default, balance, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`);
  // Read before the loop, so that a member with a default card does not get a second one when a
  // new mall is sorted first.
  const hasDefault = Boolean(db.prepare('SELECT 1 FROM cards WHERE user_id = ? AND is_default = 1').get(userId));
  malls.forEach((row, i) => {
    const mall = JSON.parse(row.json) as { cardCategoryID: string; mall_name: string; mall_tx_partnerid: number };
    // The card id is the category id without its first four characters, followed by the member id:
    // category ABCD12 and member 7 give 127. The number shows the member id with at least four
    // digits, 0007 for member 7, while 12345 stays whole.
    insert.run(`${mall.cardCategoryID.slice(4)}${userId}`, userId, row.id, mall.cardCategoryID, mall.mall_name,
      `6032 ${mall.mall_tx_partnerid} ${String(userId).padStart(4, '0')} 0001`, !hasDefault && i === 0 ? 1 : 0, nowIso());
  });
}

/** A text in both languages. */
export type Bilingual = Record<Lang, string>;

/**
 * The table has no foreign keys, so the database does not check that the member, card and mall
 * belong together; the caller has to pass a matching set.
 */
export type NewTransaction = {
  userId: number; cardId: string; mallId: string; status: 'completed' | 'pending'; label: Bilingual;
  partnerName: string | null; price: number; miles: number; source: string;
};

/** Writes one point transaction (a money amount in TL); answers its id. */
export function recordTransaction(db: DB, t: NewTransaction): number {
  // Only adds the row: the balance in cards is a separate column and does not change here. The
  // driver may type the new id as a bigint, hence the conversion to a number.
  return Number(db.prepare(`INSERT INTO transactions (user_id, card_id, mall_id, status, label, label_en, partner_name, price, currency, miles_count, source, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'TL', ?, ?, ?)`).run(
    t.userId, t.cardId, t.mallId, t.status, t.label.tr, t.label.en, t.partnerName, t.price, t.miles, t.source, nowIso()).lastInsertRowid);
}

/** Writes seeded transactions as they are given: status, label in both languages, store, price, currency, points, source, time. */
export function seedTransactions(db: DB) {
  // Prepared once and reused by each run. Unlike recordTransaction, currency and time come from
  // the caller, so seeded rows can lie in the past.
  const insert = db.prepare(`INSERT INTO transactions (user_id, card_id, mall_id, status, label, label_en, partner_name, price, currency, miles_count, source, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  return {
    // The label fills two columns, so these arguments make up the twelve values. The rest must
    // keep the column order: store, price, currency, points, source, time.
    run: (userId: number, cardId: string, mallId: string, status: string, label: Bilingual, ...rest: [string, number, string, number, string, string]) =>
      insert.run(userId, cardId, mallId, status, label.tr, label.en, ...rest),
  };
}

/** The member's transactions at a mall, each labelled in the language of the view (Turkish when it has no English label). */
export function transactionsOf(db: DB, userId: number, mallId: string, view: Pick<View, 'lang'>): Json[] {
  // Newest first; the id settles the order of rows with the same timestamp.
  const rows = db.prepare('SELECT * FROM transactions WHERE user_id = ? AND mall_id = ? ORDER BY created_at DESC, id DESC').all(userId, mallId) as {
    id: number; status: string; label: string; label_en: string | null; partner_name: string | null; price: number; currency: string; miles_count: number; created_at: string; source: string;
  }[];
  return rows.map((t) => ({
    id: String(t.id),
    type: 'transactions',
    attributes: {
      status: t.status,
      label: view.lang === 'en' && t.label_en ? t.label_en : t.label,
      created_at: t.created_at,
      partner_name: t.partner_name ?? '',
      price: t.price,
      currency: t.currency,
      miles_count: t.miles_count,
      source: t.source,
    },
  }));
}

type CodeRow = {
  id: number; advantage_id: string; code: string; password: string | null; status: string; expires_at: string;
  external_balance: number; created_at: string;
};

/** The member's gift codes, each as its advantage with the code attached. */
export function userCodesOf(db: DB, userId: number, view: View): Json[] {
  // No filter on status or expiry, unlike heldCodes in home.ts, so used and expired codes are
  // listed too.
  const rows = db.prepare('SELECT * FROM user_codes WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(userId) as CodeRow[];
  // Taken once, so that all codes are judged against the same moment.
  const now = Date.now();
  return rows.flatMap((row) => {
    const advantage = getContent<Json & { attributes: Json }>(db, 'advantage', row.advantage_id, view);
    // A code whose advantage is not found is left out of the list instead of failing the whole
    // answer.
    if (!advantage) return [];
    // A code still counts as valid at the exact millisecond of its expiry. A date that cannot be
    // parsed gives NaN, and the comparison is then false, so such a code is not marked expired.
    const expired = Date.parse(row.expires_at) < now;
    // The spreads come first so that the fields after them win. The advantage's partner_id is
    // replaced by its mall_partner_id and survives as brand_partner_id: with partner_id 9 and
    // mall_partner_id 5, the answer has partner_id 5 and brand_partner_id 9. Likewise created_at
    // is that of the code.
    return [{
      ...advantage,
      id: advantage.id,
      advantage_id: advantage.id,
      user_code_id: String(row.id),
      attributes: {
        ...advantage.attributes,
        partner_id: advantage.attributes.mall_partner_id,
        brand_partner_id: advantage.attributes.partner_id,
        status: row.status,
        expiration_status: expired,
        expires_at: row.expires_at,
        created_at: row.created_at,
      },
      userCode: {
        id: String(row.id),
        type: 'user_codes',
        attributes: { code: row.code, password: row.password ?? '', external_balance: row.external_balance, status: row.status },
      },
    }];
  });
}

/** The current-user record of the middleware API. */
export function userRecord(db: DB, userId: number, view: View): Json {
  // Comes first, so an unknown member ends in 401 before anything else is read.
  const user = getUser(db, userId);
  const profile = getProfile(db, userId);
  // Without a profile both names are null while the other profile fields are empty text, so the
  // names show whether a profile exists.
  return {
    id: String(user.id),
    gsm: user.gsm,
    country_code: user.country_code,
    countryCode: user.country_code,
    firstname: profile ? profile.first_name : null,
    lastname: profile ? profile.last_name : null,
    email: profile?.email ?? '',
    gender: profile?.gender ?? '',
    birthdate: profile?.birthdate ?? '',
    city: profile?.city ?? '',
    district: profile?.district ?? '',
    occupation: profile?.occupation ?? '',
    maritalStatus: profile?.marital_status ?? '',
    // Avatars are stored by path; the app loads them by full address.
    image_url: profile?.image_url ? ownAddress(profile.image_url, view) : '',
    provider: profile?.provider ?? '',
    showAgreementPopup: user.show_agreement_popup === 1,
    preferences: { locale: user.locale, notifications: user.notifications === 1 },
    userCodes: userCodesOf(db, userId, view),
    created_at: user.created_at,
  };
}

/**
 * Keys are the text of _id, so look up with a string even where an id is held as a number. If two
 * malls shared an id, the later one would win.
 */
export function mallsById(db: DB, view: View): Map<string, Json> {
  return new Map(listContent<Json>(db, 'mall', view).map((m) => [String(m._id), m]));
}
