/*
 * Compares what the server offers in development and in production mode, and checks that an
 * expired access token is refused. Every case starts its own server with the options it needs and
 * closes it in a finally block, so a failed assertion leaves no server running. Where console.log
 * is mocked, the same block restores it.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { Client, DEMO, withServer } from './helpers.js';

describe('development and production mode', () => {
  it('production mode neither logs SMS codes nor offers the development endpoints', async () => {
    const server = await withServer({ dev: false });
    // Mocked after the server has started, so output from the start is not counted. The mock also
    // keeps the console quiet.
    const log = mock.method(console, 'log', () => {});
    try {
      const app = new Client(server);
      await app.getOauth();
      const reply = await app.api('POST', 'users/getOtp', { gsm: DEMO.gsm, country_code: '90' });
      assert.equal(reply.status, 200);
      // the number in the user search's query is not written anywhere either
      assert.equal((await app.search('90', DEMO.gsm)).status, 200);
      // Must come after the code request and the search, since it covers everything logged up to
      // this point.
      assert.equal(log.mock.callCount(), 0);
      for (const [method, path] of [['GET', `/dev/sms?gsm=${DEMO.gsm}`], ['POST', '/dev/reset'], ['POST', '/dev/revoke'], ['GET', '/dev/feedback']]) {
        // The addresses must answer 404, as if they did not exist. A body goes with POST alone
        // because fetch rejects one on a GET.
        assert.equal((await app.raw(method, path, { body: method === 'POST' ? '{}' : undefined })).status, 404, path);
      }
    } finally {
      log.mock.restore();
      await server.close();
    }
  });

  it('development mode keeps the last code per number and answers the configured minimum version', async () => {
    const server = await withServer({ dev: true, minimumVersion: '2.1.0' });
    const log = mock.method(console, 'log', () => {});
    try {
      const app = new Client(server);
      await app.getOauth();
      // Asked before a code exists for this number, so there is nothing to show yet.
      assert.equal((await app.raw('GET', '/dev/sms?gsm=5550009999')).status, 404);
      const code = await app.requestCode(DEMO.gsm);
      assert.ok(log.mock.calls.some((call) => String(call.arguments[0]).includes(code)));
      assert.equal((await app.api('GET', 'settings/checkVersion')).body.minimumVersion, '2.1.0');
      const set = await app.raw('POST', '/dev/settings', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ minimumVersion: '9.9.9' }) });
      assert.equal(set.status, 200);
      assert.equal((await app.api('GET', 'settings/checkVersion')).body.minimumVersion, '9.9.9');
      // The reset must bring back the 2.1.0 this server was started with, undoing the 9.9.9 set
      // above.
      await app.raw('POST', '/dev/reset');
      assert.equal((await app.api('GET', 'settings/checkVersion')).body.minimumVersion, '2.1.0');
    } finally {
      log.mock.restore();
      await server.close();
    }
  });

  it('development mode lists the stored feedback with its sender, and forgets it on a reset', async () => {
    const server = await withServer({ dev: true });
    const log = mock.method(console, 'log', () => {});
    try {
      const guest = new Client(server);
      await guest.getOauth();
      const member = new Client(server);
      await member.signIn(DEMO.gsm);
      assert.equal((await guest.api('POST', 'sendFeedback', { subject: 'görüs', message: 'Otopark dar', to: 'info@avm' })).status, 201);
      assert.equal((await member.api('POST', 'sendFeedback', { subject: 'Talep', message: 'Daha çok bank', name: 'Ece' })).status, 201);
      const stored = (await guest.raw('GET', '/dev/feedback')).body;
      // Pins the order, first stored first, and that fields left out come back as empty text. A
      // guest's entry has a null userId, while a member's entry carries an id.
      assert.deepEqual(
        stored.map(({ userId, subject, message, to, name }: Record<string, unknown>) => [userId === null, subject, message, to, name]),
        [
          [true, 'görüs', 'Otopark dar', 'info@avm', ''],
          [false, 'Talep', 'Daha çok bank', '', 'Ece'],
        ],
      );
      await guest.raw('POST', '/dev/reset');
      assert.deepEqual((await guest.raw('GET', '/dev/feedback')).body, []);
    } finally {
      log.mock.restore();
      await server.close();
    }
  });

  it('treats an expired access token as unknown', async () => {
    const server = await withServer();
    try {
      const app = new Client(server);
      await app.signIn(DEMO.gsm);
      // Moves the expiry of the stored tokens one second into the past directly in the database,
      // which spares the test a real wait. The client still sends the same token, so the 401 comes
      // from its age.
      server.db.prepare('UPDATE access_tokens SET expires_at = ?').run(Date.now() - 1000);
      const reply = await app.api('GET', 'users/getCurrentUser');
      assert.equal(reply.status, 401);
      assert.ok(reply.body.message);
    } finally {
      await server.close();
    }
  });
});
