// What an invitation sends: the dialling code and the friend's number as
// one run of digits, or nothing for a number that cannot be a phone number.
import { phoneValidation } from '../../utils/validations';

/**
 * The `phone_number` for a typed (masked) number, "90" and ten digits for a
 * Turkish mobile number; null when the number is empty or not a possible
 * number for the dialling code.
 */
export async function invitationNumber(dialCode: string, typed: string): Promise<string | null> {
  const number = typed.replace(/\s/g, '');
  if (!(await phoneValidation(dialCode, number))) return null;
  return `${dialCode.replace(/\D/g, '')}${number.replace(/\D/g, '')}`;
}
