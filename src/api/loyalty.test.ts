/*
 * Feeds damaged and well-formed answers to the loyalty readers and checks what comes out. Wrong
 * fields turn into missing ones, elements that are no records disappear, and nested attributes can
 * be read without a guard. The remaining cases cover the caching of list readings and the helpers
 * that compare ids and build row keys.
 */
import {
  readAdvantage,
  readAdvantages,
  readAnnouncement,
  readAnnouncements,
  readUserCodes,
  rowKey,
  sameId,
} from './loyalty';

describe('loyalty records', () => {
  it('keeps the readable announcements of a list and reads wrong or missing fields as missing', () => {
    const answer = [
      null,
      'text',
      { id: 'A1', tags: ['receipt', 3, null], advantage_id: 70001, attributes: { title: 'Upload', image: 42 } },
      { id: 'A2', attributes: 'broken', advantage_info: 'x' },
      { id: 'A3', tags: 'receipt', unknownField: { kept: true } },
    ];
    const list = readAnnouncements(answer);
    // Only null and the text are dropped; A2 stays although its attributes are broken, since a bad
    // field does not cost the whole record.
    expect(list.map((a) => a.id)).toEqual(['A1', 'A2', 'A3']);
    expect(list[0].tags).toEqual(['receipt']);
    expect(list[0].attributes.title).toBe('Upload');
    expect(list[0].attributes.image).toBeUndefined();
    // a broken nested record reads as its empty form, so readers never meet a non-record
    expect(list[1].attributes.tags).toEqual([]);
    expect(list[1].advantage_info).toBeUndefined();
    // an absent tag list stays absent (it decides whether similar campaigns are drawn)
    expect(list[2].tags).toBeUndefined();
    expect(list[2].unknownField).toEqual({ kept: true });
  });

  it.each([
    ['an object', { announcements: [] }],
    ['null', null],
    ['a text', '<html>502</html>'],
  ])('a list that is %s reads as no records', (_, answer) => {
    expect(readAnnouncements(answer)).toEqual([]);
    expect(readAdvantages(answer)).toEqual([]);
    expect(readUserCodes(answer)).toEqual([]);
  });

  it('reads the same answer once, so its records keep their identity', () => {
    const answer = [{ id: 1, attributes: { title: 'Gift' } }];
    // The comparison is by identity: the cache is keyed on the answer array itself, so an equal
    // but newly built array would be parsed again.
    expect(readAdvantages(answer)).toBe(readAdvantages(answer));
  });

  it('reads a user code with its held code, partner list and attached announcement', () => {
    // readAdvantage parses with the user code schema, which is why partner_id may be a list here
    // and status and expiration_status are known fields.
    const code = readAdvantage({
      id: 70001,
      advantage_id: 70001,
      attributes: { partner_id: [3, 5], status: 'used', expiration_status: 1, miles_count: '300' },
      userCode: { id: 'U9', attributes: { code: 'ZNDIQ7K4M2P9', password: null } },
      advantageDetail: { tags: ['premium'], attributes: { title: 'Voucher' } },
    });
    expect(code.attributes.partner_id).toEqual([3, 5]);
    expect(code.attributes.expiration_status).toBe(1);
    expect(code.userCode?.attributes.code).toBe('ZNDIQ7K4M2P9');
    expect(code.userCode?.attributes.password).toBeUndefined();
    expect(code.advantageDetail?.attributes.title).toBe('Voucher');
    // The tag list is the one attribute that defaults to a value, so it alone appears in the empty
    // record.
    expect(readAnnouncement('not a record').attributes).toEqual({ tags: [] });
  });

  it('compares ids by their text form and gives repeated ids distinct row keys', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
    // Missing ids are refused before the text comparison, otherwise null would equal the text
    // "null".
    expect(sameId(null, 'null')).toBe(false);
    const codes = readUserCodes([
      { id: 7, userCode: { id: 'a' } },
      { id: 7, userCode: { id: 'b' } },
      { id: 7 },
      { id: 7 },
    ]);
    // map passes the index as second argument, giving "7:a:0", "7:b:1", "7::2" and "7::3"; only
    // the position separates the last two.
    const keys = codes.map(rowKey);
    expect(new Set(keys).size).toBe(4);
  });
});
