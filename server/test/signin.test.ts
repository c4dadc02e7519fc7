/*
 * Runs registration and sign-in end to end against one server that all the cases share, started
 * before the first and closed after the last. A case makes its own Client, calls getOauth before
 * any other request, then asks for an SMS code and spends it on registering or signing in. Server
 * state carries over from case to case, so the two cases that start from an unknown number use
 * different ones, and neither may exist in the server's starting data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, withServer, wrongCode } from './helpers.js';

/**
 * Filled by `before`, so it is still undefined while the describe blocks are being set up; read it
 * inside an `it` or a hook.
 */
let server: RunningServer;
before(async () => {
  server = await withServer();
});
after(() => server.close());

describe('sign-in of a new number', () => {
  it('registers, records consents with their proofs, creates the profile and signs in', async () => {
    const app = new Client(server);
    await app.getOauth();
    const gsm = '5551112233';
    const otp = await app.requestCode(gsm);
    assert.match(otp, /^\d{4}$/);

    // The strict deepEqual compares the whole body: an extra field, or `user_id` absent instead of
    // null, fails here.
    assert.deepEqual((await app.search('90', gsm)).body, { user_found: false, profile_found: false, user_id: null });

    const reg = await app.tx('POST', 'users', { data: { attributes: { otp, gsm, country_code: '90' } } });
    assert.equal(reg.status, 201);
    const userId: string = reg.body.data.id;
    const included: any[] = reg.body.included;
    const agreements = included.filter((r) => r.type === 'agreements');
    const categories = included.filter((r) => r.type === 'agreement_categories');
    assert.equal(agreements.length, 4);
    assert.deepEqual(categories.map((c) => c.attributes.name).sort(), ['commercial', 'personal-data', 'privacy-policy', 'user']);
    // Later steps look up an agreement's category through this link and read its name straight
    // away, so an agreement without its category has to fail here first.
    for (const a of agreements) {
      assert.ok(categories.some((c) => c.id === a.relationships.agreement_category.data.id));
    }
    for (const c of categories) assert.match(c.attributes.url, /^http:\/\/127\.0\.0\.1:\d+\/docs\/agreements\//);

    // After registration the number is found without a profile, with the same id.
    assert.deepEqual((await app.search('90', gsm)).body, { user_found: true, profile_found: false, user_id: userId });

    // The registration answer carries the access token, and the code is used up: it neither
    // registers again nor signs in.
    assert.equal(typeof reg.body.data.token, 'string');
    // The two attempts are functions so that they are sent one after the other inside the loop;
    // plain calls in the array would both start at once.
    for (const reuse of [
      () => app.tx('POST', 'users', { data: { attributes: { otp, gsm, country_code: '90' } } }),
      () => app.api('POST', 'auth/accessToken', { otp, gsm, country_code: '90' }),
    ]) {
      const again = await reuse();
      assert.equal(again.status, 422);
      assert.ok(again.body.message);
    }
    // The code is spent, so the member's access comes from the registration answer; the agreements
    // request further down sends this token in its X-Authorization header.
    app.access = reg.body.data.token;

    // Holds agreement id, action and category name. With the four categories checked above this
    // gives three approvals and one refusal, the commercial one.
    const decisions: [string, string, string][] = [];
    for (const a of agreements) {
      const name = categories.find((c) => c.id === a.relationships.agreement_category.data.id).attributes.name;
      const action = name === 'commercial' ? 'unapprove' : 'approve';
      decisions.push([a.id, action, name]);
    }
    // The consents are sent in parallel. Promise.all keeps the order of `decisions`, whatever
    // order the answers arrive in.
    const replies = await Promise.all(decisions.map(([id, action]) =>
      app.tx('PUT', `users/${userId}/agreements/${id}/actions/${action}`, {
        proof: { permission_text: action === 'approve' ? 'onaylıyorum' : 'reddediyorum', user_ip_address: '203.0.113.7', user_device_info: 'android' },
      }, true)));
    assert.deepEqual(replies.map((r) => r.status), [200, 200, 200, 200]);
    const proofs = server.db.prepare('SELECT agreement_id, action, permission_text, user_ip_address, user_device_info FROM consent_proofs WHERE user_id = ? ORDER BY agreement_id').all(Number(userId)) as any[];
    assert.equal(proofs.length, 4);
    for (const p of proofs) {
      assert.equal(p.user_ip_address, '203.0.113.7');
      assert.equal(p.user_device_info, 'android');
    }
    const commercial = decisions.find((d) => d[2] === 'commercial')!;
    // The ids are compared with ===, so the stored agreement_id must have the same type as the id
    // in the API answer; otherwise nothing is found and reading `action` throws.
    assert.equal(proofs.find((p) => p.agreement_id === commercial[0]).action, 'unapprove');

    const state = await app.raw('GET', `/tx/v1/users/${userId}/agreements?include=agreement_category`, { headers: { 'X-Authorization': app.access } });
    assert.equal(state.status, 200);
    assert.equal(state.body.data.find((a: any) => a.id === commercial[0]).attributes.status, 'unapproved');

    const profile = await app.tx('POST', `users/${userId}/profile`, {
      data: { attributes: { first_name: 'Deniz', last_name: 'Kaya', gender: 'female', email: 'deniz@example.com', provider: 'tarvex', uid: userId, image_url: '', avatar: '', birthdate: '1995-3-9', city: 'İzmir', district: 'Bornova' } },
    });
    assert.equal(profile.status, 201);
    const me = await app.tx('PUT', 'users/me', { data: { attributes: { show_agreement_popup: false } } }, true);
    assert.equal(me.status, 200);
    assert.equal(me.body.data.attributes.show_agreement_popup, false);

    const cards = (await app.api('GET', 'cards')).body.cards as any[];
    assert.ok(cards.length >= 5);
    assert.equal(cards.filter((c) => c.default).length, 1);
    // A new member's cards all start at zero. The value is compared with 0 because a truthiness
    // check, as used for the other three fields, would reject it.
    assert.ok(cards.every((c) => c.cardValue === 0 && c.cardId && c.cardCategoryID && c.cardName));

    const user = (await app.api('GET', 'users/getCurrentUser')).body.user;
    assert.equal(user.id, userId);
    assert.equal(user.firstname, 'Deniz');
    assert.equal(user.showAgreementPopup, false);
    assert.ok(user.userCodes.some((code: any) => code.attributes.advantage_type === 'registration_gift'));
    // with the profile made, the search no longer names the id
    assert.deepEqual((await app.search('90', gsm)).body, { user_found: true, profile_found: true, user_id: null });
  });
});

describe('sign-in of a number with a profile', () => {
  it('exchanges the SMS code for an access token that reads the member and their cards', async () => {
    const app = new Client(server);
    await app.getOauth();
    const found = (await app.search(DEMO.countryCode, DEMO.gsm)).body;
    assert.equal(found.user_found, true);
    assert.equal(found.profile_found, true);
    await app.signIn(DEMO.gsm);
    const user = (await app.api('GET', 'users/getCurrentUser')).body.user;
    assert.equal(user.gsm, DEMO.gsm);
    assert.ok(user.firstname && user.lastname);
    const cards = (await app.api('GET', 'cards')).body.cards as any[];
    // Expects exactly 1250, so a change to the default card of the demo member has to be matched
    // here.
    assert.equal(cards.find((c) => c.default).cardValue, 1250);
  });

  it('refuses to register the number again', async () => {
    const app = new Client(server);
    await app.getOauth();
    // The code is freshly requested and correct, so the 422 below is about the number being
    // registered already and not about a bad code.
    const otp = await app.requestCode(DEMO.gsm);
    const reg = await app.tx('POST', 'users', { data: { attributes: { otp, gsm: DEMO.gsm, country_code: '90' } } });
    assert.equal(reg.status, 422);
    assert.ok(reg.body.message);
  });
});

describe('wrong codes', () => {
  it('say in the language of the request how many tries are left, then that a new code is needed', async () => {
    const app = new Client(server, 'tr');
    await app.getOauth();
    const gsm = '5553334455';
    const otp = await app.requestCode(gsm);
    const messages: string[] = [];
    // The tries are awaited in turn because the count left depends on their order: try 1 leaves 4
    // (messages[0]), try 4 leaves 1 (messages[3]), and try 5 leaves none, so messages[4] asks for
    // a new code.
    for (let n = 1; n <= 5; n++) messages.push((await app.tx('POST', 'users', { data: { attributes: { otp: wrongCode(otp, n), gsm, country_code: '90' } } })).body.message);
    assert.match(messages[0], /4 deneme/);
    assert.match(messages[3], /1 deneme/);
    assert.match(messages[4], /yeni bir SMS kodu/);
    // Five failed registrations must not have created the member.
    assert.deepEqual((await app.search('90', gsm)).body.user_found, false);
  });
});
