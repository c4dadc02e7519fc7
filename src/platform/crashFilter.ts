// What the crash reporter may send: phone numbers, tokens, codes and the
// values of fields that hold them are replaced before an event or a
// breadcrumb leaves the device. Code locations (files, functions, the
// reporter's own ids) are kept, so reports still point at the fault.

export const FILTERED = '[Filtered]';

/** Fields whose value is a secret or a phone number, whatever it looks like. */
const SECRET_FIELD = /token|authorization|password|passwd|secret|cookie|otp|gsm|phone|msisdn|code/i;
/** Fields that match the rule above by name only. */
const PLAIN_FIELDS = new Set(['status_code']);
/** Fields that name code or the report itself: never changed. */
const CODE_FIELDS = new Set([
  'filename',
  'abs_path',
  'module',
  'function',
  'package',
  'platform',
  'instruction_addr',
  'symbol_addr',
  'image_addr',
  'code_file',
  'debug_file',
  'debug_id',
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'replay_id',
  'sid',
  'release',
  'dist',
]);

const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const PUSH_TOKEN = /Expo(nent)?PushToken\[[^\]]*\]/g;
/** A long unbroken run of letters and digits (both), as tokens and keys are written. */
const OPAQUE = /[A-Za-z0-9_\-+=]{32,}/g;
/** Seven or more digits, alone or in groups split by spaces, dashes, dots or brackets. */
const DIGITS = /(?<![\w.])\+?\(?\d(?:[\s\-.()]{0,2}\d){6,}(?!\w)/g;
/** A query parameter: its name and value. */
const QUERY_PAIR = /([?&])([^=&#\s]+)=([^&#\s]*)/g;

function isSecretField(key: string): boolean {
  return SECRET_FIELD.test(key) && !PLAIN_FIELDS.has(key.toLowerCase());
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** `text` with the phone numbers, tokens and secret query values it carries replaced. */
export function scrubText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, lead: string, name: string) => (isSecretField(decoded(name)) ? `${lead}${name}=${FILTERED}` : pair))
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(PUSH_TOKEN, FILTERED)
    .replace(OPAQUE, (run) => (/\d/.test(run) && /[A-Za-z]/.test(run) ? FILTERED : run))
    .replace(DIGITS, FILTERED);
}

/** A copy of `value` with every secret field and every text scrubbed; code locations stay as they are. */
export function scrubValue<T>(value: T): T {
  // The objects on the way down: one met again refers to itself.
  const inside = new Set<object>();
  const walk = (item: unknown, key: string | null): unknown => {
    if (key !== null && CODE_FIELDS.has(key)) return item;
    if (key !== null && isSecretField(key) && item !== null && item !== undefined) return FILTERED;
    if (typeof item === 'string') return scrubText(item);
    if (typeof item !== 'object' || item === null) return item;
    if (inside.has(item)) return '[Circular]';
    inside.add(item);
    let copy: unknown;
    if (Array.isArray(item)) copy = item.map((element) => walk(element, null));
    else {
      const fields: Record<string, unknown> = {};
      for (const [field, inner] of Object.entries(item)) fields[field] = walk(inner, field);
      copy = fields;
    }
    inside.delete(item);
    return copy;
  };
  return walk(value, null) as T;
}

/** The crash reporter's last look at an event before it is sent. */
export function beforeSend<E>(event: E): E {
  return scrubValue(event);
}

/** The crash reporter's look at a breadcrumb before it is kept. */
export function beforeBreadcrumb<B>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}
