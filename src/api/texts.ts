// How long the texts of an answer may be, field by field, where they enter
// the app: a name or a title a few lines at most, a message or a description
// a few paragraphs, any other text (the HTML of a campaign, a page, a help
// answer) a long page. A longer text is cut there and ends with an ellipsis,
// so no answer can hand a screen a text it cannot lay out in time. Addresses,
// pictures, floor plans, codes and tokens are no texts to read: they stay as
// they came.

/** A name or a title: a few lines at most. */
export const NAME_CAP = 200;
/** A message, a notification text or a description: a few paragraphs. */
export const TEXT_CAP = 2000;
/** Any other text, such as the HTML of a page. */
export const PAGE_CAP = 20_000;

const ELLIPSIS = '…';

/** Fields that are no texts to read. */
const KEPT = /(url|uri|link|image|logo|icon|poster|picture|avatar|trailer|svg|main|token|password|code|value|^web$|_web$)/i;
const NAMES =
  /(name|title|caption|header|label|subject|city|district|genre|director|hall|hours|address|mail|phone|gsm)$/i;
const TEXTS = /(text|body|message|description|summary|benefits|cast)$/i;

/** The cap of a field by its name; `en`, `tr` and list elements take their parent's. */
function capOf(key: string): number | null {
  const base = key.replace(/_(en|tr)$/i, '');
  if (KEPT.test(base)) return null;
  if (NAMES.test(base)) return NAME_CAP;
  if (TEXTS.test(base)) return TEXT_CAP;
  return PAGE_CAP;
}

const caps = new Map<string, number | null>();
function cachedCapOf(key: string): number | null {
  let cap = caps.get(key);
  if (cap === undefined) {
    cap = capOf(key);
    caps.set(key, cap);
  }
  return cap;
}

/** `text` cut to `cap` characters, the last one an ellipsis (never half of a character pair). */
export function capText(text: string, cap: number): string {
  if (text.length <= cap) return text;
  let end = cap - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** The smallest cap: a shorter text is never cut, whatever its field. */
const SHORTEST_CAP = Math.min(NAME_CAP, TEXT_CAP, PAGE_CAP);

/**
 * Caps the texts inside a list or record in place. Long answers (a directory
 * of thousands of stores) are mostly short texts, which are passed over
 * without looking up their field's cap and without writing them back.
 */
function capWithin(value: object, cap: number | null): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.length > SHORTEST_CAP && cap !== null) value[i] = capText(item, cap);
      } else if (item !== null && typeof item === 'object') capWithin(item, cap);
    }
    return;
  }
  const record = value as Record<string, unknown>;
  // A parsed answer's records are plain, with own keys only.
  for (const key in record) {
    const item = record[key];
    if (typeof item === 'string') {
      if (item.length <= SHORTEST_CAP) continue;
      const own = key === 'en' || key === 'tr' ? cap : cachedCapOf(key);
      if (own !== null) record[key] = capText(item, own);
    } else if (item !== null && typeof item === 'object') {
      capWithin(item, key === 'en' || key === 'tr' ? cap : cachedCapOf(key));
    }
  }
}

/** Caps every text of a parsed JSON answer by its field (in place; the answer is returned). */
export function capTexts<T>(answer: T): T {
  if (typeof answer === 'string') return capText(answer, PAGE_CAP) as T;
  if (answer !== null && typeof answer === 'object') capWithin(answer, PAGE_CAP);
  return answer;
}
