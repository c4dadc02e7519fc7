// The extra-information form that an advantage may ask for before its code
// is handed out. Its description is JSON written with "=>" in place of ":";
// its fields are the members of `properties`, in their order, each with a
// caption in English and Turkish.
import type { LanguagePair } from '../i18n';

export type ExtraInfoField = { key: string; label: LanguagePair };

type AdvantageFormAttributes = { extra_info_required?: boolean; extra_info_form?: string } | undefined;

/** The form's fields; null when the description cannot be read as a form. */
export function parseExtraInfoForm(description: string | null | undefined): ExtraInfoField[] | null {
  if (typeof description !== 'string' || description.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(description.replace(/=>/g, ':'));
  } catch {
    return null;
  }
  const properties = isRecord(parsed) ? parsed.properties : undefined;
  if (!isRecord(properties)) return null;
  return Object.entries(properties).map(([key, field]) => ({ key, label: labelOf(field) }));
}

function labelOf(field: unknown): LanguagePair {
  const label = isRecord(field) ? field.label : undefined;
  if (!isRecord(label)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { en: text(label.en), tr: text(label.tr) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasDescription = (attributes: AdvantageFormAttributes) =>
  typeof attributes?.extra_info_form === 'string' && attributes.extra_info_form.trim() !== '';

/** Joining an event asks for the form only when the advantage says it is required. */
export function eventAsksForForm(attributes: AdvantageFormAttributes): boolean {
  return attributes?.extra_info_required === true && hasDescription(attributes);
}

/** Booking a service asks for the form whenever the advantage names the flag, true or false. */
export function serviceAsksForForm(attributes: AdvantageFormAttributes): boolean {
  return typeof attributes?.extra_info_required === 'boolean' && hasDescription(attributes);
}

/** The answers in the fields' order, one text per key. */
export function formAnswers(fields: readonly ExtraInfoField[], entries: readonly string[]): Record<string, string> {
  // fromEntries keeps a key such as "__proto__" as a plain member.
  return Object.fromEntries(fields.map((field, i) => [field.key, entries[i] ?? '']));
}

/** True when a field is left empty (blanks alone count as empty). */
export function hasEmptyEntry(entries: readonly string[]): boolean {
  return entries.some((entry) => entry.trim() === '');
}
