/*
 * Checks that requests without valid tokens get 401 and that a member who reaches for another
 * member's records gets 403. One in-memory server holds the seeded member and a freshly registered
 * one, each behind a client that carries its tokens from test to test. The tests build on each
 * other in order: the revoked member signs in again for the next group, and the 403 test expects a
 * first name that the last test then changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, withServer } from './helpers.js';

let server: RunningServer;
let demo: Client;
let other: Client;
let otherId: string;
let demoId: string;

before(async () => {
  server = await withServer();
  demo = new Client(server);
  await demo.signIn(DEMO.gsm);
  demoId = (await demo.api('GET', 'users/getCurrentUser')).body.user.id;
  other = new Client(server);
  otherId = await other.register('5550001122');
});
after(() => server.close());

describe('tokens', () => {
  it('answers 401 with a message for a missing or unknown oauth token', async () => {
    for (const headers of [{}, { oauthtoken: 'not-a-token' }] as Record<string, string>[]) {
      const reply = await demo.raw('GET', '/api/malls', { headers });
      assert.equal(reply.status, 401);
      assert.ok(reply.body.message);
    }
    // The loyalty API's consent and popup updates carry the app's token too ("bearer ...").
    const member = { 'Content-Type': 'application/json', 'X-Authorization': `Token token=${demo.access}` };
    const consent = JSON.stringify({ proof: { permission_text: 'onaylıyorum', user_ip_address: '', user_device_info: 'ios' } });
    const popup = JSON.stringify({ data: { attributes: { show_agreement_popup: false } } });
    // The member token is good in both rounds, so the 401 has to come from the app token: first
    // with no Authorization header at all, then with a bearer value the server does not know.
    for (const authorization of [undefined, 'bearer not-a-token']) {
      const headers = authorization ? { ...member, Authorization: authorization } : member;
      const replies = [
        await demo.raw('PUT', `/tx/v1/users/${demoId}/agreements/104/actions/unapprove`, { headers, body: consent }),
        await demo.raw('PUT', '/tx/v1/users/me', { headers, body: popup }),
      ];
      for (const reply of replies) {
        assert.equal(reply.status, 401, String(authorization));
        assert.ok(reply.body.message);
      }
    }
    // Reads the table itself, because a 401 alone would not show that the refused update left no
    // consent row behind.
    const stored = server.db.prepare("SELECT COUNT(*) AS n FROM consent_proofs WHERE agreement_id = '104'").get() as { n: number };
    assert.equal(stored.n, 0);
  });

  it('answers 401 with a message for a missing or unknown access token', async () => {
    const app = new Client(server, 'tr');
    await app.getOauth();
    // The first three rows carry a good app token, so what is missing or unknown is the member's;
    // the two loyalty rows send no Authorization header.
    const cases: [string, string, Record<string, string>][] = [
      ['GET', '/api/users/getCurrentUser', { oauthtoken: app.oauth }],
      ['GET', '/api/cards', { oauthtoken: app.oauth, accesstoken: 'unknown' }],
      ['POST', '/api/earnPoints/createOneTimeCode', { oauthtoken: app.oauth, accesstoken: 'unknown' }],
      ['GET', `/tx/v1/users/${demoId}/agreements?include=agreement_category`, {}],
      ['PUT', '/tx/v1/users/me', { 'X-Authorization': 'Token token=unknown' }],
    ];
    for (const [method, path, headers] of cases) {
      // fetch throws on a GET with a body, so only the other methods get one.
      const reply = await app.raw(method, path, { headers, body: method === 'GET' ? undefined : '{}' });
      assert.equal(reply.status, 401, `${method} ${path}`);
      // The client was made with 'tr' and sends that as lang with each request, hence the Turkish
      // text.
      assert.match(reply.body.message, /Oturumunuz/);
    }
  });

  it('answers 401 once the member’s tokens are revoked', async () => {
    const app = new Client(server);
    await app.signIn(DEMO.gsm);
    assert.equal((await app.api('GET', 'cards')).status, 200);
    const revoke = await app.raw('POST', '/dev/revoke', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ gsm: DEMO.gsm }) });
    assert.equal(revoke.status, 200);
    assert.equal((await app.api('GET', 'cards')).status, 401);
    // The revocation goes by number, so it ended the shared client's token too; without this
    // sign-in the next group would get 401 instead of 403.
    await demo.signIn(DEMO.gsm);
  });
});

describe('a member reaches only their own records', () => {
  it('answers 403 for a path with another member’s id', async () => {
    const agreement = '101';
    const replies = await Promise.all([
      demo.api('PUT', `users/${otherId}/profile/update`, { first_name: 'X' }),
      demo.raw('GET', `/tx/v1/users/${otherId}/agreements?include=agreement_category`, { headers: { 'X-Authorization': demo.access } }),
      demo.tx('PUT', `users/${otherId}/agreements/${agreement}/actions/approve`, { proof: { permission_text: 'onaylıyorum', user_ip_address: '', user_device_info: 'ios' } }, true),
      demo.tx('POST', `users/${otherId}/profile`, { data: { attributes: { first_name: 'X', last_name: 'Y' } } }),
      demo.api('PUT', `cards/${(await other.api('GET', 'cards')).body.cards[0].cardId}/setAsDefault`),
    ]);
    for (const reply of replies) {
      assert.equal(reply.status, 403);
      assert.ok(reply.body.message);
    }
    // The status alone does not prove that nothing was written: the name given at registration
    // must still stand.
    const profile = (await other.api('GET', 'users/getCurrentUser')).body.user;
    assert.equal(profile.firstname, 'Deniz');
  });

  it('lets the member change their own profile and default card', async () => {
    const update = await other.api('PUT', `users/${otherId}/profile/update`, { first_name: 'Derin', marital_status: 'married' });
    assert.equal(update.status, 200);
    const cards = (await other.api('GET', 'cards')).body.cards as any[];
    const target = cards.find((c) => !c.default);
    const set = await other.api('PUT', `cards/${target.cardId}/setAsDefault`);
    assert.equal(set.status, 200);
    const after = (await other.api('GET', 'cards')).body.cards as any[];
    // Comparing the whole list of defaults checks two things at once: the chosen card has become
    // the default and the former one has stopped being it.
    assert.deepEqual(after.filter((c) => c.default).map((c) => c.cardId), [target.cardId]);
    const user = (await other.api('GET', 'users/getCurrentUser')).body.user;
    assert.equal(user.firstname, 'Derin');
    assert.equal(user.maritalStatus, 'married');
  });
});
