/*
 * Checks the wording rules of the cinema pages as plain functions, with tables of inputs and exact
 * results and nothing rendered. Blanks are part of the expected values.
 */
import type { CinemaSession } from '../../api/cinema';
import { cardTitle, detailTitle, genreLine, sessionLines } from './cinemaTexts';

describe('session times', () => {
  // In the "empty pieces" case, "12:00//14:00/,/" splits into "12:00//14:00/" and an empty group.
  // The blank times are filtered out and the empty group adds no line, which leaves one line of
  // two times.
  it.each([
    ['one group', '12:00/14:30/17:00', [['12:00', '14:30', '17:00']]],
    ['groups without TE on one line', '11:00/13:30/16:00,/18:30/21:00', [['11:00', '13:30', '16:00', '18:30', '21:00']]],
    [
      'a second group with TE on a line of its own, the third after it',
      '10:45/13:15,/TE 15:45/18:15,/20:45/23:00',
      [['10:45', '13:15'], ['TE 15:45', '18:15', '20:45', '23:00']],
    ],
    ['TE in the first group', 'TE 12:15/15:00,/TE 18:30/21:45', [['TE 12:15', '15:00'], ['TE 18:30', '21:45']]],
    ['empty pieces dropped', '12:00//14:00/,/', [['12:00', '14:00']]],
    ['no times', '', []],
    ['a missing field', undefined, []],
  ])('%s', (_, hours, lines) => {
    expect(sessionLines(hours)).toEqual(lines);
  });
});

describe('film titles', () => {
  // Only the card lower-cases first, so "KIRMIZI" changes there and stays in capitals on the page.
  // The double blank in "iki  ışık" must survive both.
  it.each([
    ['İKİ YABANCI', 'İki Yabancı', 'İKİ YABANCI'],
    ['KIRMIZI', 'Kırmızı', 'KIRMIZI'],
    ['gece yarısı treni', 'Gece Yarısı Treni', 'Gece Yarısı Treni'],
    ['iki  ışık', 'İki  Işık', 'İki  Işık'],
    [undefined, '', ''],
  ])('%j reads %j on its card and %j on its page', (title, onCard, onPage) => {
    expect(cardTitle(title)).toBe(onCard);
    expect(detailTitle(title)).toBe(onPage);
  });
});

describe('genre line', () => {
  const session = (genre?: string, duration?: string) =>
    ({ session_cinemaid: { cinema_genre: genre, cinema_duration: duration } }) as CinemaSession;

  // The blank between genre and duration stays even when one side is missing.
  it.each([
    ['Dram', '1s 52dk', 'Dram | 1s 52dk'],
    ['Dram', '', 'Dram '],
    ['Dram', undefined, 'Dram '],
    [undefined, '98 min', ' | 98 min'],
  ])('%j with duration %j gives %j', (genre, duration, line) => {
    expect(genreLine(session(genre, duration))).toBe(line);
  });
});
