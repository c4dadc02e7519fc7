/*
 * Exercises spending and earning points, the messages and the language of the answers through the
 * HTTP API, with direct database writes where a test needs a certain balance or an older row. One
 * server, one signed-in demo member and one list of advantages, read once in the before hook,
 * serve the whole file. Balance, codes and transactions therefore carry over from test to test. A
 * test that needs a certain balance sets or raises it first, and others read the balance and
 * compare the difference. The advantages list is a snapshot and does not show codes taken after it
 * was read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, IQ, jpegData, todayText, withServer } from './helpers.js';

let server: RunningServer;
let demo: Client;
let advantages: any[];

const photo = (seed: number) => jpegData(seed);

/**
 * Reads the balance as the app would see it, from the card whose id starts with IQ. The SQL
 * updates in this file pick the same card with LIKE 'IQ%'.
 */
const balanceOf = async (client: Client) => ((await client.api('GET', 'cards')).body.cards as any[]).find((c) => c.cardId.startsWith('IQ')).cardValue;

before(async () => {
  server = await withServer();
  demo = new Client(server);
  await demo.signIn(DEMO.gsm);
  advantages = (await demo.api('GET', `home/${IQ}`)).body.advantages;
});
after(() => server.close());


describe('gift codes', () => {
  it('never lets two racing purchases take the balance below zero', async () => {
    const paid = advantages.find((a) => a.attributes.miles_count === 300 && a.attributes.category === 'paid');
    // 500 points cover one purchase of 300 but not two, so exactly one of the three requests below
    // may succeed, leaving 200.
    server.db.prepare("UPDATE cards SET balance = 500 WHERE id LIKE 'IQ%' AND user_id = (SELECT id FROM users WHERE gsm = ?)").run(DEMO.gsm);
    // The three requests start without waiting for one another. Which one wins is not fixed, so
    // the replies are sorted by status and not by position.
    const replies = await Promise.all([1, 2, 3].map(() => demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: paid.id })));
    const ok = replies.filter((r) => r.status === 200);
    const refused = replies.filter((r) => r.status !== 200);
    assert.equal(ok.length, 1);
    assert.equal(refused.length, 2);
    for (const r of refused) {
      assert.equal(r.status, 422);
      assert.match(r.body.message, /enough ZenPoints/);
    }
    assert.match(ok[0].body.data.attributes.code, /^[A-Z0-9]{12}$/);
    // 500 - 300 = 200. A refused purchase that still took points would show here.
    assert.equal(await balanceOf(demo), 200);
    const user = (await demo.api('GET', 'users/getCurrentUser')).body.user;
    assert.ok(user.userCodes.some((c: any) => c.userCode.attributes.code === ok[0].body.data.attributes.code));
  });

  it('gives a code of a voucher without an end date its valid days', async () => {
    // The test is for a missing key, not for an empty value: an advantage with expires_at set to
    // null would not be chosen.
    const endless = advantages.find((a) => a.attributes.category === 'paid' && !('expires_at' in a.attributes));
    server.db.prepare("UPDATE cards SET balance = 1000 WHERE id LIKE 'IQ%' AND user_id = (SELECT id FROM users WHERE gsm = ?)").run(DEMO.gsm);
    const reply = await demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: endless.id });
    assert.equal(reply.status, 200);
    // 86400000 is the number of milliseconds in a day. The server sets the end before this line
    // reads the clock, so 30 days come out slightly short: half a second later gives about
    // 29.99999, hence the upper limit of 30.
    const days = (Date.parse(reply.body.data.attributes.expires_at) - Date.now()) / 86400000;
    assert.ok(days > 29 && days <= 30, String(days));
  });

  it('takes the chosen amount for a spend-in-store code and refuses a missing or too large one', async () => {
    const iwallet = advantages.find((a) => a.attributes.sub_type === 'iwallet');
    // Read once, both as the limit for the too large amount and as the starting point of the final
    // comparison. Inside this test the name hides the before hook.
    const before = await balanceOf(demo);
    // Refused are a missing amount, zero, a number sent as text and one point more than the
    // balance. The accepted 50 comes last, so the balance still equals the value read above when
    // before + 1 is tried.
    const cases: [unknown, number][] = [[undefined, 422], [0, 422], ['50', 422], [before + 1, 422], [50, 200]];
    for (const [value, status] of cases) {
      const reply = await demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: iwallet.id, user_value: value });
      assert.equal(reply.status, status, `user_value ${String(value)}`);
      if (status !== 200) assert.ok(reply.body.message);
    }
    // Exactly 50 less also shows that the four refused requests took nothing.
    assert.equal(await balanceOf(demo), before - 50);
  });

  it('gives a free code once and answers the same code again', async () => {
    // The advantage must have no code in the snapshot and ask for no form; otherwise the first
    // request would not be the one that creates the code, or would be refused.
    const free = advantages.find((a) => a.attributes.category === 'free' && a.attributes.advantage_type === 'voucher' && !a.userCode && !a.attributes.extra_info_required);
    const first = await demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: free.id });
    const second = await demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: free.id });
    assert.equal(first.status, 200);
    // Both requests must succeed from the caller's view, and equal codes show that the repeat did
    // not create a second one.
    assert.equal(second.body.data.attributes.code, first.body.data.attributes.code);
  });

  it('asks for the extra-information form when the event needs it', async () => {
    const events = (await demo.api('GET', `home/${IQ}`)).body.events as any[];
    // An event may come without an advantage, hence the optional step before attributes.
    const withForm = events.find((e) => e.advantage?.attributes.extra_info_required);
    // The form arrives as one text with "=> in it, not as a nested object.
    assert.ok(withForm.advantage.attributes.extra_info_form.includes('"=>'));
    // The app sends the answers under "properties:", one text per field of the form.
    const answers = { child_name: 'Ada', child_age: '7', parent_phone: '5320000000' };
    // Refused are no form at all, an answer of only a space and a form with two of its three
    // fields missing. The blank case works because child_age is written after the spread and so
    // replaces the 7.
    const cases: [unknown, number][] = [
      [undefined, 422],
      [{ 'properties:': { ...answers, child_age: ' ' } }, 422],
      [{ 'properties:': { child_name: 'Ada' } }, 422],
      [{ 'properties:': answers }, 200],
    ];
    for (const [form, status] of cases) {
      const reply = await demo.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: withForm.advantage.id, extra_info_form: form });
      assert.equal(reply.status, status, JSON.stringify(form));
      if (status === 422) assert.match(reply.body.message, /fill in the form/);
    }
  });
});

describe('earning points', () => {
  it('redeems a printed code once', async () => {
    // The balance left by the earlier tests is unknown here, so only the gain of 50 is checked.
    const before = await balanceOf(demo);
    const first = await demo.api('POST', 'earnPoints/createCoupon', { code: 'ZP-IQ-1002' });
    assert.equal(first.status, 200);
    assert.equal(await balanceOf(demo), before + 50);
    // The code just redeemed, an expired one and an unknown one share status 422, so the message
    // text is what tells the reasons apart.
    const cases: [string, RegExp][] = [['ZP-IQ-1002', /already been used/], ['ZP-IQ-0000', /expired/], ['NOPE', /not valid/]];
    for (const [code, text] of cases) {
      const reply = await demo.api('POST', 'earnPoints/createCoupon', { code });
      assert.equal(reply.status, 422);
      assert.match(reply.body.message, text);
    }
  });

  it('turns an uploaded receipt into a pending transaction and refuses the same photo twice', async () => {
    const branches = (await demo.api('GET', 'branches/getBranches/5101')).body as any[];
    assert.ok(branches.length >= 60 && branches.every((b) => b.id && b.name));
    // Kept in a variable because the same body, picture included, is sent again below to trigger
    // the refusal of a repeat.
    const body = { total_amount: '1234.50', date: todayText(), picture: photo(1), branch_id: branches[0].id, sendAnyway: false };
    const reply = await demo.api('POST', 'receipts', body);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    // Transactions are expected newest first, so the receipt just sent must be at index 0.
    const tx = (await demo.api('GET', `home/${IQ}`)).body.transactions[0];
    assert.equal(tx.attributes.status, 'pending');
    // A tenth of 1234.50 is 123.45, and the transaction is expected to carry 123 whole points.
    assert.equal(tx.attributes.miles_count, 123);
    assert.equal(tx.attributes.partner_name, branches[0].name);
    const twice = await demo.api('POST', 'receipts', body);
    // A repeated photo has a status of its own, 409, apart from the 422 that the tests here expect
    // for bad input.
    assert.equal(twice.status, 409);
    const unreadable = await demo.api('POST', 'receipts', { ...body, picture: 'data:image/jpeg;base64,aGVsbG8=' });
    assert.equal(unreadable.body.success, false);
  });

  it('takes a receipt picture only as a JPEG or PNG data address whose bytes are one', async () => {
    // Puts 200 filler bytes behind the given first bytes. Each case uses another filler, 41 to 44,
    // so no picture repeats an earlier one and a refusal cannot come from the check for repeated
    // photos.
    const bytes = (head: number[], fill: number) => Buffer.concat([Buffer.from(head), Buffer.alloc(200, fill)]).toString('base64');
    const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // The declared type and the first bytes must both fit. The text has the right type but the
    // wrong bytes, and the page starts like a JPEG but is declared as text/html.
    const cases: [string, string, boolean][] = [
      ['a PNG', `data:image/png;base64,${bytes(PNG, 41)}`, true],
      ['a GIF', `data:image/gif;base64,${bytes([0x47, 0x49, 0x46, 0x38], 42)}`, false],
      ['text called a JPEG', `data:image/jpeg;base64,${bytes([0x3c, 0x68, 0x74, 0x6d], 43)}`, false],
      ['a page', `data:text/html;base64,${bytes([0xff, 0xd8, 0xff, 0xe0], 44)}`, false],
      ['an address', 'https://example.com/receipt.jpg', false],
    ];
    const stored = () => (server.db.prepare('SELECT COUNT(*) AS n FROM receipts').get() as { n: number }).n;
    for (const [what, picture, taken] of cases) {
      const before = stored();
      const reply = await demo.api('POST', 'receipts', { total_amount: '12.00', date: todayText(), picture, branch_id: 'BR5101001', sendAnyway: false });
      assert.equal(reply.body.success, taken, what);
      // Counting the rows shows that a refused picture leaves no receipt behind, whatever the
      // reply says.
      assert.equal(stored(), before + (taken ? 1 : 0), what);
    }
  });

  it('refuses receipt dates outside the last seven days without writing anything', async () => {
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM transactions').get() as { n: number }).n;
    const before = count();
    // One date long past, one far ahead, one that February never has and one that is no date.
    // Month and day are written without leading zeros.
    for (const date of ['2020-1-1', '2999-1-1', '2024-2-30', 'yesterday']) {
      const reply = await demo.api('POST', 'receipts', { total_amount: '10.00', date, picture: photo(2), branch_id: 'BR5101001', sendAnyway: false });
      assert.equal(reply.status, 422, date);
    }
    // A refused date must not leave a pending transaction, so the total has to be the same after
    // all four requests.
    assert.equal(count(), before);
  });

  it('records an invitation once per number', async () => {
    const first = await demo.api('POST', 'earnPoints/createInvitation', { phone_number: '905339998877' });
    assert.equal(first.status, 201);
    // The first repeats the number just invited, the second is the number a later test signs in
    // with, behind the prefix 90, and the third is far too short.
    const cases: [string, number][] = [['905339998877', 422], ['905329876543', 422], ['901234', 422], ['905321234567', 422]];
    for (const [phone, status] of cases) {
      const reply = await demo.api('POST', 'earnPoints/createInvitation', { phone_number: phone });
      assert.equal(reply.status, status, phone);
      assert.ok(reply.body.message);
    }
  });

  it('issues one-time codes that are replaced by the next one', async () => {
    const first = (await demo.api('POST', 'earnPoints/createOneTimeCode')).body.data.attributes;
    const second = (await demo.api('POST', 'earnPoints/createOneTimeCode')).body.data.attributes;
    assert.match(first.value, /^\d{12}$/);
    assert.notEqual(first.value, second.value);
    const rows = server.db.prepare('SELECT value, expires_at FROM one_time_codes').all() as { value: string; expires_at: number }[];
    // One remaining row, holding the second value, shows that the new code took the place of the
    // first and was not added beside it.
    assert.deepEqual(rows.map((r) => r.value), [second.value]);
    // expires_at is in milliseconds. It should lie 60,000 ahead of now, with 5,000 of slack for
    // the time the requests took.
    assert.ok(Math.abs(rows[0].expires_at - Date.now() - 60_000) < 5_000);
  });
});

describe('notifications', () => {
  it('marks every message of the member as read, campaign messages included', async () => {
    const list = (await demo.api('GET', 'settings/notifications')).body.data as any[];
    // Messages with a user relationship are personal, and campaign messages have no relationships.
    // The list must hold both kinds, or the check after marking would prove only half.
    assert.ok(list.some((n) => n.relationships?.user) && list.some((n) => !n.relationships));
    // At least one unread message is needed beforehand; otherwise marking could do nothing and
    // still pass.
    assert.ok(list.some((n) => !n.attributes.read));
    assert.equal((await demo.api('PUT', 'settings/notifications/read/all')).status, 200);
    const after = (await demo.api('GET', 'settings/notifications')).body.data as any[];
    assert.equal(after.length, list.length);
    assert.ok(after.every((n) => n.attributes.read));
    // Another member's campaign messages stay unread.
    const other = new Client(server);
    await other.signIn('5329876543');
    const theirs = (await other.api('GET', 'settings/notifications')).body.data as any[];
    assert.ok(theirs.some((n) => !n.attributes.read));
    // Campaign messages pass by having no relationships; a personal one must belong to a user
    // other than the owner of the first member's messages.
    assert.ok(theirs.every((n) => !n.relationships || n.relationships.user.data.id !== (list.find((x) => x.relationships)?.relationships.user.data.id)));
  });

  it('labels every transaction in the language the request names, the seeded ones and those made later', async () => {
    const member = new Client(server);
    await member.signIn(DEMO.gsm);
    const labels = async (lang: string) =>
      ((await member.api('GET', `home/${IQ}`, undefined, { lang })).body.transactions as any[]).map((t) => t.attributes.label);
    const paid = advantages.find((a) => a.attributes.miles_count === 300 && a.attributes.category === 'paid');
    // Adds exactly the price of the purchase below, so it succeeds whatever balance the earlier
    // tests left.
    server.db.prepare("UPDATE cards SET balance = balance + 300 WHERE id LIKE 'IQ%' AND user_id = (SELECT id FROM users WHERE gsm = ?)").run(DEMO.gsm);
    // Made while the member's saved language and the request's differ.
    assert.equal((await member.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: paid.id }, { lang: 'tr' })).status, 200);
    assert.equal((await member.api('POST', 'earnPoints/createCoupon', { code: 'ZP-IQ-1007' }, { lang: 'tr' })).status, 200);
    const [english, turkish] = [await labels('en'), await labels('tr')];
    assert.equal(english.length, turkish.length);
    // Newest first: the receipt code was redeemed after the gift code was bought, so its label
    // leads.
    assert.deepEqual(english.slice(0, 2), ['Earned with a receipt code', 'Gift code: 150 TL Gift Voucher']);
    assert.deepEqual(turkish.slice(0, 2), ['Fiş kodu ile kazanım', 'Hediye kodu: 150 TL Hediye Çeki']);
    assert.ok(english.includes('Receipt upload') && english.includes('Friend invitation'), english.join());
    // Each list is searched for words of the other language, so a single label left untranslated
    // fails the test.
    assert.ok(english.every((label) => !/Fiş|kazanım|Hediye|daveti/.test(label)), english.join());
    assert.ok(turkish.every((label) => !/Receipt|Earned|Gift|Friend/.test(label)), turkish.join());
    // A label written before both languages were kept is shown as it was written.
    server.db.prepare("UPDATE transactions SET label_en = NULL WHERE label = 'Arkadaş daveti'").run();
    assert.ok((await labels('en')).includes('Arkadaş daveti'));
  });

  it('answers a member’s messages and codes in the language they chose, unless the request names one', async () => {
    const member = new Client(server);
    await member.signIn('5329876543');
    const set = await member.api('PUT', 'users/updateCurrentUser', { locale: 'en', notifications: true });
    assert.equal(set.status, 200);
    const titles = async (extra: Record<string, string>) =>
      ((await member.api('GET', 'settings/notifications', undefined, extra)).body.data as any[]).map((n) => n.attributes.title);
    // Browsers add their own Accept-Language; the member's choice comes first.
    assert.ok((await titles({ 'Accept-Language': 'tr-TR' })).includes('New Year Concert'));
    // A lang header names the language outright and wins over the saved choice of English.
    assert.ok((await titles({ lang: 'tr' })).includes('Yılbaşı Konseri'));
    // Mall content, which the app asks for without a language, follows the member too; guests get the request's.
    const genres = async (client: Client) =>
      ((await client.api('GET', `malls/${IQ}/cinema`, undefined, { 'Accept-Language': 'tr-TR' })).body as any[]).map((f) => f.session_cinemaid.cinema_genre);
    // The guest has a client token but never signs in, so no saved language can apply.
    const guest = new Client(server);
    await guest.getOauth();
    // Both clients send the same Accept-Language, so a difference between the lists can only come
    // from who is asking.
    const [theirs, guests] = [await genres(member), await genres(guest)];
    assert.notDeepEqual(theirs, guests);
    assert.ok(theirs.every((g: string) => ['Adventure', 'Drama', 'Thriller', 'Animation', 'Science Fiction', 'Comedy', 'Action', 'Romance', 'Family'].includes(g)), theirs.join());
    const free = advantages.find((a) => a.attributes.category === 'free' && a.attributes.advantage_type === 'service');
    assert.equal((await member.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: free.id })).status, 200);
    const user = (await member.api('GET', 'users/getCurrentUser')).body.user;
    // Neither request names a language, so the English title follows from the saved locale. The
    // advantage's attributes sit on the entry itself, while the code is one level down, under
    // userCode.
    assert.equal(user.userCodes[0].attributes.title, 'Stroller Rental');
  });
});
