/*
 * Exercises the limits on SMS codes, code requests, user searches and invitations. The HTTP cases
 * work on fresh servers, so counters start empty, and they give clients different addresses to
 * tell counting per client from counting per number or member. The timed cases drive SmsCodes and
 * RateLimiter directly with a clock moved by hand, so minutes and days pass at once. Loop lengths
 * mostly come from LIMITS, so the cases follow a changed limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ipv6Network } from '../src/auth.js';
import { CODE_TRIES_PER_CLIENT, LIMITS, OTP_TTL_MS } from '../src/config.js';
import { RateLimiter } from '../src/limits.js';
import { ApiError } from '../src/messages.js';
import { SmsCodes } from '../src/signInGuard.js';
import { type Client, DEMO, address, onFreshServer, wrongCode } from './helpers.js';

/**
 * Hands back the reply whatever its status, so cases can inspect refusals as well as successes.
 */
const signIn = (client: Client, otp: string, gsm = DEMO.gsm) => client.api('POST', 'auth/accessToken', { otp, gsm, country_code: '90' });
/**
 * Spends a code on a registration instead of a sign-in; wrong codes sent this way use up a
 * client's tries too.
 */
const register = (client: Client, otp: string, gsm: string) => client.tx('POST', 'users', { data: { attributes: { otp, gsm, country_code: '90' } } });

describe('wrong SMS codes cannot be turned against a member', () => {
  it('a member signs in with the right code while 16 other addresses guess wrong codes for their number', () => onFreshServer(async (clients) => {
    const member = await clients(address(0));
    const code = await member.requestCode(DEMO.gsm);
    // Address 0 belongs to the member, so the guessers take 1 to 16 and share no per-client
    // counter with them.
    const attackers = await Promise.all(Array.from({ length: 16 }, (_, i) => clients(address(i + 1))));
    const statuses = await Promise.all(attackers.map(async (attacker, i) => {
      const seen: number[] = [];
      // The offset gives the guessers separate ranges: guesser 0 uses 1 to 20, guesser 1 uses 21
      // to 40. One guesser waits for each answer before the next try, while the 16 run side by
      // side.
      for (let n = 1; n <= 20; n += 1) seen.push((await signIn(attacker, wrongCode(code, i * 20 + n))).status);
      return seen;
    }));
    // the guessers are stopped: after a few tries every one of them gets 429
    for (const seen of statuses) {
      // Which try first gets 429 depends on how the parallel requests interleave, so only the last
      // answer is pinned.
      assert.ok(seen.every((status) => status === 422 || status === 429), seen.join());
      assert.equal(seen.at(-1), 429);
    }
    // Uses the code from before the guessing: 320 wrong tries must neither use it up nor block the
    // member's address.
    const right = await signIn(member, code);
    assert.equal(right.status, 200, right.text);
    assert.equal(typeof right.body.value, 'string');
  }));

  it('one code request and wrong codes from one address do not lock the member out elsewhere', () => onFreshServer(async (clients) => {
    const attacker = await clients(address(0));
    const first = await attacker.requestCode(DEMO.gsm);
    const replies = [];
    for (let n = 1; n <= CODE_TRIES_PER_CLIENT + 2; n += 1) replies.push(await signIn(attacker, wrongCode(first, n)));
    // The list has CODE_TRIES_PER_CLIENT + 2 = 7 entries, so the constant is 5 here. Four wrong
    // tries get 422, the fifth already gets 429, and so do the two after it. Changing the constant
    // means changing this list.
    assert.deepEqual(replies.map((r) => r.status), [422, 422, 422, 422, 429, 429, 429]);
    assert.match(replies[0].body.message, /4 tries left/);
    assert.match(replies[4].body.message, /request a new SMS code/);

    // The member asks on their own phone: the code arrives (the live one again, so that no
    // stranger's request can make the member's SMS useless) and signs them in.
    const member = await clients(address(1));
    const code = await member.requestCode(DEMO.gsm);
    assert.equal(code, first);
    assert.equal((await signIn(member, code)).status, 200);
  }));

  it('a client that used up its tries needs a new code; the new code works for it', () => onFreshServer(async (clients) => {
    const app = await clients();
    const gsm = '5553334455';
    const first = await app.requestCode(gsm);
    for (let n = 1; n <= CODE_TRIES_PER_CLIENT; n += 1) await register(app, wrongCode(first, n), gsm);
    // The code is right, yet it is refused because the wrong tries are spent; asking for a code
    // again is what gives this client new ones.
    assert.equal((await register(app, first, gsm)).status, 429);
    const second = await app.requestCode(gsm);
    const reg = await register(app, second, gsm);
    assert.equal(reg.status, 201, reg.text);
  }));

  it('refuses a client that keeps guessing across many numbers, and only that client', () => onFreshServer(async (clients) => {
    const guesser = await clients(address(0));
    // A LIMITS entry starts with the allowed count, followed by the length of its window in
    // milliseconds.
    const [max] = LIMITS.wrongCodesPerClient;
    const statuses: number[] = [];
    for (let i = 0; i <= max; i += 1) {
      // Padding keeps the number at ten digits: i = 7 gives 5550000007. One wrong try per number
      // leaves the count per client as the limit under test.
      const gsm = `555000${String(i).padStart(4, '0')}`;
      const code = await guesser.requestCode(gsm);
      statuses.push((await signIn(guesser, wrongCode(code), gsm)).status);
    }
    // The loop runs to max inclusive, which makes max + 1 tries, and the one past the limit gets
    // 429.
    assert.deepEqual(statuses, [...Array(max).fill(422), 429]);
    // its own right code too, while the window lasts: the guessing cannot go on
    const code = await guesser.requestCode(DEMO.gsm);
    const refused = await signIn(guesser, code);
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /try again in \d+ minutes/i);
    // no lock for everyone: another client signs in with the same code
    assert.equal((await signIn(await clients(address(1)), code)).status, 200);
  }));

  it('limits code requests per client, and per number only for the clients that keep asking', () => onFreshServer(async (clients) => {
    const app = await clients(address(0));
    const [perNumber] = LIMITS.codeRequestsPerNumber;
    const ask = (client: Client, gsm: string, countryCode = '90') => client.api('POST', 'users/getOtp', { gsm, country_code: countryCode });
    const statuses: number[] = [];
    for (let i = 0; i <= perNumber; i += 1) statuses.push((await ask(app, '5551230000')).status);
    assert.deepEqual(statuses, [...Array(perNumber).fill(200), 429]);
    // the same number written another way is the same number
    assert.equal((await ask(app, '0555 123 00 00', '+90')).status, 429);
    // the member's own phone still gets a code
    assert.equal((await ask(await clients(address(1)), '5551230000')).status, 200);

    const [perClient] = LIMITS.codeRequestsPerClient;
    // A new address starts with a clean count, and a different number on each turn keeps the
    // per-number limit out of play.
    const spray = await clients(address(2));
    const sprayed: number[] = [];
    for (let i = 0; i <= perClient; i += 1) sprayed.push((await ask(spray, `555200${String(i).padStart(4, '0')}`)).status);
    assert.deepEqual(sprayed, [...Array(perClient).fill(200), 429]);
  }));
});

describe('SMS codes and their limits over time', () => {
  // The limiter reads now through a closure, so later() moves time for it and for the codes built
  // on top of it. A new set per case keeps their counts apart.
  const setUp = () => {
    let now = 1_000_000;
    const limits = new RateLimiter(1, () => now);
    return { codes: new SmsCodes(limits), limits, later: (ms: number) => (now += ms) };
  };
  const failure = (run: () => void) => {
    try {
      run();
    } catch (error) {
      return error as { status: number; key: string };
    }
    // Stands outside the try block; inside it, the catch would take this very error and return it
    // as the expected one.
    assert.fail('expected a failure');
  };

  it('a code lasts three minutes after its last SMS, is used up by a sign-in, and an unknown number has none', () => {
    const { codes, later } = setUp();
    const number = '90:5550000001';
    assert.equal(failure(() => codes.check(number, 'a', '1234')).key, 'otpMissing');
    const code = codes.request(number, 'a');
    // Stops a second before expiry. The repeated request returns the same code and restarts its
    // three minutes, so after the next step the code still works 358 seconds after the first SMS.
    later(OTP_TTL_MS - 1000);
    assert.equal(codes.request(number, 'b'), code);
    later(OTP_TTL_MS - 1000);
    codes.check(number, 'a', code);
    // The check above succeeded and used the code up, so a repeat finds none, the same answer as
    // for a number that never asked.
    assert.equal(failure(() => codes.check(number, 'a', code)).key, 'otpMissing');

    const next = codes.request(number, 'a');
    // Exactly the full lifetime already counts as expired.
    later(OTP_TTL_MS);
    assert.equal(failure(() => codes.check(number, 'a', next)).key, 'otpExpired');
  });

  it('once a number has taken its share of wrong codes, only clients that have not guessed at it get tries, until the day is over', () => {
    const { codes, limits, later } = setUp();
    const number = '90:5550000003';
    const [share, dayMs] = LIMITS.wrongCodesPerNumber;
    const [perGuesser] = LIMITS.wrongCodesPerNumberAndClient;
    const code = codes.request(number, 'member');
    const guessAt = (live: string, client: string) => failure(() => codes.check(number, client, wrongCode(live)));
    const guess = (client: string) => guessAt(code, client);
    // Each guesser stays within its own allowance, so the number's share fills up through the sum
    // alone. A share of 20 with 4 tries each would take 5 guessers.
    for (let i = 0; i < share / perGuesser; i += 1) {
      for (let n = 0; n < perGuesser; n += 1) assert.equal(guess(`guesser-${i}`).status, 422);
    }
    assert.ok(limits.reached('wrongCodesPerNumber', number));
    // No time has passed on the test clock, so the wait given is the full 24 hours.
    assert.deepEqual(guess('guesser-0'), new ApiError(429, 'tooManyTriesHours', { hours: 24 }));
    // a client new to the number still has its tries (and one wrong try is not yet guessing)
    assert.equal(guess('fresh').status, 422);
    // With false as the last argument the code is not used up, which lets the member's check on
    // the next line succeed with the same code.
    codes.check(number, 'fresh', code, false);
    codes.check(number, 'member', code);
    later(dayMs);
    // A day outlasts the code as well, so a new one is needed. The 422 below shows that the
    // guesser's try is counted as an ordinary wrong code again.
    const tomorrow = codes.request(number, 'member');
    assert.equal(guessAt(tomorrow, 'guesser-0').status, 422);
  });

  it('counts an IPv6 client by its /64 network', () => {
    // A /64 is the first four groups of 16 bits. Leading zeros are dropped, a double colon is
    // filled up with zero groups and a zone such as %eth0 is cut off.
    for (const [ip, network] of [
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2'],
      ['2001:db8:1:2::7', '2001:db8:1:2'],
      ['2001:db8::1', '2001:db8:0:0'],
      ['2001:0db8:0001:0002:ffff::', '2001:db8:1:2'],
      ['fe80::1%eth0', 'fe80:0:0:0'],
    ]) assert.equal(ipv6Network(ip), network, ip);
  });
});

describe('relaxed limits', () => {
  it('apply in development mode only', async () => {
    const [max] = LIMITS.userSearchesPerClient;
    // Both servers ask for relaxed limits; the one with dev false must still refuse the search
    // past the limit.
    for (const [dev, last] of [[true, 200], [false, 429]] as const) {
      await onFreshServer(async (clients) => {
        const app = await clients();
        let status = 0;
        // Keeps just the last status, that of search number max + 1.
        for (let i = 0; i <= max; i += 1) status = (await app.search('90', DEMO.gsm)).status;
        assert.equal(status, last, `dev ${dev}`);
      }, { dev, rateLimits: 'relaxed' });
    }
  });
});

describe('user search and invitations', () => {
  it('the user search needs the app token and answers 429 past its limit per client', () => onFreshServer(async (clients) => {
    const app = await clients(address(0));
    // Sent through raw without an app token, hence the 401.
    const bare = await app.raw('GET', `/mobile/v1/users/search?data[attributes][country_code]=90&data[attributes][gsm]=${DEMO.gsm}`);
    assert.equal(bare.status, 401);
    assert.ok(bare.body.message);
    const [max] = LIMITS.userSearchesPerClient;
    const statuses: number[] = [];
    // The numbers differ, so the count must belong to the client; numbers without an account are
    // answered with 200 too.
    for (let i = 0; i <= max; i += 1) statuses.push((await app.search('90', `55540${String(i).padStart(5, '0')}`)).status);
    assert.deepEqual(statuses, [...Array(max).fill(200), 429]);
    const other = await clients(address(1));
    // a member with a profile is found without naming their id
    assert.deepEqual((await other.search('90', DEMO.gsm)).body, { user_found: true, profile_found: true, user_id: null });
  }));

  it('invitations are limited per member and per client', () => onFreshServer(async (clients) => {
    const app = await clients(address(0));
    await app.signIn(DEMO.gsm);
    const [max] = LIMITS.invitationsPerMember;
    const statuses: number[] = [];
    for (let i = 0; i <= max; i += 1) {
      // The first number is 905556000000, which the second member invites again below.
      statuses.push((await app.api('POST', 'earnPoints/createInvitation', { phone_number: `90555600${String(i).padStart(4, '0')}` })).status);
    }
    assert.deepEqual(statuses, [...Array(max).fill(201), 429]);
    // a registered number and a number invited already get the same answer
    const second = await clients(address(1));
    await second.signIn('5329876543');
    const member = await second.api('POST', 'earnPoints/createInvitation', { phone_number: `90${DEMO.gsm}` });
    const invited = await second.api('POST', 'earnPoints/createInvitation', { phone_number: '905556000000' });
    // Equal status and message mean that an inviter cannot learn from the answer whether a number
    // is registered.
    assert.deepEqual([member.status, member.body.message], [invited.status, invited.body.message]);
  }));
});
