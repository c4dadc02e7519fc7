import type { Context } from 'hono';
import type { View } from './content.js';
import { MAX_BODY_MEMBERS } from './config.js';
import { ApiError, contentLanguage } from './messages.js';

export type Json = Record<string, unknown>;

/** How deep objects and lists of a request body may nest (the deepest real body has 5 levels). */
export const MAX_BODY_DEPTH = 32;

/**
 * Reads the outline of a JSON text without parsing it: how deep its objects and lists nest and
 * how many members (object keys and list elements) it holds, counted from the brackets, colons
 * and commas outside strings. Strings are skipped by searching for their closing quote, so the
 * base64 text of a photo costs little. Stops as soon as either limit is passed.
 */
export function jsonOutline(text: string, maxDepth: number, maxMembers: number): { depth: number; members: number } {
  let depth = 0;
  let deepest = 0;
  let members = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (ch === 34) {
      // the closing quote is the first one not escaped by an odd run of backslashes
      for (;;) {
        const end = text.indexOf('"', i + 1);
        if (end < 0) return { depth: deepest, members };
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92) slashes += 1;
        i = end;
        if (slashes % 2 === 0) break;
      }
    } else if (ch === 123 || ch === 91) {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > maxDepth) break;
    } else if (ch === 125 || ch === 93) depth -= 1;
    else if (ch === 58 || ch === 44) {
      // a colon for each key, a comma between members: together at least one per member
      members += 1;
      if (members > maxMembers) break;
    }
  }
  return { depth: deepest, members };
}

/** Reads a JSON object body; an empty body is an empty object. */
export async function readBody(c: Context): Promise<Json> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  // A body nested too deeply or made of too many members is refused before it is parsed, so
  // neither the parser nor a walker meets it.
  const outline = jsonOutline(text, MAX_BODY_DEPTH, MAX_BODY_MEMBERS);
  if (outline.depth > MAX_BODY_DEPTH) throw new ApiError(400, 'tooDeep');
  if (outline.members > MAX_BODY_MEMBERS) throw new ApiError(413, 'tooManyFields');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'invalidJson');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, 'invalidJson');
  return value as Json;
}

/**
 * The public address of this backend for the request: the configured one (see app.ts), never
 * the request's Host header, so a forged Host cannot change the addresses of pictures and pages.
 */
export function publicBase(c: Context): string {
  const configured = (c.var as Record<string, unknown>).publicBase;
  return typeof configured === 'string' && configured !== '' ? configured : new URL(c.req.url).origin;
}

export function view(c: Context): View {
  return { lang: contentLanguage((name) => c.req.header(name)), base: publicBase(c) };
}

/**
 * The view of a member's own records: an explicit `lang` header wins (the app sends its current
 * language with every request), then the member's chosen language (`locale`), then the device's
 * Accept-Language (which browsers add on their own).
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

/**
 * A number in one written form: digits only (spaces, dashes, brackets and a leading + go),
 * without leading zeros, so 0532 123 45 67 and 5321234567 are the same member, as are the
 * country codes 90, +90, 090 and 0090.
 */
export function normalDigits(value: string): string {
  return value.replace(/[\s\-().+]/g, '').replace(/^0+/, '');
}

export function phone(body: Json, gsmField = 'gsm', codeField = 'country_code'): { gsm: string; countryCode: string } {
  const gsm = normalDigits(text(body, gsmField, { required: true, max: 20 }));
  const countryCode = normalDigits(text(body, codeField, { required: true, max: 6 }));
  if (!DIGITS.test(gsm) || gsm.length < 6 || gsm.length > 15 || !DIGITS.test(countryCode) || countryCode.length > 4) {
    throw new ApiError(422, 'invalidPhone');
  }
  return { gsm, countryCode };
}
