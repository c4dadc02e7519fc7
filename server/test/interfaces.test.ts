/*
 * Checks a running server over HTTP, on one instance that the before hook starts and the after
 * hook closes. The first case walks the table of request steps in order with a single client,
 * while a context object carries what earlier replies yield, such as the SMS code, the access
 * token and ids, into later requests. The remaining cases make their own clients, stay signed out
 * and look at media, documents, pages, fonts and cross-origin headers. Because the server is
 * shared, whatever the walk writes to it is still there when those cases run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, IQ, jpegData, todayText, withServer } from './helpers.js';

/**
 * Assigned in the before hook, after the step table below has been built, so a step may read it
 * inside its functions but not in the table itself.
 */
let server: RunningServer;
before(async () => {
  server = await withServer();
});
after(() => server.close());

/**
 * A row sends its request in run and asserts on the body in check. Both get the same ctx object,
 * so a check can store a value that a later run reads. A run that makes several requests must
 * return the reply to be checked, since the walk looks at the returned status and body.
 */
type Step = [name: string, run: (app: Client, ctx: Record<string, any>) => Promise<any>, check: (body: any, ctx: Record<string, any>) => void];

/**
 * Built once at load and used by two steps, the receipt's picture and the avatar.
 */
const jpeg = jpegData(3, 300);

// Every request that the app sends, in the order of a session, with the fields the app reads.
const steps: Step[] = [
  ['auth/oauth', (app) => app.raw('POST', '/api/auth/oauth', { body: '{}' }), (b) => assert.ok(b.access_token)],
  ['settings/checkVersion', (app) => app.api('GET', 'settings/checkVersion'), (b) => assert.match(b.minimumVersion, /^\d+\.\d+\.\d+$/)],
  ['onboarding', (app) => app.api('GET', 'onboarding'), (b) => {
    // The count is exact, so adding or removing an onboarding entry on the server fails here even
    // if the entry is complete.
    assert.equal(b.length, 3);
    for (const p of b) assert.ok(p.image && p.header && p.body);
  }],
  ['malls', (app) => app.api('GET', 'malls'), (b, ctx) => {
    // The Set drops repeated cities: five malls spread over two cities give a size of 2 and fail.
    assert.ok(b.length >= 5 && new Set(b.map((m: any) => m.mall_city)).size >= 3);
    for (const m of b) {
      // A field fails if it is missing or an empty string. The message joins mall name and field,
      // so the failing pair can be read from the output.
      for (const f of ['_id', 'mall_name', 'mall_city', 'mall_slug', 'mall_address', 'mail', 'mall_tx_partnerid', 'cardCategoryID']) assert.ok(m[f] !== undefined && m[f] !== '', `${m.mall_name}.${f}`);
      // A mall without a cinema has an empty cinema name.
      assert.equal(typeof m.mall_cinema_name, 'string', `${m.mall_name}.mall_cinema_name`);
      assert.ok(m.mall_logo.main && m.mall_live_chat.url && m.mall_socials.length && m.mall_help_content.length);
      // Number() lets the coordinates arrive as numbers or as numeric text: '41.1' becomes 41.1,
      // while a missing field becomes NaN and fails.
      assert.ok(Number.isFinite(Number(m.mall_location.lat)) && Number.isFinite(Number(m.mall_location.len)));
    }
    // Both cinema cases must exist in the content, the TORVA one and another; an empty cinema name
    // counts as another.
    assert.ok(b.some((m: any) => m.mall_cinema_name === 'TORVA') && b.some((m: any) => m.mall_cinema_name !== 'TORVA'));
    // The card and branch steps read ctx.mall. If no mall had this id, find would give undefined
    // and the failure would surface there, not here.
    ctx.mall = b.find((m: any) => m._id === IQ);
  }],
  ['home/signoff/{_id}', (app) => app.api('GET', `home/signoff/${IQ}`, undefined, { lang: 'en' }), (b) => {
    assert.ok(b.announcements.length && b.advantages.length && b.offers.length && b.events.length && b.sessions.length);
    // The walk holds no access token at this point, so the reply must have no user and an empty
    // card list. The home step after the sign-in expects a user instead.
    assert.equal(b.user, undefined);
    assert.deepEqual(b.cards, []);
    // Tags are gathered from two places. Those on the announcement itself may be absent, hence the
    // fallback to an empty list; those in attributes must be there, because spreading undefined
    // into an array throws.
    const tags = new Set(b.announcements.flatMap((a: any) => [...(a.tags ?? []), ...a.attributes.tags]));
    for (const tag of ['registration_gift', 'invite_friend', 'offline', 'receipt', 'Mpicekilis', 'iwallet', 'entegremarka', 'garajgun', 'premium', 'sporfest', 'weekly special']) assert.ok(tags.has(tag), tag);
    // Comparing sets ignores order and repeats but demands exactly these four categories: a fifth
    // one fails just as a missing one does.
    assert.deepEqual(new Set(b.announcements.map((a: any) => a.announcement_category)), new Set(['CAMPAIGNS', 'GIFT_CODES', 'EVENT_CODES', 'ZENDRO']));
    // Pins the order of the list as well as the language, since the request names lang en.
    assert.equal(b.announcements[0].attributes.title, 'Upload Your Receipt, Earn ZenPoints');
  }],
  ['users/getOtp', async (app, ctx) => {
    // The reply is kept in a variable so that the walk judges the code request, not the lookup
    // that follows it.
    const reply = await app.api('POST', 'users/getOtp', { gsm: DEMO.gsm, country_code: '90' });
    // Reads the code back through the development endpoint, so this step needs a server in
    // development mode; in production mode the address answers 404.
    ctx.otp = (await app.raw('GET', `/dev/sms?gsm=${DEMO.gsm}`)).body.code;
    return reply;
  }, (b) => assert.equal(b.success, true)],
  ['users/search', (app) => app.search('90', DEMO.gsm), (b) => {
    assert.equal(b.user_found, true);
    assert.equal(b.profile_found, true);
  }],
  ['auth/accessToken', (app, ctx) => app.api('POST', 'auth/accessToken', { otp: ctx.otp, gsm: DEMO.gsm, country_code: '90' }), (b, ctx) => {
    assert.ok(b.value);
    // Storing the token does not sign the client in yet; the next step hands it to app.access.
    ctx.access = b.value;
  }],
  ['users/getCurrentUser', (app, ctx) => {
    // From here on the client acts as the signed-in member, which the steps below rely on. Where a
    // raw request needs the token, the step puts ctx.access into the headers itself.
    app.access = ctx.access;
    return app.api('GET', 'users/getCurrentUser');
  }, (b, ctx) => {
    // The profile and agreement steps build their paths from this id, so they must come after this
    // one.
    ctx.userId = b.user.id;
    assert.equal(b.user.gsm, DEMO.gsm);
    assert.equal(b.user.countryCode, '90');
    const codes = b.user.userCodes as any[];
    assert.ok(codes.some((c) => c.attributes.status === 'used'));
    assert.ok(codes.some((c) => c.attributes.expiration_status === true));
    // Status and expiry are separate fields: a code with status 'active' whose expiration_status
    // is true is not enough here.
    assert.ok(codes.some((c) => c.attributes.status === 'active' && !c.attributes.expiration_status && c.userCode.attributes.code));
  }],
  ['cards', (app) => app.api('GET', 'cards'), (b, ctx) => {
    // The filter demands exactly one default card; none or two fail.
    assert.ok(b.cards.length >= 5 && b.cards.filter((c: any) => c.default).length === 1);
    // The next step searches this list for the card whose cardCategoryID equals that of the mall
    // kept in ctx.
    ctx.cards = b.cards;
  }],
  ['cards/{cardId}/setAsDefault', (app, ctx) => app.api('PUT', `cards/${ctx.cards.find((c: any) => c.cardCategoryID === ctx.mall.cardCategoryID).cardId}/setAsDefault`), (b) => assert.ok(b.cards)],
  ['home/{_id}', (app) => app.api('GET', `home/${IQ}`, undefined, { lang: 'tr' }), (b) => {
    assert.ok(b.user && b.announcements.length && b.advantages.length);
    const statuses = new Set(b.transactions.map((t: any) => t.attributes.status));
    assert.ok(statuses.has('completed') && statuses.has('pending'));
    assert.ok(b.sessions.some((s: any) => s.weeklyFavorite));
    const titles = b.sessions.map((s: any) => s.session_title);
    // The Set is smaller than the list only if a title repeats: titles A, A, B give 2 < 3. So the
    // content must hold at least two sessions with the same title.
    assert.ok(new Set(titles).size < titles.length);
  }],
  ['malls/{_id}/stores', (app) => app.api('GET', `malls/${IQ}/stores`), (b) => {
    assert.ok(b.length >= 60);
    // Looks at the first category of a store, and the next line at its first location, so a store
    // without either throws here instead of failing an assertion.
    assert.ok(new Set(b.map((s: any) => s.store_categories[0].store_category_name_en)).size >= 10);
    assert.ok(new Set(b.map((s: any) => s.store_locations[0].location_floorid.floor_number)).size >= 3);
    for (const s of b) assert.ok(s._id && s.store_name && s.store_brandid.brand_logo && s.store_locations[0].location_id && s.tarvex_id);
  }],
  ['malls/{_id}/floors', (app) => app.api('GET', `malls/${IQ}/floors`), (b) => {
    // Strict comparison: the floor number must be the number 0, and the text '0' would not match.
    assert.ok(b.some((f: any) => f.floor_number === 0));
    // The field carries the drawing itself and must begin with its root tag, so white space or an
    // XML declaration in front would fail.
    for (const f of b) assert.match(f.floor_svg_content, /^<svg/);
  }],
  ['malls/{_id}/services', (app) => app.api('GET', `malls/${IQ}/services`), (b) => assert.ok(b.some((s: any) => s.advantage) && b.every((s: any) => s.service_logo.main))],
  ['malls/{_id}/entertainments', (app) => app.api('GET', `malls/${IQ}/entertainments`), (b) => assert.ok(b[0].store_brandid.brand_name)],
  ['malls/{_id}/cinema', (app) => app.api('GET', `malls/${IQ}/cinema`), (b) => assert.ok(b[0].session_cinemaid.cinema_poster && b[0].session_hours.includes('/'))],
  ['malls/{_id}/aboutUs', (app) => app.api('GET', `malls/${IQ}/aboutUs`), (b) => assert.ok(b.mall_about_us.about_us_en && b.mall_about_us.about_us_tr)],
  ['malls/{_id}/gettingHere', (app) => app.api('GET', `malls/${IQ}/gettingHere`), (b) => {
    // A vehicle is recognised by its key ending in _icon, so further keys about the same vehicle
    // do not raise the count.
    const vehicles = Object.keys(b.mall_getting_here).filter((k) => k.endsWith('_icon'));
    assert.ok(vehicles.length >= 3);
  }],
  ['earnPoints/createOneTimeCode', (app) => app.api('POST', 'earnPoints/createOneTimeCode'), (b) => assert.ok(b.data.attributes.value)],
  ['earnPoints/createAdvantageCode', async (app) => {
    // The advantage is looked up by its miles_count of 500, not by a fixed id. If none has that
    // value, find gives undefined and reading id throws before the code is requested.
    const advantages = (await app.api('GET', `home/${IQ}`)).body.advantages as any[];
    return app.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: advantages.find((a) => a.attributes.miles_count === 500).id });
  }, (b) => assert.ok(b.data.attributes.code && b.data.attributes.password)],
  ['earnPoints/createCoupon', (app) => app.api('POST', 'earnPoints/createCoupon', { code: 'ZP-IQ-1001' }), (b) => assert.equal(b.success, true)],
  ['earnPoints/createInvitation', (app) => app.api('POST', 'earnPoints/createInvitation', { phone_number: '905447778899' }), (b) => assert.ok(b.data)],
  ['branches/getBranches/{partner id}', (app, ctx) => app.api('GET', `branches/getBranches/${ctx.mall.mall_tx_partnerid}`), (b, ctx) => {
    // The receipt step that follows sends this id as branch_id.
    ctx.branch = b[0].id;
  }],
  ['receipts', (app, ctx) => app.api('POST', 'receipts', { total_amount: '250.00', date: todayText(), picture: jpeg, branch_id: ctx.branch, sendAnyway: false }), (b) => assert.equal(b.success, true)],
  ['sendFeedback', (app) => app.api('POST', 'sendFeedback', { avm_name: 'İstanbul Quintara', channel: 'İletişim Formu', name: 'Ece', surname: 'Aydın', email: 'ece@example.com', phone: '90 5321234567', subject: 'Talep', message: 'Merhaba' }), (b) => assert.equal(b.success, true)],
  ['settings/devices/create', (app) => app.api('POST', 'settings/devices/create', { identifier: 'dev-1', token: 'push-1', platform: 'android', os_version: '14', app_version: '2.4.1', name: 'Pixel', screen_width: '411.4', screen_height: '891.4' }), (b) => assert.equal(b.data.id, 'dev-1')],
  ['settings/notifications', (app) => app.api('GET', 'settings/notifications'), (b) => assert.ok(b.data.length && b.data.every((n: any) => typeof n.attributes.read === 'boolean' && n.attributes.text))],
  ['settings/notifications/read/all', (app) => app.api('PUT', 'settings/notifications/read/all'), (b) => assert.equal(b.success, true)],
  ['users/{id}/profile/update', (app, ctx) => app.api('PUT', `users/${ctx.userId}/profile/update`, { avatar: jpeg }), (b, ctx) => {
    // The app loads the photo by this address, so it must be a full one.
    assert.ok(b.data.attributes.image_url.startsWith(`${server.url}/media/avatars/`), b.data.attributes.image_url);
    // The same address must appear in both parts of the reply, so the two cannot drift apart.
    assert.equal(b.user.image_url, b.data.attributes.image_url);
    // Cuts off the server's origin because raw takes a path: the full address becomes one that
    // starts with /media/avatars/.
    ctx.avatar = b.data.attributes.image_url.slice(server.url.length);
  }],
  ['avatar picture', (app, ctx) => app.raw('GET', ctx.avatar), (b) => assert.ok(b)],
  ['users/updateCurrentUser', (app) => app.api('PUT', 'users/updateCurrentUser', { locale: 'en', notifications: true }), (b) => assert.equal(b.user.preferences.locale, 'en')],
  ['users/{id}/agreements?include=agreement_category', (app, ctx) => app.raw('GET', `/tx/v1/users/${ctx.userId}/agreements?include=agreement_category`, { headers: { 'X-Authorization': ctx.access, 'Accept-Language': 'en' } }), (b, ctx) => {
    // Pins four agreements, and the next line the four entries that the include parameter brings
    // along.
    assert.equal(b.data.length, 4);
    assert.equal(b.included.length, 4);
    // The approval step that follows uses this agreement.
    ctx.agreement = b.data[0].id;
  }],
  ['users/{id}/agreements/{agreement id}/actions/approve', (app, ctx) => app.tx('PUT', `users/${ctx.userId}/agreements/${ctx.agreement}/actions/approve`, { proof: { permission_text: 'onaylıyorum', user_ip_address: '198.51.100.4', user_device_info: 'ios' } }, true), (b) => assert.equal(b.data.attributes.status, 'approved')],
  ['users/me', (app) => app.tx('PUT', 'users/me', { data: { attributes: { show_agreement_popup: false } } }, true), (b) => assert.equal(b.data.attributes.show_agreement_popup, false)],
  ['locations', (app, ctx) => app.raw('POST', '/tx/v1/locations', { headers: { 'Content-Type': 'application/json', Authorization: `bearer ${app.oauth}`, 'X-Authorization': ctx.access }, body: JSON.stringify({ data: { attributes: { latitude: 41.1, longitude: 29.01 } } }) }), (b) => assert.ok(b.data.id)],
  ['ip', (app) => app.raw('GET', '/ip'), (b) => assert.match(String(b), /\d+\.\d+\.\d+\.\d+|::1/)],
];

describe('every request of the app has a route', () => {
  it('walks the whole list as one signed-in session', async () => {
    const app = new Client(server);
    // The check of the first row asserts that a token came back but keeps nothing, so the client
    // fetches its own before the walk starts.
    await app.getOauth();
    const ctx: Record<string, any> = {};
    // One step at a time and in table order: running them together or moving a row would leave ctx
    // values undefined in the requests that need them.
    for (const [name, run, check] of steps) {
      const reply = await run(app, ctx);
      // The status is judged before check runs, so a refused request is reported with its step
      // name, status and the first 200 characters of the answer, not as an error about a missing
      // field.
      assert.ok(reply.status >= 200 && reply.status < 300, `${name}: ${reply.status} ${reply.text.slice(0, 200)}`);
      check(reply.body, ctx);
    }
  });

  it('serves the pictures, pages and documents that the content points at', async () => {
    const app = new Client(server);
    await app.getOauth();
    const mall = (await app.api('GET', 'malls')).body[0];
    const home = (await app.api('GET', `home/signoff/${mall._id}`)).body;
    // This client has not signed in, so a request for a user's agreements must be refused with
    // 401.
    const cats = (await app.raw('GET', `/tx/v1/users/x/agreements`)).status;
    assert.equal(cats, 401);
    // Pairs an address with its expected content type. The image/png patterns are anchored at both
    // ends, while the text/html ones are open, so a charset after the type still matches.
    const addresses: [string, RegExp][] = [
      [mall.mall_logo.main, /^image\/png$/],
      [home.announcements[0].attributes.image, /^image\/png$/],
      [home.sessions[0].session_cinemaid.cinema_poster, /^image\/png$/],
      [(await app.api('GET', 'onboarding')).body[0].image, /^image\/png$/],
      [mall.mall_live_chat.url, /text\/html/],
      [mall.mall_cinema_web, /text\/html/],
      [`${server.url}/docs/agreements/user?lang=en`, /text\/html/],
      [`${server.url}/pages/promo`, /text\/html/],
      [`${server.url}/media/promo/dalmoor.png`, /^image\/png$/],
      [`${server.url}/media/promo/dalmoor.svg`, /image\/svg\+xml/],
      [`${server.url}/docs/viewerng/viewer?embedded=true&url=${server.url}/docs/files/zendro-rehber.pdf`, /text\/html/],
      [`${server.url}/docs/files/zendro-rehber.pdf`, /application\/pdf/],
      [home.sessions[0].session_cinemaid.cinema_trailer_link, /video\/mp4/],
    ];
    for (const [address, type] of addresses) {
      // Content must point at this very server with a full address; a relative or foreign one
      // fails before a request goes out.
      assert.ok(address.startsWith(server.url), address);
      // A plain fetch sends none of the client's tokens, so these addresses have to answer without
      // them.
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      assert.match(res.headers.get('content-type') ?? '', type, address);
    }
    // The trailer player reads the video in byte ranges.
    const part = await fetch(home.sessions[0].session_cinemaid.cinema_trailer_link, { headers: { Range: 'bytes=4-7' } });
    assert.equal(part.status, 206);
    assert.match(part.headers.get('content-range') ?? '', /^bytes 4-7\/\d+$/);
    // Range ends are inclusive, so bytes 4 to 7 are four bytes. An MP4 box starts with a four-byte
    // size followed by its type, which for the first box is ftyp.
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftyp');
    // The range starts beyond the end of the video, so 416 is expected, not the whole file.
    const beyond = await fetch(home.sessions[0].session_cinemaid.cinema_trailer_link, { headers: { Range: 'bytes=99999999-' } });
    assert.equal(beyond.status, 416);
    // Decoding as latin1 turns one byte into one character, so string positions equal byte
    // offsets; UTF-8 decoding could shift them.
    const pdf = Buffer.from(await (await fetch(`${server.url}/docs/files/zendro-rehber.pdf`)).arrayBuffer()).toString('latin1');
    // A PDF states after startxref the byte offset of its cross-reference table. The slice at that
    // offset must read xref, so a document changed without recomputing the offset fails.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.equal(pdf.slice(xref, xref + 4), 'xref');
  });

  it('serves its pages in the language the address or the request names, in the app’s typeface', async () => {
    const app = new Client(server);
    await app.getOauth();
    const mall = ((await app.api('GET', 'malls')).body as any[]).find((m) => m._id === IQ);
    // Address, English pattern, Turkish pattern. The s flag lets the dot cross line breaks, so the
    // phrases must appear in this order but may be lines apart.
    const pages: [string, RegExp, RegExp][] = [
      [mall.mall_live_chat.url, /Live Support.*Type your message.*Send/s, /Canlı Destek.*Mesajınızı yazın.*Gönder/s],
      [mall.mall_cinema_web, /Cinema Tickets.*box office.*Book/s, /Sinema Bileti.*gişeden.*Rezervasyon yap/s],
      [`${server.url}/pages/promo`, /Autumn Festival/, /Sonbahar Festivali/],
      [`${server.url}/pages/festival-tickets`, /New Year Festival Ticket.*Buy a ticket/s, /Yılbaşı Festivali Bileti.*Bilet al/s],
      [`${server.url}/docs/viewerng/viewer?url=`, /No document address/, /Belge adresi bulunamadı/],
    ];
    // Some addresses already carry a query: one ending in ?url= gets &lang=en appended, one
    // without a query gets ?lang=en.
    const join = (address: string, lang: string) => `${address}${address.includes('?') ? '&' : '?'}lang=${lang}`;
    for (const [address, english, turkish] of pages) {
      const [byQueryEn, byQueryTr, byHeader, byDefault] = await Promise.all([
        fetch(join(address, 'en')).then((r) => r.text()),
        fetch(join(address, 'tr'), { headers: { lang: 'en' } }).then((r) => r.text()),
        fetch(address, { headers: { 'Accept-Language': 'en-GB,en;q=0.9' } }).then((r) => r.text()),
        fetch(address).then((r) => r.text()),
      ]);
      assert.match(byQueryEn, english, address);
      assert.match(byQueryEn, /<html lang="en">/, address);
      // This request also named en in its lang header, so a Turkish page shows that the address
      // wins over the header.
      assert.match(byQueryTr, turkish, address);
      assert.match(byHeader, english, address);
      // With no language named by the test, the page must come out in Turkish.
      assert.match(byDefault, turkish, address);
    }
    const live = await (await fetch(join(mall.mall_live_chat.url, 'en'))).text();
    // Collects the unquoted font paths from the page's styles; group 1 leaves out the url
    // brackets, so the path can be appended to the server's address.
    const fonts = [...live.matchAll(/url\((\/pages\/fonts\/[^)]+)\)/g)].map((m) => m[1]);
    assert.equal(fonts.length, 3);
    for (const font of fonts) {
      const res = await fetch(server.url + font);
      assert.equal(res.status, 200, font);
      assert.equal(res.headers.get('content-type'), 'font/ttf');
      // The size floor rejects an empty or tiny answer that merely carries the font type.
      assert.ok((await res.arrayBuffer()).byteLength > 10000, font);
    }
    // The encoded slash keeps fetch from resolving the two dots before sending, so the server
    // itself receives the name that leads out of the font folder and must answer 404.
    assert.equal((await fetch(`${server.url}/pages/fonts/..%2Fpackage.json`)).status, 404);
  });

  it('allows the browser build’s local origins with the app’s headers', async () => {
    // This is the preflight a browser sends before a cross-origin PUT with custom headers; if the
    // answer does not allow them, the browser withholds the real request.
    const res = await fetch(`${server.url}/api/malls`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'oauthtoken,accesstoken,x-authorization,lang' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names ignore case, so the list is lowered before comparing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['oauthtoken', 'accesstoken', 'authorization', 'x-authorization', 'content-type', 'lang', 'accept-language']) assert.ok(allowed.includes(h), h);
    const foreign = await fetch(`${server.url}/api/malls`, { method: 'OPTIONS', headers: { Origin: 'https://example.com', 'Access-Control-Request-Method': 'GET' } });
    // Headers.get gives null for an absent header, and without it a browser keeps the answer from
    // the foreign page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});
