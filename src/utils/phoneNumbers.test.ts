/*
 * Holds the stored numbering plans to the library in two steps: first that the JSON equals what
 * the generator script produces, then that isPossiblePhoneNumber, which reads that JSON, agrees
 * with the library's parser using its own metadata.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import plans from './phoneMetadata.json';
import { isPossiblePhoneNumber } from './phoneNumbers';

// The generator of the numbering plans (a build script in plain Node).
const { phoneMetadata } = require('../../scripts/phone-metadata') as { phoneMetadata: () => unknown };

describe('the numbering plans of the phone check', () => {
  it('are the ones the script writes from the installed library (run node scripts/phone-metadata.js)', () => {
    expect(plans).toEqual(phoneMetadata());
  });

  it('answer like the library with all of its rules, for every calling code and length', () => {
    // Mismatches are collected instead of asserted one by one, so a failure lists every number
    // concerned.
    const disagree: string[] = [];
    for (const code of Object.keys(plans.country_calling_codes)) {
      for (let length = 3; length <= 16; length += 1) {
        for (const start of ['1', '5', '9', '21']) {
          // Start 21 with length 5 gives 21012; the twenty filler digits are enough for the
          // longest length, 16.
          const number = `${start}${'0123456789'.repeat(2)}`.slice(0, length);
          const full = parsePhoneNumberFromString(`+${code}${number}`);
          const expected = full !== undefined && full.isPossible();
          if (isPossiblePhoneNumber(code, number) !== expected) disagree.push(`+${code} ${number}`);
        }
      }
    }
    expect(disagree).toEqual([]);
  });

  it.each([
    ['90', '5321234567', true],
    ['90', '532 123 45 67', true],
    ['90', '53212345', false],
    ['1', '(212) 555-0123', true],
    ['44', '7911 123456', true],
    ['49', '1', false],
  ])('+%s %s possible: %s', (code, phone, expected) => {
    expect(isPossiblePhoneNumber(code, phone)).toBe(expected);
  });
});
