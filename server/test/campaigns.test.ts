/*
 * Checks the seeded content as the app receives it: announcement titles by language, links between
 * vouchers and announcements, and the spread of codes and points the demo member holds. A guest
 * client with only an app token reads the signed-off home page and the stores, and a signed-in
 * client reads the member data, both from one in-memory server. The tests only read, so they do
 * not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app.js';
import { Client, DEMO, IQ, withServer } from './helpers.js';

let server: RunningServer;
let guest: Client;
let demo: Client;

before(async () => {
  server = await withServer();
  guest = new Client(server);
  await guest.getOauth();
  demo = new Client(server);
  await demo.signIn(DEMO.gsm);
});
after(() => server.close());

/**
 * Passes undefined as data so that the headers land in the fourth argument. The result rests on
 * the order of the announcements, as just the first title is read.
 */
const firstTitle = async (headers: Record<string, string>) =>
  (await guest.api('GET', `home/signoff/${IQ}`, undefined, headers)).body.announcements[0].attributes.title;

describe('content language', () => {
  // Registers one test per row. A region does not matter ('en-GB' reads as English), and a
  // language other than English, or none, gets Turkish: 'de' and {} both give the Turkish title.
  for (const [headers, title] of [
    [{ lang: 'en' }, 'Upload Your Receipt, Earn ZenPoints'],
    [{ lang: 'en-GB' }, 'Upload Your Receipt, Earn ZenPoints'],
    [{ lang: 'tr' }, 'Fişini Yükle, ZenPuan Kazan'],
    [{ lang: 'de' }, 'Fişini Yükle, ZenPuan Kazan'],
    [{ 'Accept-Language': 'de-DE,de;q=0.9' }, 'Fişini Yükle, ZenPuan Kazan'],
    [{ 'Accept-Language': 'en-US' }, 'Upload Your Receipt, Earn ZenPoints'],
    [{}, 'Fişini Yükle, ZenPuan Kazan'],
  ] as [Record<string, string>, string][]) {
    it(`answers ${JSON.stringify(headers)} with "${title}"`, async () => {
      assert.equal(await firstTitle(headers), title);
    });
  }
});

describe('seeded campaigns and vouchers', () => {
  let home: any;
  let stores: any[];
  before(async () => {
    home = (await guest.api('GET', `home/signoff/${IQ}`, undefined, { lang: 'en' })).body;
    stores = (await guest.api('GET', `malls/${IQ}/stores`, undefined, { lang: 'en' })).body;
  });

  it('hands each advantage with the announcement that presents it', () => {
    const presented = home.advantages.filter((a: any) => a.advantageDetail);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(presented.length > 10);
    for (const a of presented) assert.equal(String(a.advantageDetail.advantage_id), String(a.id));
  });

  it('has more than five matched vouchers for each voucher strip of the home page', () => {
    const ids = new Set(home.advantages.map((a: any) => String(a.id)));
    const strips: Record<string, number> = { giftCards: 0, iwallet: 0, garajgun: 0, sporfest: 0 };
    for (const a of home.announcements) {
      // Ids are compared as text, so 70001 and '70001' match; a voucher whose advantage is not in
      // the list is skipped.
      if (a.announcement_category !== 'GIFT_CODES' || !ids.has(String(a.advantage_id))) continue;
      const tags: string[] = a.tags ?? [];
      // The first match wins, so a voucher counts for one strip: iwallet and garajgun together
      // count as iwallet, and no known tag counts as giftCards.
      const strip = tags.includes('iwallet') || tags.includes('entegremarka') ? 'iwallet'
        : tags.includes('garajgun') ? 'garajgun' : tags.includes('sporfest') ? 'sporfest' : 'giftCards';
      strips[strip] += 1;
    }
    for (const [strip, count] of Object.entries(strips)) assert.ok(count > 5, `${strip}: ${count}`);
  });

  it('has the awkward campaigns: no title, no tags, no points information, a store with two, a voucher without end', () => {
    const list: any[] = home.announcements;
    assert.ok(list.some((a) => a.attributes.title === '' && a.attributes.partner_name));
    // Looks for the key itself, as an empty tags list would be a different case.
    assert.ok(list.some((a) => !('tags' in a)));
    assert.ok(list.some((a) => !('advantage_info' in a) && !('advantage_info' in a.attributes)));
    const perStore = stores.map((s) => list.filter((a) => a.attributes.partner_id === s.partner_id).length);
    assert.ok(perStore.some((n) => n >= 2));
    assert.ok(home.advantages.some((a: any) => !('expires_at' in a.attributes)));
  });
});

describe('the demo member', () => {
  it('holds active, used, expired, used-and-expired and service codes, and points in three malls or more', async () => {
    const user = (await demo.api('GET', 'users/getCurrentUser')).body.user;
    const codes: any[] = user.userCodes;
    const has = (test: (a: any) => boolean) => codes.some((c) => test(c.attributes));
    assert.ok(has((a) => a.status === 'active' && a.expiration_status === false));
    assert.ok(has((a) => a.status === 'used' && a.expiration_status === false));
    // Anything but 'used' will do here, so the expired code may have whatever other status.
    assert.ok(has((a) => a.status !== 'used' && a.expiration_status === true));
    assert.ok(has((a) => a.status === 'used' && a.expiration_status === true));
    assert.ok(has((a) => a.advantage_type === 'service'));
    const malls = (await demo.api('GET', 'malls')).body as any[];
    let withTransactions = 0;
    for (const mall of malls) {
      const body = (await demo.api('GET', `home/${mall._id}`)).body;
      if (body.transactions.length > 0) withTransactions += 1;
    }
    assert.ok(withTransactions >= 3, String(withTransactions));
  });
});
