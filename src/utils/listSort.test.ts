/*
 * Checks the orders that the sort popup's keys give for vouchers and campaigns, including ties and
 * records without a usable value. Small records carry just the attribute that a key's path reads,
 * and their ids show the resulting order. Descending results are the ascending ones reversed as a
 * whole, so ties and valueless records change place as well.
 */
import { campaignSortKeys, leadingWholeNumber, sortList, voucherSortKeys } from './listSort';

/**
 * Stands in for the clock in the date tests, because a record without a date takes the current
 * time as its sort value.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

const voucher = (id: string, attributes: Record<string, unknown>) => ({ id, attributes });
const campaign = (id: string, attributes: Record<string, unknown>) => ({ id, attributes });
const ids = (list: { id: string }[]) => list.map((r) => r.id);

describe('sorting by name', () => {
  const names = ['apple', 'Banana', 'Çilek', 'zeytin'].map((name) => voucher(name, { name }));

  // The first letters have the codes 66 (B), 97 (a), 122 (z) and 199 (Ç).
  it.each([
    ['ascending', ['Banana', 'apple', 'zeytin', 'Çilek']],
    ['descending', ['Çilek', 'zeytin', 'apple', 'Banana']],
  ] as const)('%s compares code units: capitals first, Turkish letters after z', (direction, expected) => {
    expect(ids(sortList(names, voucherSortKeys.byName, direction))).toEqual(expected);
  });

  it('keeps equal names in order ascending, swaps them descending, and puts a missing name last', () => {
    // The two "Kahve" records tie and fall back to their list positions, 0 and 2; the reversal for
    // descending order then swaps them and brings the nameless record to the front.
    const list = [voucher('first', { name: 'Kahve' }), voucher('none', {}), voucher('second', { name: 'Kahve' }), voucher('a', { name: 'Ayran' })];
    expect(ids(sortList(list, voucherSortKeys.byName, 'ascending'))).toEqual(['a', 'first', 'second', 'none']);
    expect(ids(sortList(list, voucherSortKeys.byName, 'descending'))).toEqual(['none', 'second', 'first', 'a']);
  });

  // The name fixtures are shared between tests, so sorting them in place would make one test
  // depend on another.
  it('leaves the given list as it was', () => {
    const before = ids(names);
    sortList(names, voucherSortKeys.byName, 'ascending');
    expect(ids(names)).toEqual(before);
  });
});

describe('sorting by score', () => {
  it('orders prices numerically, not as text', () => {
    // Compared as text, "1000" would come before "200" and "50".
    const list = [voucher('200', { miles_count: 200 }), voucher('50', { miles_count: 50 }), voucher('1000', { miles_count: 1000 })];
    expect(ids(sortList(list, voucherSortKeys.byPoint, 'ascending'))).toEqual(['50', '200', '1000']);
  });

  it('puts a campaign without points last increasing and first decreasing', () => {
    // "many" has no leading digits, so it is as valueless as the record without points, and the
    // two keep their list order until the reversal.
    const list = [
      campaign('none', {}),
      campaign('150', { advantage_info: { count: '150 points' } }),
      campaign('20', { advantage_info: { count: ' 20' } }),
      campaign('letters', { advantage_info: { count: 'many' } }),
    ];
    expect(ids(sortList(list, campaignSortKeys.byPoint, 'ascending'))).toEqual(['20', '150', 'none', 'letters']);
    expect(ids(sortList(list, campaignSortKeys.byPoint, 'descending'))).toEqual(['letters', 'none', '150', '20']);
  });

  it.each([
    ['150abc', 150],
    ['  -7', -7],
    ['+12', 12],
    [12.7, 12],
    ['12.7', 12],
    ['abc', null],
    ['', null],
    [undefined, null],
    [{ count: 3 }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  // The name sort puts a100 before b100, and the stable score sort keeps that order for their tie
  // at 100. This holds for an ascending second sort; a descending one would reverse the tie.
  it('orders equal scores by the name sort that came before', () => {
    const list = [
      voucher('b100', { name: 'b', miles_count: 100 }),
      voucher('a100', { name: 'a', miles_count: 100 }),
      voucher('c50', { name: 'c', miles_count: 50 }),
    ];
    const byName = sortList(list, voucherSortKeys.byName, 'ascending');
    expect(ids(sortList(byName, voucherSortKeys.byPoint, 'ascending'))).toEqual(['c50', 'a100', 'b100']);
  });
});

describe('sorting by expiry date', () => {
  it('counts a voucher without a date as expiring now, and puts an unreadable date with the valueless', () => {
    // The voucher without a date takes NOW, which falls between 31 May and 2 June, while "soon"
    // gives no time at all and sorts as null.
    const list = [
      voucher('later', { expires_at: '2026-06-02T00:00:00Z' }),
      voucher('none', {}),
      voucher('broken', { expires_at: 'soon' }),
      voucher('earlier', { expires_at: '2026-05-31T00:00:00+03:00' }),
    ];
    expect(ids(sortList(list, voucherSortKeys.byExpiryDate, 'ascending', NOW))).toEqual(['earlier', 'none', 'later', 'broken']);
    expect(ids(sortList(list, voucherSortKeys.byExpiryDate, 'descending', NOW))).toEqual(['broken', 'later', 'none', 'earlier']);
  });

  it('reads campaign end dates with their offsets', () => {
    // 12:00 at +03:00 is 09:00 UTC, an hour before the other campaign; comparing the texts would
    // give the opposite order.
    const list = [
      campaign('utc', { campaign_finishes_on: '2026-06-01T10:00:00Z' }),
      campaign('istanbul', { campaign_finishes_on: '2026-06-01T12:00:00+03:00' }),
    ];
    expect(ids(sortList(list, campaignSortKeys.byExpiryDate, 'ascending', NOW))).toEqual(['istanbul', 'utc']);
  });
});
