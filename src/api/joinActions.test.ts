/*
 * Pins the code popup's small rules and the choice of similar campaigns; raw records pass through
 * the loyalty readers before the rules see them.
 */
import dayjs from 'dayjs';

import { readAdvantage, readAnnouncements } from './loyalty';
import { similarCampaignsOf } from '../screens/campaigns/SimilarCampaigns';
import { amountOf, cleanAmount, groupCode, remainTimeOf } from './joinActions';

describe('code popup rules', () => {
  // Grouping starts at 11 characters, where the last group is left with three; 10 stay whole,
  // without the leading blank.
  it.each([
    ['ZNDIQ7K4M2P9', ' ZNDI Q7K4 M2P9'],
    ['ZNDIQ7K4M2P', ' ZNDI Q7K4 M2P'],
    ['ZNDIQ7K4M2', 'ZNDIQ7K4M2'],
    ['ABC', 'ABC'],
  ])('shows the code %s as "%s"', (code, shown) => {
    expect(groupCode(code)).toBe(shown);
  });

  const now = dayjs('2025-03-01T12:00:00Z');
  // Part days are cut towards zero: 36 hours is 1.5 days and gives 1. A passed date goes negative
  // instead of stopping at 0.
  it.each([
    ['36 hours away', now.add(36, 'hour').toISOString(), '1 Gün'],
    ['23 hours away', now.add(23, 'hour').toISOString(), '0 Gün'],
    ['10 days away', now.add(10, 'day').toISOString(), '10 Gün'],
    ['passed 2 days ago', now.subtract(2, 'day').toISOString(), '-2 Gün'],
    ['missing', undefined, '0 Gün'],
    ['unreadable', 'soon', '0 Gün'],
  ])('an expiry %s leaves "%s"', (_, expires, remain) => {
    expect(remainTimeOf(readAdvantage({ attributes: { expires_at: expires } }), now)).toBe(remain);
  });

  // Separators go before parsing, so "1.250" gives 1250 and not 1; parseInt stops at the first
  // non-digit, so "12abc" gives 12.
  it.each([
    ['1.250', 1250],
    ['1,000', 1000],
    ['0', null],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['12abc', 12],
  ])('the typed amount %s gives %s', (typed, amount) => {
    expect(amountOf(cleanAmount(typed))).toBe(amount);
  });
});

describe('similar campaigns', () => {
  const list = readAnnouncements([
    { id: 'A1', announcement_category: 'CAMPAIGNS', tags: ['receipt'] },
    { id: 'A2', announcement_category: 'CAMPAIGNS', tags: ['registration_gift'] },
    { id: 'A3', announcement_category: 'CAMPAIGNS', tags: [] },
    { id: 'A4', announcement_category: 'GIFT_CODES', tags: [] },
    { id: 'A5', announcement_category: 'CAMPAIGNS' },
  ]);
  it('are the other campaigns of the category, without registration gifts, in list order', () => {
    // A1 is the campaign itself, A2 has the gift tag and A4 another category; A5 stays although it
    // has no tags field.
    expect(similarCampaignsOf(list[0], list).map((a) => a.id)).toEqual(['A3', 'A5']);
  });
  it('are none when the category has no other campaign', () => {
    expect(similarCampaignsOf(list[3], list)).toEqual([]);
  });
});
