/*
 * Sends malformed, mistyped and oversized requests as a signed-in member and checks the status,
 * the message and its language, and that refused writes leave nothing behind. One in-memory server
 * and one client serve the whole run, and the valid tokens go along so that a refusal is about the
 * input and not about the sign-in. The feedback count and the member's name are read back, so no
 * earlier test may store feedback or rename the member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, jpegData, todayText, withServer } from './helpers.js';

let server: RunningServer;
let demo: Client;

before(async () => {
  server = await withServer();
  demo = new Client(server);
  await demo.signIn(DEMO.gsm);
});
after(() => server.close());

/**
 * A function and not a constant, because the tokens are empty until before has signed the member
 * in.
 */
const headers = () => ({ 'Content-Type': 'application/json', oauthtoken: demo.oauth, accesstoken: demo.access });

describe('bad input', () => {
  it('answers malformed bodies, wrong types, unknown paths and methods with a 4xx and a message', async () => {
    // 400 is for a body that cannot be read as a JSON object, 422 for a readable one with a wrong
    // value, 404 for an unknown path or id, 405 for a known path with the wrong method.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', '/api/users/getOtp', '{"gsm": "532', 400],
      ['POST', '/api/users/getOtp', '[1, 2]', 400],
      ['POST', '/api/users/getOtp', '{"gsm": {"$ne": 1}, "country_code": "90"}', 422],
      ['POST', '/api/users/getOtp', '{"gsm": "53212abc67", "country_code": "90"}', 422],
      ['POST', '/api/earnPoints/createAdvantageCode', '{"advantage_id": ["70001"]}', 422],
      ['POST', '/api/earnPoints/createAdvantageCode', '{"advantage_id": "99999999"}', 404],
      ['PUT', '/api/users/updateCurrentUser', '{"locale": "tr", "notifications": "yes"}', 422],
      ['POST', '/tx/v1/users', '{"data": "x"}', 422],
      ['GET', '/api/malls/nope/stores', undefined, 404],
      ['GET', '/api/no/such/path', undefined, 404],
      ['DELETE', '/api/malls', undefined, 405],
      ['GET', '/api/earnPoints/createCoupon', undefined, 405],
      ['GET', '/mobile/v1/users/search?data[attributes][gsm]=abc', undefined, 422],
    ];
    for (const [method, path, body, status] of cases) {
      const reply = await demo.raw(method, path, { headers: { ...headers(), Authorization: demo.oauth }, body });
      assert.equal(reply.status, status, `${method} ${path} ${body ?? ''}`);
      assert.equal(typeof reply.body.message, 'string', `${method} ${path}`);
      assert.ok(reply.body.message.length > 0);
    }
  });

  it('answers in Turkish after lang or Accept-Language, otherwise in English', async () => {
    // Messages fall back to English, for German as well as for no language at all, whereas the
    // campaign titles fall back to Turkish.
    const cases: [Record<string, string>, RegExp][] = [
      [{ lang: 'tr' }, /İstek okunamadı/],
      [{ 'Accept-Language': 'tr-TR,tr;q=0.9' }, /İstek okunamadı/],
      [{ 'Accept-Language': 'de-DE' }, /could not be read/],
      [{}, /could not be read/],
    ];
    for (const [extra, text] of cases) {
      const reply = await demo.raw('POST', '/api/sendFeedback', { headers: { ...headers(), ...extra }, body: '{oops' });
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, text);
    }
  });

  it('refuses an over-long body with 413 and writes nothing, but takes a receipt photo of a few megabytes', async () => {
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;
    const huge = JSON.stringify({ message: 'x'.repeat(9 * 1024 * 1024) });
    const reply = await demo.raw('POST', '/api/sendFeedback', { headers: headers(), body: huge });
    assert.equal(reply.status, 413);
    assert.ok(reply.body.message);
    // Zero also rests on the test above, whose '{oops' bodies were refused and must not have been
    // stored.
    assert.equal(count(), 0);

    // 3 MiB grow by a third in base64, so about 4 MiB are sent: below the limit that the 9 MiB
    // message breaks.
    const picture = jpegData(7, 3 * 1024 * 1024);
    const receipt = await demo.api('POST', 'receipts', { total_amount: '99.90', date: todayText(), picture, branch_id: 'BR5101001', sendAnyway: false });
    assert.equal(receipt.status, 200);
    assert.equal(receipt.body.success, true);
  });

  it('leaves nothing half-written when a profile update has one bad field', async () => {
    const id = (await demo.api('GET', 'users/getCurrentUser')).body.user.id;
    // The name is valid on its own; the one bad email has to stop the whole update.
    const reply = await demo.api('PUT', `users/${id}/profile/update`, { first_name: 'Yeni', email: 'not-an-email' });
    assert.equal(reply.status, 422);
    assert.match(reply.body.message, /email/);
    assert.equal((await demo.api('GET', 'users/getCurrentUser')).body.user.firstname, 'Ece');
  });
});
