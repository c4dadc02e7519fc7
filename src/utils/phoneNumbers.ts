import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';

// The numbering plans without their formatting rules (scripts/phone-metadata.js).
import plans from './phoneMetadata.json';

const metadata = plans as unknown as MetadataJson;

/**
 * True when "+code number" parses as an international number whose length the
 * numbering plan of its calling code allows. Brackets and spaces in the
 * number are fine; whether the number is assigned is not checked.
 */
export function isPossiblePhoneNumber(dialCode: string, phone: string): boolean {
  const parsed = parsePhoneNumberFromString(`+${dialCode ?? ''}${phone ?? ''}`, metadata);
  return parsed !== undefined && parsed.isPossible();
}
