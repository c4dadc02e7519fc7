/** The part of an agreement record that the consent check reads. */
export type AgreementRef = { id: string; name: string };

/** Map from agreement id to whether the member ticked it. */
export type AgreementTicks = Record<string, boolean | undefined>;

/** Agreements a member must accept; the commercial one is optional. */
export const REQUIRED_AGREEMENTS = ['user', 'privacy-policy', 'personal-data'] as const;

// Local part: dot-separated runs of ordinary characters (no leading, trailing
// or doubled dot), or any quoted text on one line.
const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// Domain: a bracketed IPv4-like address, or dotted ASCII labels ending in a
// label of two or more letters.
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function emailValidation(email: string): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

/**
 * True when "+code number" parses as an international number whose length the
 * numbering plan of its calling code allows (see phoneNumbers.ts). The numbering
 * plans are loaded with the first check: in the browser build they are a chunk of
 * their own, fetched when a number is first sent, not at start.
 */
export async function phoneValidation(dialCode: string, phone: string): Promise<boolean> {
  const { isPossiblePhoneNumber } = await import('./phoneNumbers');
  return isPossiblePhoneNumber(dialCode, phone);
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  // Numbers, booleans and anything else are not form texts.
  return true;
}

/** True when no value is empty; forms pass their fields as texts. */
export function checkNotEmpty(values: readonly unknown[] = []): boolean {
  return values.every((value) => !isEmptyValue(value));
}

/** True when the user, privacy-policy and personal-data agreements are all ticked. */
export function checkAgreements(
  ticks: AgreementTicks | null | undefined,
  agreements: readonly AgreementRef[] | null | undefined,
): boolean {
  const list = agreements ?? [];
  return REQUIRED_AGREEMENTS.every((name) => {
    const agreement = list.find((entry) => entry?.name === name);
    return agreement !== undefined && ticks?.[agreement.id] === true;
  });
}

const MARKUP = /&nbsp;|amp;|<[^>]+>/gi;

/** Strips tags and non-breaking-space entities; "&amp;" becomes a bare "&". */
export function htmlParser(text: string): string {
  return typeof text === 'string' ? text.replace(MARKUP, '') : '';
}

export const Validations = {
  emailValidation,
  phoneValidation,
  checkNotEmpty,
  checkAgreements,
  htmlParser,
};

export default Validations;
