// The receipt form's rules: the money field, the allowed receipt days, the
// order of the store list, when the form may be sent and what it sends.
import type { Branch, ReceiptUpload } from '../../api/wallet';
import type { PickerItem } from '../../components/Picker';
import type { FitBox } from '../../platform/imageResize';
import { checkNotEmpty } from '../../utils/validations';

const UNIT = 'TL ';

/**
 * The money field's text for what was typed: the digits as an amount in
 * kuruş, written "TL 1,234.50" (the unit first, "," between thousands, "."
 * before the two decimals). Typing shifts the digits in from the right.
 */
export function formatAmount(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, 11);
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${UNIT}${whole}.${padded.slice(-2)}`;
}

const digitsOf = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

/**
 * The money field's next text after an edit of `previous` into `typed`,
 * wherever the caret was: typed digits join at the right end, and an erased
 * character takes the last digit away.
 */
export function nextAmount(previous: string, typed: string): string {
  const shorter = Math.min(previous.length, typed.length);
  let prefix = 0;
  while (prefix < shorter && previous[prefix] === typed[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && previous[previous.length - 1 - suffix] === typed[typed.length - 1 - suffix]) suffix += 1;
  const replaced = previous.slice(prefix, previous.length - suffix);
  const inserted = typed.slice(prefix, typed.length - suffix).replace(/\D/g, '');
  let kept = digitsOf(previous);
  let dropped = replaced.replace(/\D/g, '').length;
  if (dropped === 0 && inserted === '' && replaced !== '') dropped = 1;
  kept = kept.slice(0, Math.max(0, kept.length - dropped));
  return formatAmount(kept + inserted);
}

/** The field's starting text. */
export const EMPTY_AMOUNT = formatAmount('0');

/** The amount without its unit (only the first "TL " goes). */
function withoutUnit(amount: string): string {
  return amount.replace(UNIT, '');
}

/** The amount as the server takes it: "TL 1,234.50" is sent as "1234.50". */
export function amountForUpload(amount: string): string {
  return withoutUnit(amount).replace(/,/g, '');
}

export type ReceiptValues = { amount: string; date: string; branchId: string | null };

/**
 * The form may be sent when the date, the store and the amount are given and
 * the amount's whole part is above 0 (so 1.00 TL passes and 0.99 TL does not).
 */
export function isReceiptComplete({ amount, date, branchId }: ReceiptValues): boolean {
  const stripped = withoutUnit(amount);
  const whole = parseInt(stripped, 10);
  return checkNotEmpty([date, branchId ?? '', stripped]) && Number.isFinite(whole) && whole > 0;
}

export function receiptBody({ amount, date, branchId }: ReceiptValues, base64: string): ReceiptUpload {
  return {
    total_amount: amountForUpload(amount),
    date,
    picture: `data:image/jpeg;base64,${base64}`,
    branch_id: branchId ?? '',
    sendAnyway: false,
  };
}

/** The days a receipt may carry: from seven calendar days before today up to today. */
export function receiptDayBounds(now: Date): { minDate: Date; maxDate: Date } {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  return { minDate, maxDate: now };
}

/** Capitals before their small letters, each Turkish letter after its Latin base letter, digits last. */
const ALPHABET = 'AaBbCcÇçDdEeFfGgĞğHhIıİiJjKkLlMmNnOoÖöPpQqRrSsŞşTtUuÜüVvWwXxYyZz0123456789';

/** Any character outside the alphabet (a blank, "&", another accented letter) comes before all of it. */
const weight = (character: string) => ALPHABET.indexOf(character);

/**
 * Compares two store names letter by letter in the alphabet's order; a pair
 * that does not differ up to the end of the shorter name compares equal.
 */
export function compareStoreNames(a: string, b: string): number {
  if (a === '' || b === '') return a.length - b.length;
  const left = [...a];
  const right = [...b];
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i += 1) {
    const difference = weight(left[i]) - weight(right[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

const byCharacterCode = (a: Branch, b: Branch) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The store picker's items: the branches sorted by character code first, so
 * that names the alphabet ranks equal keep the shorter one first, then in the
 * alphabet's order (both sorts are stable).
 */
export function branchItems(branches: readonly Branch[]): PickerItem[] {
  return [...branches]
    .sort(byCharacterCode)
    .map((branch) => ({ label: branch.name, value: branch.id }))
    .sort((a, b) => compareStoreNames(a.label, b.label));
}

const AVATAR_BOX: FitBox = { maxWidth: 500, maxHeight: 500, quality: 0.9 };
const RECEIPT_BOX: FitBox = { maxWidth: 1024, quality: 0.9 };

/** The size and quality a photo is taken or picked at: a small square for the avatar, 1024 wide for a receipt. */
export function photoBox(mode: string): FitBox {
  return mode === 'editProfile' ? AVATAR_BOX : RECEIPT_BOX;
}
