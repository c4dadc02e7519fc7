/*
 * Checks that records handed to a screen are swapped for the copies held now, matched by id, while
 * the given order and choice stay.
 */
import { latestOf, latestOne } from './latest';

type Row = { id?: string | number | null; title: string };
const idOf = (row: Row) => row.id;

describe('latestOf', () => {
  // Ids mix numbers and texts on purpose, as they are compared as text; of the two records with id
  // "1" the first one wins.
  const current: Row[] = [
    { id: 2, title: 'İkinci' },
    { id: '1', title: 'Birinci' },
    { id: '1', title: 'a later copy' },
  ];

  it('takes each record as it is held now, by id (numbers and texts alike), in the given order', () => {
    const given: Row[] = [
      { id: '1', title: 'First' },
      { id: '2', title: 'Second' },
      { id: 3, title: 'Third' },
      { id: undefined, title: 'Without an id' },
    ];
    expect(latestOf(given, current, idOf).map((row) => row.title)).toEqual(['Birinci', 'İkinci', 'Third', 'Without an id']);
  });

  it.each([undefined, null, []])('keeps the given records when nothing is held (%j)', (held) => {
    const given: Row[] = [{ id: 1, title: 'First' }];
    expect(latestOf(given, held as Row[] | null | undefined, idOf)).toEqual(given);
  });

  it('latestOne finds one record, and keeps it when it is held no more', () => {
    expect(latestOne({ id: 2, title: 'Second' }, current, idOf).title).toBe('İkinci');
    expect(latestOne({ id: 9, title: 'Gone' }, current, idOf).title).toBe('Gone');
    // An empty id counts as no id, so two records that both have one are not matched.
    expect(latestOne({ id: '', title: 'Empty id' }, [{ id: '', title: 'other' }], idOf).title).toBe('Empty id');
  });
});
