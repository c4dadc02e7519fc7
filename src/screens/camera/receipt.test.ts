/*
 * Pins the receipt rules with tables of inputs and expected results, calling the functions
 * directly without rendering the form. The money cases follow an amount from raw typing through
 * edits to the text that is uploaded. The others cover when a form counts as complete, which days
 * it allows and how stores are ordered. No state is shared between cases, so they can run in any
 * order.
 */
import { amountForUpload, branchItems, EMPTY_AMOUNT, formatAmount, isReceiptComplete, nextAmount, receiptDayBounds } from './receipt';

describe('money field', () => {
  it.each([
    ['', 'TL 0.00'],
    ['0', 'TL 0.00'],
    ['099', 'TL 0.99'],
    ['100', 'TL 1.00'],
    ['123450', 'TL 1,234.50'],
    ['TL 1,234.505', 'TL 12,345.05'],
    ['TL 1,234.5', 'TL 123.45'],
    ['12345678901', 'TL 123,456,789.01'],
  ])('typing %j shows %j', (typed, shown) => {
    // Only digits count, so the old separators do not matter: "TL 1,234.5" gives 12345, shown as
    // TL 123.45.
    expect(formatAmount(typed)).toBe(shown);
  });

  it.each([
    ['TL 0.00', 'TL 0.003', 'TL 0.03', 'a digit typed at the end'],
    ['TL 0.00', '2TL 0.00', 'TL 0.02', 'a digit typed before the unit'],
    ['TL 0.02', 'TL 40.02', 'TL 0.24', 'a digit typed in the middle'],
    ['TL 12.34', 'TL 12.3', 'TL 1.23', 'the last digit erased'],
    ['TL 12.34', 'TL 1234', 'TL 1.23', 'the point erased'],
    ['TL 1,234.50', 'TL 1,234.50x', 'TL 1,234.50', 'a letter typed'],
    ['TL 1,234.50', '7', 'TL 0.07', 'everything replaced by a digit'],
    ['TL 1,234.50', '', 'TL 0.00', 'everything erased'],
  ])('%j edited into %j shows %j (%s)', (previous, typed, shown) => {
    // When the point is erased, the removed piece holds no digit, so one digit goes instead: 1234
    // becomes 123, shown as TL 1.23.
    expect(nextAmount(previous, typed)).toBe(shown);
  });

  it.each([
    ['TL 0.99', '0.99'],
    ['TL 1.00', '1.00'],
    ['TL 1,234.50', '1234.50'],
    ['TL 1,000,000.00', '1000000.00'],
  ])('%j is sent as %j', (shown, sent) => {
    expect(amountForUpload(shown)).toBe(sent);
  });
});

describe('a complete receipt', () => {
  // The failing rows each change one field of this base, so a false result comes from that field.
  const filled = { amount: 'TL 1.00', date: '2025-3-7', branchId: 'b1' };
  it.each([
    ['1.00 TL with a date and a store', filled, true],
    ['1,234.50 TL', { ...filled, amount: 'TL 1,234.50' }, true],
    ['0.99 TL', { ...filled, amount: 'TL 0.99' }, false],
    ['the untouched field', { ...filled, amount: EMPTY_AMOUNT }, false],
    ['no date', { ...filled, date: '' }, false],
    ['no store', { ...filled, branchId: null }, false],
  ])('%s: %s', (_, values, complete) => {
    expect(isReceiptComplete(values)).toBe(complete);
  });
});

it('the receipt day lies from seven calendar days back up to today', () => {
  // Months count from 0, so this is 3 March 2025 at 15:30. Day 3 - 7 = -4 rolls back to 24
  // February at midnight, while the upper bound keeps its time.
  const now = new Date(2025, 2, 3, 15, 30);
  const { minDate, maxDate } = receiptDayBounds(now);
  expect(minDate).toEqual(new Date(2025, 1, 24));
  expect(maxDate).toEqual(now);
});

describe('store order', () => {
  const branches = (names: string[]) => names.map((name, i) => ({ id: `b${i}`, name }));
  // "H&M" precedes "Hotiç" because "&" is outside the alphabet and weighs -1. "Mango" and "Mango
  // Kids" tie over their five shared letters, so the earlier character-code sort decides.
  it.each([
    [
      ['Çiçek', 'Cadde', 'cafe', 'Zara', '3M', 'Deniz', 'H&M', 'Hotiç'],
      ['Cadde', 'cafe', 'Çiçek', 'Deniz', 'H&M', 'Hotiç', 'Zara', '3M'],
    ],
    [['Mango Kids', 'Mango'], ['Mango', 'Mango Kids']],
    [['İpek', 'Işık', 'Irmak', 'ipek'], ['Irmak', 'Işık', 'İpek', 'ipek']],
    [['Şok', 'Saat', 'şal', 'Uğur', 'Ülker'], ['Saat', 'Şok', 'şal', 'Uğur', 'Ülker']],
    [['B', '', 'A'], ['', 'A', 'B']],
  ])('%j orders as %j', (names, expected) => {
    expect(branchItems(branches(names)).map((item) => item.label)).toEqual(expected);
  });

  it('keeps each name with its id', () => {
    expect(branchItems([{ id: 'z', name: 'Zara' }, { id: 'm', name: 'Mavi' }])).toEqual([
      { label: 'Mavi', value: 'm' },
      { label: 'Zara', value: 'z' },
    ]);
  });
});
