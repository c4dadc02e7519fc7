/*
 * Checks how the server behaves at its limits: the development switch, the Host header, sign-in
 * limits, forms of a number, consent addresses, device ownership, body size and depth, and token
 * removal. Most tests go through the real HTTP server and some then read its database directly,
 * while the sliding window is tried on a bare limiter with a clock moved by hand. The clients
 * connect from one machine and so share per-client limits, which is why a test that spends them
 * must not share its server with tests that need them.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { hashToken } from '../src/auth.js';
import { SIGN_IN_LIMITS, settingsFromEnv, switchOn } from '../src/config.js';
import { RateLimiter } from '../src/limits.js';
import { Client, DEMO, withServer } from './helpers.js';

/** A request with a Host header of our choosing (fetch does not let one set it). */
function rawRequest(url: string, path: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Without a listener a failed connection would surface as an uncaught exception instead of a
    // rejected promise.
    req.on('error', reject);
    req.end(body);
  });
}

describe('development mode', () => {
  it('is on only for 1, true or yes', () => {
    const cases: [string | undefined, boolean][] = [
      ['1', true], ['true', true], ['YES', true], [' yes ', true],
      [undefined, false], ['', false], ['0', false], ['false', false], ['no', false], ['on', false], ['2', false],
    ];
    for (const [value, on] of cases) assert.equal(switchOn(value), on, String(value));
    // The variable belongs to the whole process, so its old value is kept and put back even when
    // an assertion fails.
    const before = process.env.ZENDRO_DEV;
    try {
      delete process.env.ZENDRO_DEV;
      assert.equal(settingsFromEnv().dev, false);
      process.env.ZENDRO_DEV = 'false';
      assert.equal(settingsFromEnv().dev, false);
      process.env.ZENDRO_DEV = 'true';
      assert.equal(settingsFromEnv().dev, true);
    } finally {
      // Assigning undefined would store the text 'undefined', so a variable that was not set has
      // to be deleted.
      if (before === undefined) delete process.env.ZENDRO_DEV;
      else process.env.ZENDRO_DEV = before;
    }
  });

  it('a server started without the switch offers no development helpers', async () => {
    const { startServer } = await import('../src/app.js');
    // Calls startServer directly, because withServer turns the development mode on. Port 0 lets
    // the system pick a free port.
    const server = await startServer({ port: 0, db: ':memory:' });
    try {
      assert.equal((await fetch(`${server.url}/dev/sms?gsm=${DEMO.gsm}`)).status, 404);
      assert.equal((await fetch(`${server.url}/dev/reset`, { method: 'POST' })).status, 404);
    } finally {
      await server.close();
    }
  });

  it('answers only pages that name this machine as their host', async () => {
    const server = await withServer();
    try {
      const port = new URL(server.url).port;
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost']) {
        // Checks only that the host is not refused; whether an SMS exists for this number does not
        // matter here.
        assert.notEqual((await rawRequest(server.url, '/dev/sms?gsm=1', { host })).status, 403, host);
      }
      for (const host of ['evil.example', `evil.example:${port}`, `127.0.0.1.evil.example:${port}`]) {
        const reply = await rawRequest(server.url, '/dev/reset', { host, 'content-type': 'application/json' }, '{}');
        assert.equal(reply.status, 403, host);
        assert.ok(JSON.parse(reply.text).message);
      }
    } finally {
      await server.close();
    }
  });
});

describe('sign-in limits', () => {
  let server: RunningServer;
  let app: Client;
  before(async () => {
    server = await withServer();
    app = new Client(server);
    await app.getOauth();
  });
  after(() => server.close());

  it('refuses wrong codes past the per-client limit across many numbers with 429 and a message', async () => {
    const [max] = SIGN_IN_LIMITS.wrongCodesPerClient;
    const statuses: number[] = [];
    let last: { status: number; body: any } = { status: 0, body: {} };
    // Runs max + 1 times: the first max guesses are checked and counted, and the one after them
    // meets a full limit.
    for (let i = 0; i <= max; i += 1) {
      // Ten digits with the counter at the end, so i = 7 gives 5550000007.
      const gsm = `555000${String(i).padStart(4, '0')}`;
      // one code request and one wrong guess per number: the per-number lock never comes into play
      await app.api('POST', 'users/getOtp', { gsm, country_code: '90' });
      last = await app.api('POST', 'auth/accessToken', { otp: '0000', gsm, country_code: '90' });
      statuses.push(last.status);
    }
    assert.ok(statuses.slice(0, max).every((status) => status === 422), statuses.join());
    assert.equal(last.status, 429);
    assert.match(last.body.message, /try again/i);
    // A right code from the same client is refused too while the window lasts: guessing cannot go on.
    const code = await app.requestCode(DEMO.gsm).catch(() => '');
    // requestCode throws if the code request was itself refused, and then a made-up code goes out.
    // The answer is 429 either way, because checkCode looks at the limits before it verifies the
    // code.
    const right = await app.api('POST', 'auth/accessToken', { otp: code || '1111', gsm: DEMO.gsm, country_code: '90' });
    assert.equal(right.status, 429);
  });

  it('limits code requests per number', async () => {
    // A server of its own, as the test above has already spent code requests from this address on
    // the shared one.
    const fresh = await withServer();
    try {
      const client = new Client(fresh);
      await client.getOauth();
      const [max] = SIGN_IN_LIMITS.codeRequestsPerNumber;
      const statuses: number[] = [];
      for (let i = 0; i <= max; i += 1) {
        statuses.push((await client.api('POST', 'users/getOtp', { gsm: '5551230000', country_code: '90' })).status);
      }
      // With a max of 3 this would be 200, 200, 200, 429.
      assert.deepEqual(statuses, [...Array(max).fill(200), 429]);
      // The same number written another way is the same number.
      assert.equal((await client.api('POST', 'users/getOtp', { gsm: '0555 123 00 00', country_code: '+90' })).status, 429);
      // Another number still passes, which shows that the limit reached was the number's and not
      // the client's.
      assert.equal((await client.api('POST', 'users/getOtp', { gsm: '5551230001', country_code: '90' })).status, 200);
    } finally {
      await fresh.close();
    }
  });

  it('limits code requests per client and wrong codes in total, by a sliding window', () => {
    // The limiter reads its time from this variable, so a whole window can pass without waiting.
    let now = 0;
    const limits = new RateLimiter(1, () => now);
    const [perClient, windowMs] = SIGN_IN_LIMITS.codeRequestsPerClient;
    for (let i = 0; i < perClient; i += 1) limits.take('codeRequestsPerClient', '203.0.113.1');
    // take both checks and counts, so the call after perClient successful ones throws, while the
    // next address still gets through.
    assert.throws(() => limits.take('codeRequestsPerClient', '203.0.113.1'), { status: 429 });
    limits.take('codeRequestsPerClient', '203.0.113.2');
    // The marks so far were all made at 0, and one millisecond past the window they no longer
    // count.
    now += windowMs + 1;
    limits.take('codeRequestsPerClient', '203.0.113.1');

    const [total] = SIGN_IN_LIMITS.wrongCodesTotal;
    // count records without refusing; it is ensure that throws once the total is reached.
    // checkCode uses the same pair around verifyOtp.
    for (let i = 0; i < total; i += 1) limits.count('wrongCodesTotal', 'all');
    assert.throws(() => limits.ensure('wrongCodesTotal', 'all'), { status: 429, key: 'tooManyTries' });
  });
});

describe('numbers and codes', () => {
  let server: RunningServer;
  before(async () => {
    server = await withServer();
  });
  after(() => server.close());

  it('treats a number with a leading 0, spaces or a +/00 country code as the same member', async () => {
    const app = new Client(server);
    await app.getOauth();
    for (const [countryCode, gsm] of [['90', '05321234567'], ['+90', '0532 123 45 67'], ['0090', '5321234567']]) {
      // Encoding matters for '+90': a bare plus in a query is read as a space.
      const found = (await app.search(encodeURIComponent(countryCode), encodeURIComponent(gsm))).body;
      assert.equal(found.user_found, true, `${countryCode} ${gsm}`);
      assert.equal(found.profile_found, true);
    }
    // The code asked for with 090 and 05321234567 is then found under the plain number and signs
    // that number in, so the forms have to end up as one key.
    await app.api('POST', 'users/getOtp', { gsm: '05321234567', country_code: '090' });
    const code = (await app.raw('GET', `/dev/sms?gsm=${DEMO.gsm}`)).body.code;
    const signIn = await app.api('POST', 'auth/accessToken', { otp: code, gsm: DEMO.gsm, country_code: '90' });
    assert.equal(signIn.status, 200);
    // a number registered in one form cannot be registered again in another
    const dup = await app.tx('POST', 'users', { data: { attributes: { otp: '1234', gsm: '0' + DEMO.gsm, country_code: '90' } } });
    assert.equal(dup.status, 422);
    // The pattern also finds the number stored with a leading 0 or a country code, so a second row
    // in another form would raise the count.
    assert.equal((server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE gsm LIKE ?').get('%5321234567') as { n: number }).n, 1);
  });

  it('keeps the IP address of a consent proof only when it is an address', async () => {
    const app = new Client(server);
    const userId = await app.register('5557770000');
    const agreements = (await app.raw('GET', `/tx/v1/users/${userId}/agreements`, { headers: { 'X-Authorization': app.access } })).body.data;
    const given = ['<html><body>Wi-Fi</body></html>', '2001:db8::7', '203.0.113.7', '999.1.1.1'];
    for (const [i, ip] of given.entries()) {
      const reply = await app.tx('PUT', `users/${userId}/agreements/${agreements[i].id}/actions/approve`, {
        proof: { permission_text: 'onaylıyorum', user_ip_address: ip, user_device_info: 'ios' },
      }, true);
      // An unusable address does not cost the member the consent: the proof is accepted and only
      // the address is left out.
      assert.equal(reply.status, 200);
    }
    const kept = (server.db.prepare('SELECT user_ip_address AS ip FROM consent_proofs WHERE user_id = ? ORDER BY id').all(Number(userId)) as { ip: string }[])
      .map((row) => row.ip);
    assert.deepEqual(kept, ['', '2001:db8::7', '203.0.113.7', '']);
  });
});

describe('devices', () => {
  it('moves a device to another member only when that member signs in after it was registered', async () => {
    const server = await withServer();
    try {
      const first = new Client(server);
      const second = new Client(server);
      // The order matters: the second member's token must be older than the device registration
      // the first member makes below.
      await second.signIn('5329876543');
      await first.signIn(DEMO.gsm);
      const device = { identifier: 'phone-1', token: 'push-1', platform: 'ios' };
      assert.equal((await first.api('POST', 'settings/devices/create', device)).status, 201);

      // The second member's token is older than the registration: a bare identifier takes nothing.
      const taken = await second.api('POST', 'settings/devices/create', { ...device, token: 'push-2' });
      assert.equal(taken.status, 409);
      assert.ok(taken.body.message);
      const holder = () => server.db.prepare('SELECT user_id, token FROM devices WHERE identifier = ?').get('phone-1') as { user_id: number; token: string };
      assert.equal(holder().token, 'push-1');

      // Signing in on the phone gives a fresh token: now the device moves.
      await second.signIn('5329876543');
      assert.equal((await second.api('POST', 'settings/devices/create', { ...device, token: 'push-2' })).status, 201);
      assert.equal(holder().token, 'push-2');
      // The member who holds it may always register it again.
      assert.equal((await second.api('POST', 'settings/devices/create', { ...device, token: 'push-3' })).status, 201);
    } finally {
      await server.close();
    }
  });
});

describe('bodies', () => {
  let server: RunningServer;
  let app: Client;
  before(async () => {
    server = await withServer();
    app = new Client(server);
    await app.signIn(DEMO.gsm);
  });
  after(() => server.close());

  it('refuses a deeply nested body with 400 and a message, not a 500', async () => {
    // Balanced brackets, 10,000 levels deep: valid JSON, so the refusal is about depth and not
    // about syntax.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    // The third body is 41 levels deep, the outer object and 40 inside it; the 50 open brackets in
    // its text must not throw the counting off.
    for (const body of [`{"extra_info_form": ${deep}}`, deep, `{"a": "${'['.repeat(50)}", "b": ${'{"c":'.repeat(40)}1${'}'.repeat(40)}}`]) {
      const reply = await app.raw('POST', '/api/users/getOtp', { headers: { 'Content-Type': 'application/json', oauthtoken: app.oauth }, body });
      assert.equal(reply.status, 400);
      assert.ok(reply.body.message);
    }
    // brackets inside a text do not count as nesting
    const fine = await app.api('POST', 'users/getOtp', { gsm: '5551112299', country_code: '90', note: '[[[[['.repeat(20) });
    // The note holds 100 open brackets, more than the 41 levels refused above, and still passes.
    assert.equal(fine.status, 200);
  });

  it('refuses a body above the limit with 413 and a message', async () => {
    const reply = await app.raw('POST', '/api/users/getOtp', {
      headers: { 'Content-Type': 'application/json', oauthtoken: app.oauth },
      body: JSON.stringify({ gsm: '5551112233', country_code: '90', filler: 'x'.repeat(9 * 1024 * 1024) }),
    });
    assert.equal(reply.status, 413);
    assert.ok(reply.body.message);
  });
});

describe('tokens', () => {
  it('sign-out ends the member token at once, and expired tokens are deleted', async () => {
    const server = await withServer();
    try {
      const app = new Client(server);
      await app.signIn(DEMO.gsm);
      const token = app.access;
      assert.equal((await app.api('GET', 'users/getCurrentUser')).status, 200);
      assert.equal((await app.api('DELETE', 'auth/accessToken')).status, 200);
      assert.equal((await app.api('GET', 'users/getCurrentUser')).status, 401);
      // The table holds hashes, so the token is hashed for the lookup. The row itself must be
      // gone, not just refused.
      assert.equal(server.db.prepare('SELECT 1 FROM access_tokens WHERE token_hash = ?').get(hashToken(token)), undefined);

      const { id } = server.db.prepare('SELECT id FROM users WHERE gsm = ?').get(DEMO.gsm) as { id: number };
      // An expiry of 1 is long past. The row is only looked up by its text 'old', so that need not
      // be a real hash; the sign-in that follows has to clear it.
      server.db.prepare("INSERT INTO access_tokens (token_hash, user_id, expires_at, created_at) VALUES ('old', ?, 1, '2020-01-01T00:00:00.000Z')").run(id);
      await app.signIn(DEMO.gsm);
      assert.equal(server.db.prepare("SELECT 1 FROM access_tokens WHERE token_hash = 'old'").get(), undefined);
    } finally {
      await server.close();
    }
  });
});
