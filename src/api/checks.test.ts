/*
 * Pins the rules for reading server answers on one small schema: an answer that is no list, bad
 * elements inside a list, fields of the wrong type and missing required fields. Where the plain
 * readers give null, the `require` variants throw.
 */
import { listField, listOf, maybe, recordOf, requireList, requireRecord, v } from './checks';

const Store = v.looseObject({
  id: v.union([v.string(), v.number()]),
  store_name: v.string(),
  floor: maybe(v.string()),
  tags: listField(v.string()),
});

describe('answer checks', () => {
  it.each([
    ['an object', { stores: [] }],
    ['null', null],
    ['an HTML text', '<html>502</html>'],
    ['a number', 3],
  ])('a list answer that is %s is a failure', (_, answer) => {
    expect(listOf(Store, answer)).toBeNull();
    expect(() => requireList(Store, answer)).toThrow();
    // If `requireList` returned normally the catch would be skipped unnoticed, so the `toThrow`
    // line before it is what proves the throw.
    try {
      requireList(Store, answer);
    } catch (failure) {
      expect(failure).toEqual({ message: expect.any(String) });
    }
  });

  it('drops null and malformed elements and keeps the rest', () => {
    // `{ id: 2 }` is dropped for lack of `store_name`; the Mango record keeps `extra` because the
    // schema is loose.
    const answer = [null, { id: 1, store_name: 'Zara' }, { id: 2 }, 'text', { id: '3', store_name: 'Mango', extra: true }];
    expect(listOf(Store, answer)).toEqual([
      { id: 1, store_name: 'Zara', tags: [] },
      { id: '3', store_name: 'Mango', tags: [], extra: true },
    ]);
  });

  it('reads a field of the wrong type as missing and keeps the fitting elements of a list field', () => {
    const record = recordOf(Store, { id: 1, store_name: 'Zara', floor: 2, tags: ['a', 3, null, 'b'] });
    expect(record).toEqual({ id: 1, store_name: 'Zara', floor: undefined, tags: ['a', 'b'] });
    expect(recordOf(Store, { id: 1, store_name: 'Zara', tags: 'a,b' })?.tags).toEqual([]);
  });

  it('refuses a record without its required fields', () => {
    expect(recordOf(Store, { id: 1 })).toBeNull();
    expect(() => requireRecord(Store, [])).toThrow();
    expect(requireRecord(Store, { id: 1, store_name: 'Zara' }).store_name).toBe('Zara');
  });
});
