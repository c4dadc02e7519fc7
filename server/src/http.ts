import type { Context } from 'hono';
import type { View } from './content.js';
import { ApiError, contentLanguage } from './messages.js';

export type Json = Record<string, unknown>;

/** Reads a JSON object body; an empty body is an empty object. */
export async function readBody(c: Context): Promise<Json> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'invalidJson');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, 'invalidJson');
  return value as Json;
}

export function view(c: Context): View {
  const url = new URL(c.req.url);
  return { lang: contentLanguage((name) => c.req.header(name)), base: url.origin };
}

/**
 * The view of a member's own records: an explicit `lang` header wins, then the member's chosen
 * language (`locale`), then the device's Accept-Language. The app sends `lang` only with the home
 * content, so the profile, codes and messages follow the language the member picked.
 */
export function memberView(c: Context, locale: string): View {
  if (c.req.header('lang')) return view(c);
  return { ...view(c), lang: locale.toLowerCase().startsWith('en') ? 'en' : 'tr' };
}

type TextRule = { required?: boolean; max?: number; pattern?: RegExp; trim?: boolean };

/** A text field (numbers are accepted as their text). Absent optional fields give the empty text. */
export function text(body: Json, field: string, rule: TextRule = {}): string {
  const raw = body[field];
  if (raw === undefined || raw === null || raw === '') {
    if (rule.required) throw new ApiError(422, 'invalidField', { field });
    return '';
  }
  if (typeof raw !== 'string' && typeof raw !== 'number') throw new ApiError(422, 'invalidField', { field });
  const value = rule.trim === false ? String(raw) : String(raw).trim();
  if (rule.required && value === '') throw new ApiError(422, 'invalidField', { field });
  if (value.length > (rule.max ?? 500)) throw new ApiError(422, 'invalidField', { field });
  if (rule.pattern && value !== '' && !rule.pattern.test(value)) throw new ApiError(422, 'invalidField', { field });
  return value;
}

export function record(body: Json, field: string, required = true): Json {
  const value = body[field];
  if (value === undefined && !required) return {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(422, 'invalidField', { field });
  return value as Json;
}

/** `data.attributes` of a loyalty-platform document. */
export function attributes(body: Json): Json {
  return record(record(body, 'data'), 'attributes');
}

export const DIGITS = /^\d+$/;

/** Checks of the profile fields, shared by profile creation and profile updates. */
export const PROFILE_RULES = {
  first_name: { required: true, max: 60 },
  last_name: { required: true, max: 60 },
  email: { max: 120, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ },
  gender: { pattern: /^(female|male)$/ },
  birthdate: { pattern: /^\d{4}-\d{1,2}-\d{1,2}$/ },
  city: { max: 60 },
  district: { max: 60 },
  occupation: { max: 80 },
  marital_status: { pattern: /^(single|married|unspecified)$/ },
} satisfies Record<string, TextRule>;

export type ProfileField = keyof typeof PROFILE_RULES;

/** A profile field by its shared rule. */
export const profileText = (body: Json, field: ProfileField): string => text(body, field, PROFILE_RULES[field]);

export function phone(body: Json, gsmField = 'gsm', codeField = 'country_code'): { gsm: string; countryCode: string } {
  const gsm = text(body, gsmField, { required: true, max: 15 });
  const countryCode = text(body, codeField, { required: true, max: 4 });
  if (!DIGITS.test(gsm) || gsm.length < 6 || !DIGITS.test(countryCode)) throw new ApiError(422, 'invalidPhone');
  return { gsm, countryCode };
}
