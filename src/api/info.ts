// The mall's information pages: about-us texts, the ways to get there and the
// help questions, read and checked where they enter the app.
import { getObjectByLanguage } from '../i18n';
import { API } from './client';
import { listOf, maybe, recordOf, v } from './checks';
import { apiError, pathId } from './http';

const Text = v.string();

// ---------------------------------------------------------------------------
// About us

const AboutUsAnswer = v.looseObject({
  mall_about_us: v.looseObject({ about_us_en: maybe(Text), about_us_tr: maybe(Text) }),
});

export type AboutUs = v.InferOutput<typeof AboutUsAnswer>['mall_about_us'];

/** The mall's about-us texts (HTML); a failure value when the answer has none. */
export async function getAboutUs(mallId: string): Promise<AboutUs> {
  const response = await API(`malls/${pathId(mallId)}/aboutUs`);
  const answer = recordOf(AboutUsAnswer, response.data);
  return answer ? answer.mall_about_us : {};
}

// ---------------------------------------------------------------------------
// Getting here

/** One means of transport: its name and the members found for it (`_tr`, `_en`, `_icon`). */
export type VehicleEntry = { vehicle: string; _tr?: string; _en?: string; _icon?: string };

const GettingHereAnswer = v.looseObject({ mall_getting_here: v.record(v.string(), v.unknown()) });

const MARKERS = /getting_here_|_tr|_en|_icon/gi;

/**
 * Groups the flat getting-here record by vehicle: names in character-code
 * order, each name's vehicle found by removing the markers, its suffix by
 * removing "getting_here_" and the vehicle once. Entries keep the order in
 * which their vehicles first occur, and only those with a text in the app
 * language stay (`_en` when English, else `_tr`).
 */
export function vehicleEntries(record: Record<string, unknown>, language: string): VehicleEntry[] {
  const names = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const entries = new Map<string, VehicleEntry>();
  for (const name of names) {
    const vehicle = name.replace(MARKERS, '');
    const suffix = name.replace(`getting_here_${vehicle}`, '');
    const entry = entries.get(vehicle) ?? { vehicle };
    entries.set(vehicle, entry);
    const value = record[name];
    if ((suffix === '_tr' || suffix === '_en' || suffix === '_icon') && typeof value === 'string') entry[suffix] = value;
  }
  const textField = language === 'en' ? '_en' : '_tr';
  return Array.from(entries.values()).filter((entry) => !!entry[textField]);
}

/** The getting-here record of the mall; a failure value when the answer has none. */
export async function getGettingHere(mallId: string): Promise<Record<string, unknown>> {
  const response = await API(`malls/${pathId(mallId)}/gettingHere`);
  const answer = recordOf(GettingHereAnswer, response.data);
  if (!answer) throw apiError();
  return answer.mall_getting_here;
}

// ---------------------------------------------------------------------------
// Help

const HelpItemSchema = v.looseObject({
  id: maybe(v.union([v.string(), v.number()])),
  help_type: maybe(Text),
  help_title_en: maybe(Text),
  help_title_tr: maybe(Text),
  help_body_en: maybe(Text),
  help_body_tr: maybe(Text),
  action: maybe(v.union([Text, v.array(v.unknown())])),
});

/** A help question; `key` is its `id`, made unique within the page. */
export type HelpItem = v.InferOutput<typeof HelpItemSchema> & { key: string };

export type HelpGroup = { key: 'GENERIC' | 'MALL'; data: HelpItem[] };

/**
 * The help questions in two groups, the membership ("GENERIC") questions
 * first and then the mall's own, each in the list's order; an empty group is
 * left out. Anything that is not a list gives no groups.
 */
export function helpGroups(content: unknown): HelpGroup[] {
  const items = listOf(HelpItemSchema, content) ?? [];
  const seen = new Set<string>();
  const keyed = items.map((item, index): HelpItem => {
    let key = item.id === undefined ? `#${index}` : String(item.id);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return { ...item, key };
  });
  const groups: HelpGroup[] = [
    { key: 'GENERIC', data: keyed.filter((item) => item.help_type === 'GENERIC') },
    { key: 'MALL', data: keyed.filter((item) => item.help_type !== 'GENERIC') },
  ];
  return groups.filter((group) => group.data.length > 0);
}

export type HelpAction = 'stores' | 'malls' | null;

function mentions(action: unknown, word: string): boolean {
  if (typeof action === 'string') return action.includes(word);
  return Array.isArray(action) && action.includes(word);
}

/** What tapping an opened answer does: the store directory first, else the mall selection, else nothing. */
export function helpAction(action: unknown): HelpAction {
  if (mentions(action, 'GO_TO_STORES')) return 'stores';
  if (mentions(action, 'GO_TO_MALLS')) return 'malls';
  return null;
}

export function helpTitle(item: HelpItem): string {
  return getObjectByLanguage<string>(item, 'help_title') ?? '';
}

export function helpBody(item: HelpItem): string {
  return getObjectByLanguage<string>(item, 'help_body') ?? '';
}
