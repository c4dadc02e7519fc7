/*
 * Starts real servers on free ports with in-memory databases and checks, mostly over HTTP, how
 * they treat unusual hosts, numbers, bodies, devices, tokens and pictures. Requests go through
 * `Client`, which keeps the app token and the member token between calls, or through `rawRequest`
 * when a test needs only a path and a Host. Where a reply does not show enough, a test reads the
 * tables through `server.db`. Some groups share one server from `before` to `after`, so codes,
 * limits and rows left by one test are still there for the next; the other tests start a server
 * and close it in `finally`.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { hashToken } from '../src/auth.js';
import { settingsFromEnv, switchOn } from '../src/config.js';
import { jsonOutline } from '../src/http.js';
import { Client, DEMO, jpegData, withServer } from './helpers.js';

/** A request with a Host header of our choosing (fetch does not let one set it). */
function rawRequest(url: string, path: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  // The connection goes to the address in `url`, whatever `headers.host` says, so the server sees
  // a foreign Host on a local connection.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The body alone picks the method: without one this is a GET, and even '{}' makes it a POST.
    const req = httpRequest({ hostname, port, path, method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // A failed connection rejects the promise; without this handler the error event would be
    // thrown outside the test's await.
    req.on('error', reject);
    req.end(body);
  });
}

describe('development mode', () => {
  it('is on only for 1, true or yes', () => {
    // 'YES' and ' yes ' show that case and surrounding spaces do not matter, while 'on' and '2'
    // show that a value outside the three words leaves the switch off.
    const cases: [string | undefined, boolean][] = [
      ['1', true], ['true', true], ['YES', true], [' yes ', true],
      [undefined, false], ['', false], ['0', false], ['false', false], ['no', false], ['on', false], ['2', false],
    ];
    for (const [value, on] of cases) assert.equal(switchOn(value), on, String(value));
    // The environment belongs to the whole process, so the value is kept here and put back in
    // `finally`, even when an assertion throws.
    const before = process.env.ZENDRO_DEV;
    try {
      delete process.env.ZENDRO_DEV;
      // The settings are read again after each change, so this relies on `settingsFromEnv` looking
      // at the environment when called, not once at import.
      assert.equal(settingsFromEnv().dev, false);
      process.env.ZENDRO_DEV = 'false';
      assert.equal(settingsFromEnv().dev, false);
      process.env.ZENDRO_DEV = 'true';
      assert.equal(settingsFromEnv().dev, true);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set has to be deleted again.
      if (before === undefined) delete process.env.ZENDRO_DEV;
      else process.env.ZENDRO_DEV = before;
    }
  });

  it('a server started without the switch offers no development helpers', async () => {
    const { startServer } = await import('../src/app.js');
    // `withServer` passes `dev: true`, so this test calls `startServer` itself and leaves `dev`
    // out. Port 0 lets the system pick a free port.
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
      // The last host has no port, so the check has to accept a local name with or without one.
      // Only 403 is ruled out, because no SMS was sent to number 1 and the status of that lookup
      // is not the point here.
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost']) {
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

describe('numbers and codes', () => {
  let server: RunningServer;
  before(async () => {
    server = await withServer();
  });
  after(() => server.close());

  it('treats a number with a leading 0, spaces or a +/00 country code as the same member', async () => {
    const app = new Client(server);
    await app.getOauth();
    // The three pairs all have to come down to 90 and 5321234567. They are encoded because
    // `search` puts them into the query as they are, and a bare + there would be read as a space.
    for (const [countryCode, gsm] of [['90', '05321234567'], ['+90', '0532 123 45 67'], ['0090', '5321234567']]) {
      const found = (await app.search(encodeURIComponent(countryCode), encodeURIComponent(gsm))).body;
      assert.equal(found.user_found, true, `${countryCode} ${gsm}`);
      assert.equal(found.profile_found, true);
    }
    // The code is requested as 090 and 05321234567, but read from the outbox and used as 90 and
    // 5321234567. Codes are kept under country code and number joined by a colon, so this works
    // only if the parts are normalised first; '090:05321234567' would never match '90:5321234567'.
    await app.api('POST', 'users/getOtp', { gsm: '05321234567', country_code: '090' });
    const code = (await app.raw('GET', `/dev/sms?gsm=${DEMO.gsm}`)).body.code;
    const signIn = await app.api('POST', 'auth/accessToken', { otp: code, gsm: DEMO.gsm, country_code: '90' });
    assert.equal(signIn.status, 200);
    // a number registered in one form cannot be registered again in another
    const dup = await app.tx('POST', 'users', { data: { attributes: { otp: '1234', gsm: '0' + DEMO.gsm, country_code: '90' } } });
    // A wrong or missing code is answered with 422 as well, so the status alone does not prove the
    // duplicate was noticed; the row count below shows that no second member was made.
    assert.equal(dup.status, 422);
    // The leading % also finds a row stored with a 0 or a country code in front, so a duplicate in
    // another form would raise the count to 2.
    assert.equal((server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE gsm LIKE ?').get('%5321234567') as { n: number }).n, 1);
  });

  it('keeps the IP address of a consent proof only when it is an address', async () => {
    const app = new Client(server);
    const userId = await app.register('5557770000');
    const agreements = (await app.raw('GET', `/tx/v1/users/${userId}/agreements`, { headers: { 'X-Authorization': app.access } })).body.data;
    // Each value goes to the agreement at the same index, so the new member needs at least four
    // agreements.
    const given = ['<html><body>Wi-Fi</body></html>', '2001:db8::7', '203.0.113.7', '999.1.1.1'];
    for (const [i, ip] of given.entries()) {
      const reply = await app.tx('PUT', `users/${userId}/agreements/${agreements[i].id}/actions/approve`, {
        proof: { permission_text: 'onaylıyorum', user_ip_address: ip, user_device_info: 'ios' },
      }, true);
      // A value that is not an address does not stop the approval; only the stored address is
      // affected.
      assert.equal(reply.status, 200);
    }
    // Ordering by id puts the proofs in the order they were approved, so they line up with
    // `given`.
    const kept = (server.db.prepare('SELECT user_ip_address AS ip FROM consent_proofs WHERE user_id = ? ORDER BY id').all(Number(userId)) as { ip: string }[])
      .map((row) => row.ip);
    assert.deepEqual(kept, ['', '2001:db8::7', '203.0.113.7', '']);
  });
});

describe('devices', () => {
  it('a device moves to another member only with a sign-in on it, and nobody else\'s devices drop', async () => {
    const server = await withServer();
    try {
      const first = new Client(server);
      const second = new Client(server);
      await second.signIn('5329876543');
      await first.signIn(DEMO.gsm);
      const phone = { identifier: 'phone-1', token: 'push-1', platform: 'ios' };
      const tablet = { identifier: 'tablet-1', token: 'push-t', platform: 'android' };
      for (const device of [phone, tablet]) assert.equal((await first.api('POST', 'settings/devices/create', device)).status, 201);
      // Reads the owner from the tables as 'identifier:token' texts, sorted by identifier so that
      // the comparisons do not depend on row order.
      const devicesOf = (gsm: string) => (server.db.prepare('SELECT d.identifier, d.token FROM devices d JOIN users u ON u.id = d.user_id WHERE u.gsm = ? ORDER BY d.identifier')
        .all(gsm) as { identifier: string; token: string }[]).map((d) => `${d.identifier}:${d.token}`);

      // Naming the first member's device from elsewhere, even after a fresh sign-in, takes nothing from them.
      await second.signIn('5329876543');
      // The call succeeds, yet the identifier alone gives no claim on the first member's phone:
      // with push-2 instead of push-1, that row stays as it was.
      assert.equal((await second.api('POST', 'settings/devices/create', { ...phone, token: 'push-2' })).status, 201);
      assert.deepEqual(devicesOf(DEMO.gsm), ['phone-1:push-1', 'tablet-1:push-t']);

      // The installation's own push token with a sign-in older than the registration: refused.
      const stale = new Client(server);
      // The order matters: this sign-in comes first and the first member registers the phone again
      // afterwards, which makes the registration newer than the stale client's token.
      await stale.signIn('5329876543');
      await first.api('POST', 'settings/devices/create', phone);
      const taken = await stale.api('POST', 'settings/devices/create', phone);
      assert.equal(taken.status, 409);
      assert.ok(taken.body.message);
      assert.deepEqual(devicesOf(DEMO.gsm), ['phone-1:push-1', 'tablet-1:push-t']);

      // A sign-in on the phone (a fresh token, the phone's push token): the phone moves, the tablet stays.
      await second.signIn('5329876543');
      assert.equal((await second.api('POST', 'settings/devices/create', phone)).status, 201);
      assert.deepEqual(devicesOf(DEMO.gsm), ['tablet-1:push-t']);
      // Only one entry is left for the second member, so the earlier 'phone-1:push-2' was replaced
      // and not kept beside the moved phone.
      assert.deepEqual(devicesOf('5329876543'), ['phone-1:push-1']);
      // The member who holds it may always register it again.
      assert.equal((await second.api('POST', 'settings/devices/create', { ...phone, token: 'push-3' })).status, 201);
      // No new sign-in came before this call: the holder can change the push token with the token
      // already in use.
      assert.deepEqual(devicesOf('5329876543'), ['phone-1:push-3']);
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
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    // The third body hides its depth behind a decoy: the 50 brackets in "a" are text, while "b"
    // holds 40 nested objects, 41 levels with the outer one. A scan that loses track of strings
    // would misjudge it.
    for (const body of [`{"extra_info_form": ${deep}}`, deep, `{"a": "${'['.repeat(50)}", "b": ${'{"c":'.repeat(40)}1${'}'.repeat(40)}}`]) {
      // `raw` sends the text as it stands; `api` would run it through JSON.stringify and turn it
      // into one flat JSON string.
      const reply = await app.raw('POST', '/api/users/getOtp', { headers: { 'Content-Type': 'application/json', oauthtoken: app.oauth }, body });
      assert.equal(reply.status, 400);
      assert.ok(reply.body.message);
    }
    // brackets inside a text do not count as nesting
    const fine = await app.api('POST', 'users/getOtp', { gsm: '5551112299', country_code: '90', note: '[[[[['.repeat(20) });
    // The note holds 100 opening brackets, far more than the depth of the third body above, and
    // still passes.
    assert.equal(fine.status, 200);
  });

  it('refuses bodies too large for their request, or of too many fields, with 413 and a message before reading them', async () => {
    const { id } = server.db.prepare('SELECT id FROM users WHERE gsm = ?').get(DEMO.gsm) as { id: number };
    const manyKeys = `{${Array.from({ length: 600_000 }, (_, i) => `"k${i}":1`).join(',')}}`; // 7.6 MB
    // Base64 adds a third, so these 2 MB travel as about 2.8 million characters, well past the
    // small limit that stops the 70 KB filler below.
    const photo = jpegData(7, 2 * 1024 * 1024);
    const cases: [string, string, string, number][] = [
      ['a body of 600k keys', 'POST', '/api/users/getOtp', 413],
      ['the same on a request that carries a photo', 'PUT', `/api/users/${id}/profile/update`, 413],
      ['a few fields past the small limit', 'POST', '/api/users/getOtp', 413],
      ['above the photo limit', 'POST', '/api/receipts', 413],
    ];
    // Bodies match `cases` by index. The last two have three fields and one field, so only their
    // size can get them refused; `manyKeys` is sent to both a plain route and a photo route to
    // show that allowing photos does not allow any number of fields.
    const bodies = [
      manyKeys,
      manyKeys,
      JSON.stringify({ gsm: '5551112233', country_code: '90', filler: 'x'.repeat(70 * 1024) }),
      JSON.stringify({ picture: 'x'.repeat(9 * 1024 * 1024) }),
    ];
    for (const [i, [name, method, path, status]] of cases.entries()) {
      const reply = await app.raw(method, path, {
        headers: { 'Content-Type': 'application/json', oauthtoken: app.oauth, accesstoken: app.access },
        body: bodies[i],
      });
      assert.equal(reply.status, status, name);
      assert.ok(reply.body.message, name);
    }
    // a photo of a few megabytes still goes through
    const avatar = await app.api('PUT', `users/${id}/profile/update`, { avatar: photo });
    assert.equal(avatar.status, 200);
  });

  // In the first case the two colons, the comma between the members and the two in the array make
  // 5, and the array inside the object makes depth 2. In the second, the text of "b" is an escaped
  // backslash, so the quote after it does close the string; the comma and colon inside "x,y:z" are
  // skipped, leaving 3.
  it('reads the outline outside strings only, and finds the end of strings after escaped quotes and backslashes', () => {
    // [text, depth, colons and commas outside strings]
    const cases: [string, number, number][] = [
      ['{"a":1,"b":[1,2,3]}', 2, 5],
      ['{"a":"x,y:z","b":"\\\\"}', 1, 3],
      ['{"a":"say \\"hi\\", {[:,"}', 1, 1],
      ['[[["\\\\\\\\"]]]', 3, 0],
    ];
    for (const [text, depth, members] of cases) {
      JSON.parse(text); // each case is real JSON
      // The bounds 32 and 500 lie far above the cases, which reach at most depth 3 and 5 members,
      // so exact counts are expected.
      assert.deepEqual(jsonOutline(text, 32, 500), { depth, members }, text);
    }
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
      // The client does not clear `access` on sign-out, so this sends the same token again and the
      // 401 comes from the server having dropped it.
      assert.equal((await app.api('GET', 'users/getCurrentUser')).status, 401);
      assert.equal(server.db.prepare('SELECT 1 FROM access_tokens WHERE token_hash = ?').get(hashToken(token)), undefined);

      const { id } = server.db.prepare('SELECT id FROM users WHERE gsm = ?').get(DEMO.gsm) as { id: number };
      // An expiry of 1 lies in the distant past whether read as seconds or milliseconds. The next
      // sign-in is expected to remove the row, without anyone presenting that token.
      server.db.prepare("INSERT INTO access_tokens (token_hash, user_id, expires_at, created_at) VALUES ('old', ?, 1, '2020-01-01T00:00:00.000Z')").run(id);
      await app.signIn(DEMO.gsm);
      assert.equal(server.db.prepare("SELECT 1 FROM access_tokens WHERE token_hash = 'old'").get(), undefined);
    } finally {
      await server.close();
    }
  });
});

describe('pictures and pages', () => {
  let server: RunningServer;
  let app: Client;
  before(async () => {
    server = await withServer();
    app = new Client(server);
    await app.signIn(DEMO.gsm);
  });
  after(() => server.close());

  it('names each uploaded avatar at random, and the old numbered address finds nothing', async () => {
    const { jpegData } = await import('./helpers.js');
    const { id } = server.db.prepare('SELECT id FROM users WHERE gsm = ?').get(DEMO.gsm) as { id: number };
    const urls: string[] = [];
    for (const fill of [1, 2]) {
      const reply = await app.api('PUT', `users/${id}/profile/update`, { avatar: jpegData(fill) });
      assert.equal(reply.status, 200);
      urls.push(reply.body.data.attributes.image_url);
    }
    // Fetching starts after both uploads, so the first picture must still be served once the
    // second has replaced it on the profile.
    for (const url of urls) {
      // At least 40 characters of the URL-safe base64 alphabet are required, which a name made of
      // the member id and a counter could not meet.
      assert.match(url, /\/media\/avatars\/[A-Za-z0-9_-]{40,}\.jpg$/);
      assert.equal((await fetch(url)).status, 200);
    }
    assert.notEqual(urls[0], urls[1]);
    assert.equal((await fetch(`${server.url}/media/avatars/${id}-1.jpg`)).status, 404);
  });

  it('sends a content policy, nosniff and a frame policy with its pages, and frames only its own documents', async () => {
    const own = `${server.url}/docs/files/zendro-rehber.pdf`;
    const page = await fetch(`${server.url}/docs/viewerng/viewer?url=${encodeURIComponent(own)}`);
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    // The directive must have a value: at least one character has to follow before the next
    // semicolon.
    assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors [^;]+/);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'self'/);
    assert.match(await page.text(), /<iframe[^>]+zendro-rehber\.pdf/);
    const foreign = await (await fetch(`${server.url}/docs/viewerng/viewer?url=${encodeURIComponent('https://evil.example/x.pdf')}`)).text();
    // The foreign address must neither be framed nor appear in the page, for instance as a link or
    // in an error text.
    assert.doesNotMatch(foreign, /<iframe/);
    assert.doesNotMatch(foreign, /evil\.example/);
    // This request carries no app token and is refused, so the header has to be set on error
    // replies too.
    assert.equal((await fetch(`${server.url}/api/malls`)).headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('public address', () => {
  it('names pictures and pages with the configured address, whatever Host the request names', async () => {
    // The address is given with a trailing slash on purpose: the pattern for the frame below
    // allows a single slash before 'docs', so a doubled one would fail.
    const server = await withServer({ publicUrl: 'https://zendro.example/' });
    try {
      const forged = await rawRequest(server.url, '/api/malls', { host: 'evil.example' });
      assert.equal(forged.status, 401); // the app token is missing; the address below needs none
      const reply = await rawRequest(server.url, '/docs/viewerng/viewer?url=https%3A%2F%2Fzendro.example%2Fdocs%2Ffiles%2Fzendro-rehber.pdf', { host: 'evil.example' });
      assert.match(reply.text, /<iframe[^>]+https:\/\/zendro\.example\/docs\/files/);
      const app = new Client(server);
      await app.getOauth();
      // `Client` sends through node:http, so the extra `host` entry really replaces the Host
      // header here.
      const malls = (await app.api('GET', 'malls', undefined, { host: 'evil.example' })).body as { mall_logo?: { main?: string } }[];
      const logos = malls.map((m) => m.mall_logo?.main ?? '').filter(Boolean);
      // With no logos the loop below would pass without checking anything.
      assert.ok(logos.length > 0);
      for (const logo of logos) assert.ok(logo.startsWith('https://zendro.example/'), logo);
    } finally {
      await server.close();
    }
  });
});
