/*
 * Checks what survives in a data file: a member's account, card, codes and tokens across a
 * restart, and device records when a file with an older table layout is opened. The first test
 * runs two servers one after the other on the same file, the second calls openDatabase with no
 * server at all. Both keep their files in one temporary folder, removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { Client, IQ, withServer } from './helpers.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the data file', () => {
  it('keeps a registered member, their points, codes and token across a restart', async () => {
    const file = path.join(dir, 'zendro.db');
    const first = await withServer({ db: file });
    const app = new Client(first);
    const id = await app.register('5557778899', 'Selin', 'Er');
    await app.api('POST', 'earnPoints/createCoupon', { code: 'ZP-IQ-1010' });
    const advantages = (await app.api('GET', `home/${IQ}`)).body.advantages as any[];
    const paid = advantages.find((a) => a.attributes.miles_count === 200 && a.attributes.category === 'paid');
    const bought = await app.api('POST', 'earnPoints/createAdvantageCode', { advantage_id: paid.id });
    assert.equal(bought.status, 200);
    const cardsBefore = (await app.api('GET', 'cards')).body.cards;
    // The first server must let go of the file before the second one opens it.
    await first.close();

    const second = await withServer({ db: file });
    try {
      const again = new Client(second);
      // The tokens are copied instead of signing in again, so the answers below show that the
      // second server accepts tokens issued by the first.
      again.oauth = app.oauth;
      again.access = app.access;
      const user = (await again.api('GET', 'users/getCurrentUser')).body.user;
      assert.equal(user.id, id);
      assert.equal(user.firstname, 'Selin');
      assert.ok(user.userCodes.some((c: any) => c.userCode.attributes.code === bought.body.data.attributes.code));
      assert.deepEqual((await again.api('GET', 'cards')).body.cards, cardsBefore);
      // The purchase cost 200, so a remaining 50 means that 250 points were on the card before it.
      assert.equal(cardsBefore.find((c: any) => c.cardId.startsWith('IQ')).cardValue, 50);
      assert.equal((await again.search('90', '5557778899')).body.profile_found, true);
    } finally {
      await second.close();
    }
  });
});

describe('an older data file', () => {
  it('keeps its device records, now one per member and identifier', async () => {
    const { default: Database } = await import('better-sqlite3');
    const { openDatabase } = await import('../src/db.js');
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    // Builds the older layout by hand: an identifier is unique on its own here, so a phone can
    // belong to one member only. The otps table is there to see it removed.
    old.exec(`CREATE TABLE devices (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, identifier TEXT NOT NULL, token TEXT NOT NULL,
      platform TEXT, os_version TEXT, app_version TEXT, name TEXT, screen_width TEXT, screen_height TEXT,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (identifier));
      INSERT INTO devices (user_id, identifier, token, created_at, updated_at) VALUES (1, 'phone-1', 'push-1', 'x', 'x');
      CREATE TABLE otps (country_code TEXT, gsm TEXT);`);
    old.close();
    const db = openDatabase(file);
    try {
      assert.deepEqual(db.prepare('SELECT user_id, identifier, token FROM devices').all(), [{ user_id: 1, identifier: 'phone-1', token: 'push-1' }]);
      // The same phone for a second member would have broken the old UNIQUE (identifier).
      db.prepare("INSERT INTO devices (user_id, identifier, token, created_at, updated_at) VALUES (2, 'phone-1', 'push-2', 'x', 'x')").run();
      // Repeating the pair of member 2 and phone-1 must still fail, which shows that uniqueness
      // moved to the pair and was not just dropped.
      assert.throws(() => db.prepare("INSERT INTO devices (user_id, identifier, token, created_at, updated_at) VALUES (2, 'phone-1', 'push-3', 'x', 'x')").run());
      assert.equal(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'otps'").get(), undefined);
    } finally {
      db.close();
    }
  });
});
