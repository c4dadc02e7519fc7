/*
 * Exercises `Vouchers` with small hand-built store contents: a home content of announcements and
 * advantages, a mall and a member's codes. A code is taken by comparing its partner with the
 * mall's, and then joined to an announcement through `advantage_id`. The module remembers the last
 * list it took, so `resetVouchers` runs before every test. Several tests change a returned record
 * and ask again, to prove that the shared fixtures stay untouched.
 */
import type { Mall } from '../api/types';
import { resetVouchers, Vouchers } from './vouchers';

const mall = (partner?: number | string): Mall => ({ _id: 'M1', mall_name: 'Quintara', mall_city: 'İstanbul', mall_tx_partnerid: partner });

/**
 * Two announcements offer advantage 300, once as a number and once as text, so the joins must cope
 * with both forms and with a duplicate. Advantage 1 has an announcement but no entry in
 * `advantages`.
 */
const announcements = [
  { id: 'A-gift', tags: ['registration_gift'], advantage_id: 1, attributes: { title: 'Welcome Gift', image: 'http://x/gift.png' } },
  { id: 'A-300', tags: [], advantage_id: 300, attributes: { title: '150 TL Voucher', image: 'http://x/300.png' } },
  { id: 'A-300b', tags: ['premium'], advantage_id: '300', attributes: { title: 'Same voucher again' } },
];
const advantages = [
  { id: 300, attributes: { title: '150 TL Voucher', miles_count: 300 } },
  { id: 500, attributes: { title: '250 TL Voucher', miles_count: 500 } },
];

/**
 * `id` doubles as `advantage_id`, so code(300, 5) joins to advantage 300. `extra` is spread last
 * and can therefore replace the name or image.
 */
const code = (id: number, partner: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  advantage_id: id,
  attributes: { partner_id: partner, name: `Code ${id}`, image: 'http://x/own.png', ...extra },
});

/**
 * Passing undefined for `home` brings in the default content, so a test that needs missing home
 * content has to write the object out itself.
 */
function screenData(partner?: number | string, home: Record<string, unknown> | undefined = { announcements, advantages }) {
  return { home, selectedMall: mall(partner) };
}
const signedIn = (userCodes: unknown[]) => ({ loggedIn: true, profileData: { userCodes } });

beforeEach(resetVouchers);

describe('Vouchers.getUserCodes', () => {
  it('takes the codes whose partner text contains the mall partner id', () => {
    // The match is on text, not on equality: "15" and "25,7" both contain "5", and [3, 5] reads as
    // "3,5". Partner 4 and a missing partner do not match.
    const codes = [code(300, 5), code(301, 15), code(302, [3, 5]), code(303, 4), code(304, undefined), code(305, '25,7')];
    const taken = Vouchers.getUserCodes(screenData(5), signedIn(codes));
    expect(taken.map((c) => c.id)).toEqual([300, 301, 302, 305]);
    // `toBe` asks for the very same array, not an equal one.
    expect(Vouchers.getUserVouchers()).toBe(taken);
  });

  it.each([
    ['without home content', { home: undefined, selectedMall: mall(5) }, signedIn([code(300, 5)])],
    ['without a signed-in member', screenData(5), { loggedIn: false, profileData: { userCodes: [code(300, 5)] } }],
  ])('%s answers nothing and keeps the earlier list', (_, screen, user) => {
    // A successful call comes first so that there is a remembered list for the failing call to
    // leave alone.
    const earlier = Vouchers.getUserCodes(screenData(5), signedIn([code(300, 5)]));
    expect(earlier).toHaveLength(1);
    expect(Vouchers.getUserCodes(screen, user)).toEqual([]);
    expect(Vouchers.getUserVouchers()).toBe(earlier);
  });

  it('takes no codes at a mall without a partner id', () => {
    expect(Vouchers.getUserCodes(screenData(undefined), signedIn([code(300, 5), code(301, '')]))).toEqual([]);
  });

  it('attaches a copy of the announcement that offers each code, or none', () => {
    const [voucher, orphan] = Vouchers.getUserCodes(screenData(5), signedIn([code(300, 5), code(999, 5)]));
    // A-300 and A-300b both offer advantage 300; the first in the list is expected.
    expect(voucher.advantageDetail?.id).toBe('A-300');
    expect(orphan.advantageDetail).toBeUndefined();
    voucher.advantageDetail!.attributes.title = 'changed';
    // The new home object and code list still share the same `announcements` array, so a title
    // changed in place would show up here.
    const again = Vouchers.getUserCodes(screenData(5, { announcements, advantages }), signedIn([code(300, 5)]));
    expect(again[0].advantageDetail?.attributes.title).toBe('150 TL Voucher');
  });

  it('shows a registration gift under its own name with the gift campaign picture and none of its own', () => {
    // The name given here replaces "Code 1", while the default own image stays on the code, so its
    // absence below is the work of `getUserCodes`.
    const gift = code(1, 5, { advantage_type: 'registration_gift', name: '50 TL Welcome Voucher' });
    const [shown] = Vouchers.getUserCodes(screenData(5), signedIn([gift]));
    expect(shown.attributes.image).toBeUndefined();
    expect(shown.advantageDetail?.attributes).toMatchObject({
      title: '50 TL Welcome Voucher',
      caption: '50 TL Welcome Voucher',
      image: 'http://x/gift.png',
    });
    expect(announcements[0].attributes.title).toBe('Welcome Gift');
    // slice(1) drops A-gift, leaving no gift campaign to take a picture from.
    const withoutCampaign = Vouchers.getUserCodes(screenData(5, { announcements: announcements.slice(1) }), signedIn([gift]));
    expect(withoutCampaign[0].advantageDetail).toBeUndefined();
  });

  it('answers the same records for the same store contents', () => {
    const data = screenData(5);
    const user = signedIn([code(300, 5)]);
    // The user wrapper is a new object, but the home content, mall and profile inside are the same
    // ones, and that is enough to get the identical array back.
    expect(Vouchers.getUserCodes(data, user)).toBe(Vouchers.getUserCodes(data, { ...user }));
  });
});

describe('Vouchers advantage joins', () => {
  it('getAdvantages lists an advantage once per announcement that offers it and skips the rest', () => {
    const list = Vouchers.getAdvantages(announcements, advantages);
    // A-300 and A-300b each yield advantage 300. A-gift points to an advantage that is not listed,
    // and 500 has no announcement, so neither appears.
    expect(list.map((a) => a.id)).toEqual([300, 300]);
    expect(list[0]).toBe(list[1]);
  });

  it('getAnnouncementsAdvantage answers a copy, or the empty advantage', () => {
    // The text "500" has to find the numeric id 500.
    const found = Vouchers.getAnnouncementsAdvantage({ advantage_id: '500' }, advantages);
    expect(found.attributes.title).toBe('250 TL Voucher');
    found.attributes.title = 'changed';
    expect(Vouchers.getAnnouncementsAdvantage({ advantage_id: 500 }, advantages).attributes.title).toBe('250 TL Voucher');
    const none = Vouchers.getAnnouncementsAdvantage({ advantage_id: 1 }, advantages);
    // The empty advantage still carries an `attributes` object, so callers can read through it
    // without a check.
    expect(none.id).toBeUndefined();
    expect(none.attributes.miles_count).toBeUndefined();
  });
});
