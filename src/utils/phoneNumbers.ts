import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * True when "+code number" parses as an international number whose length the
 * numbering plan of its calling code allows. Brackets and spaces in the
 * number are fine; whether the number is assigned is not checked.
 */
export function isPossiblePhoneNumber(dialCode: string, phone: string): boolean {
  const parsed = parsePhoneNumberFromString(`+${dialCode ?? ''}${phone ?? ''}`);
  return parsed !== undefined && parsed.isPossible();
}
