// What an invitation sends: the dialling code and the friend's number as
// one run of digits, or nothing for a number that cannot be a phone number.
import { phoneValidation } from '../../utils/validations';

/**
 * The `phone_number` for a typed (masked) number, "90" and ten digits for a
 * Turkish mobile number; null when the number is empty or not a possible
 * number for the dialling code.
 */
export function invitationNumber(dialCode: string, typed: string): string | null {
  const number = typed.replace(/\s/g, '');
  if (!phoneValidation(dialCode, number)) return null;
  return `${dialCode.replace(/\D/g, '')}${number.replace(/\D/g, '')}`;
}

/** An answer with nothing in it: no body, an empty text, list or record. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}
