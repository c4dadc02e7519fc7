/*
 * Pins down the form checks and the markup stripper through tables of input and expected answer.
 * The rows sit close to the limits of each rule, so a small change to a pattern or an emptiness
 * test turns one of them red. `phoneValidation` is the one asynchronous check, because it loads
 * its numbering plans on demand; the others answer directly.
 */
import {
  checkAgreements,
  checkNotEmpty,
  emailValidation,
  htmlParser,
  phoneValidation,
} from './validations';

describe('emailValidation', () => {
  it.each([
    ['ayse.yilmaz@example.tr', true],
    ['first.middle.last@mail.example.com', true],
    ['çağrı@example.com', true],
    ['"ayse yilmaz"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.1.2.300]', true],
    ['ayse..yilmaz@example.com', false],
    ['.ayse@example.com', false],
    ['ayse.@example.com', false],
    ['ayse@localhost', false],
    ['ayse@example.c', false],
    ['ayse@example.c0m', false],
    ['ayse yilmaz@example.com', false],
    ['user@[192.168.1]', false],
    ['user@[1234.1.1.1]', false],
    ['ayse@exa_mple.com', false],
    ['ayse@example.com ', false],
    [' ayse@example.com', false],
    ['ayse@@example.com', false],
    ['"ayse\nyilmaz"@example.com', false],
    ['', false],
  ])('%j -> %s', (email, expected) => {
    expect(emailValidation(email)).toBe(expected);
  });
});

describe('phoneValidation', () => {
  it.each([
    ['90', '5321234567', true],
    ['90', '(532) 123 4567', true],
    ['90', '(532)1234567', true],
    ['90', '532123456', false],
    ['90', '53212345678', false],
    ['49', '15123456789', true],
    ['1', '2015550123', true],
    ['90', '', false],
    ['999', '5321234567', false],
  ])('+%s %s -> %s', async (code, phone, expected) => {
    // The check answers a promise, so the assertion has to be awaited for a mismatch to fail this
    // test.
    await expect(phoneValidation(code, phone)).resolves.toBe(expected);
  });
});

// Emptiness goes by length without trimming, so a single space counts as filled. Numbers and
// booleans count as empty whatever their value, so 5 fails just as 0 does.
describe('checkNotEmpty', () => {
  it.each<[unknown[], boolean]>([
    [['Ayşe', ''], false],
    [['Ayşe', ' '], true],
    [[], true],
    [['Ayşe', null], false],
    [['Ayşe', undefined], false],
    [['Ayşe', []], false],
    [['Ayşe', {}], false],
    [[['x'], { a: 1 }], true],
    [['Ayşe', 5], false],
    [['Ayşe', 0], false],
    [['Ayşe', true], false],
  ])('%j -> %s', (values, expected) => {
    expect(checkNotEmpty(values)).toBe(expected);
  });

  it('treats a missing list as the empty list', () => {
    expect(checkNotEmpty()).toBe(true);
  });
});

describe('checkAgreements', () => {
  // Names select the required agreements, while ticks are looked up by id, so both must line up
  // for a tick to count.
  const agreements = [
    { id: '11', name: 'user' },
    { id: '12', name: 'privacy-policy' },
    { id: '13', name: 'personal-data' },
    { id: '14', name: 'commercial' },
  ];

  it.each<[string, Record<string, boolean>, boolean]>([
    ['all four ticked', { '11': true, '12': true, '13': true, '14': true }, true],
    ['commercial left out', { '11': true, '12': true, '13': true, '14': false }, true],
    ['personal data unticked', { '11': true, '12': true, '13': false, '14': true }, false],
    ['user missing from the map', { '12': true, '13': true }, false],
    ['nothing ticked', {}, false],
  ])('%s', (_label, ticks, expected) => {
    expect(checkAgreements(ticks, agreements)).toBe(expected);
  });

  it('fails when a required agreement is missing from the list', () => {
    const withoutPrivacy = agreements.filter((a) => a.name !== 'privacy-policy');
    // Id 12 is ticked, yet the answer is false: without a list entry named privacy-policy there is
    // no id to look up.
    expect(checkAgreements({ '11': true, '12': true, '13': true }, withoutPrivacy)).toBe(false);
    expect(checkAgreements({ '11': true }, [])).toBe(false);
  });
});

describe('htmlParser', () => {
  it.each([
    ['<p>Tom &amp; Jerry&nbsp;</p>', 'Tom & Jerry'],
    ['<P>Tom &AMP; Jerry&NBSP;</P>', 'Tom & Jerry'],
    ['<b>50%</b><br/>indirim', '50%indirim'],
    ['<a href="https://example.com/?a=1&amp;b=2">link</a>', 'link'],
    ['a &lt; b &gt; c', 'a &lt; b &gt; c'],
    ['empty <> stays', 'empty <> stays'],
    ['x < y', 'x < y'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    // In "&amp;" just "amp;" is removed, which leaves the "&". A tag needs at least one character
    // between its brackets, so "<>" stays, and "x < y" has no closing bracket to match.
    expect(htmlParser(input)).toBe(expected);
  });
});
