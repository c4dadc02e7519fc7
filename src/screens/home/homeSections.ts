// How the home page sorts the selected mall's content into its sections: the
// campaign carousel, the voucher strips and the offer of the week from the
// announcements; the cinema block from the sessions; the social links from the
// mall record. Every reader here takes the raw content, so a missing list, a
// null record or a field of the wrong type leaves its section out.
import { copyRecord, hasTag, readAdvantages, readAnnouncements, sameId, type Advantage, type Announcement } from '../../api/loyalty';
import { listOf, maybe, v } from '../../api/checks';
import { CinemaSessionSchema } from '../../api/cinema';
import { Enums } from '../../constants/enums';
import { t } from '../../i18n';

export type HomeSections = {
  /** The ZenPoint deals carousel. */
  announcements: Announcement[];
  /** Special offers. */
  giftCards: Announcement[];
  /** The offer of the week, or null. */
  weeklySpecial: Announcement | null;
  /** Stores where points can be spent. */
  iwallet: Announcement[];
  /** Garage days. */
  garajgun: Announcement[];
  /** Sports festival. */
  sporfest: Announcement[];
};

const SPORFEST = 'sporfest';
const WEEKLY_SPECIAL = 'weekly special';

/** The malls that hold garage days. */
export const GARAGE_DAYS_MALLS: readonly string[] = ['ankara-quintara', 'istanbul-quintara', 'esker-park'];

/** Sorts the announcements of the home content into the sections, in list order. */
export function homeSections(rawAnnouncements: unknown, signedIn: boolean): HomeSections {
  const sections: HomeSections = { announcements: [], giftCards: [], weeklySpecial: null, iwallet: [], garajgun: [], sporfest: [] };
  const { IWALLET, ENTEGREMARKA, GARAJGUN, REGISTRATION_GIFT } = Enums.ANNOUNCEMENT_TAG;
  for (const announcement of readAnnouncements(rawAnnouncements)) {
    const category = announcement.announcement_category;
    if (category === Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES) {
      if (hasTag(announcement, IWALLET) || hasTag(announcement, ENTEGREMARKA)) sections.iwallet.push(announcement);
      else if (hasTag(announcement, GARAJGUN)) sections.garajgun.push(announcement);
      else if (hasTag(announcement, SPORFEST)) sections.sporfest.push(announcement);
      else sections.giftCards.push(announcement);
    } else if (category !== Enums.ANNOUNCEMENT_CATEGORY.EVENT_CODES) {
      // A registration gift is offered to visitors only: members have had theirs.
      if (!signedIn || announcement.tags?.[0] !== REGISTRATION_GIFT) sections.announcements.push(announcement);
    }
    if (announcement.attributes.tags.includes(WEEKLY_SPECIAL)) sections.weeklySpecial = announcement;
  }
  return sections;
}

/**
 * The vouchers of a strip: for each announcement in order, the advantage it
 * offers, with a copy of the announcement attached as its detail so that the
 * card opens the voucher's page. Announcements without an advantage are
 * skipped; an advantage offered twice occurs twice.
 */
export function stripVouchers(announcements: readonly Announcement[], rawAdvantages: unknown): Advantage[] {
  const advantages = readAdvantages(rawAdvantages);
  return announcements.flatMap((announcement) => {
    const advantage = advantages.find((a) => sameId(a.id, announcement.advantage_id));
    if (!advantage) return [];
    return [advantage.advantageDetail ? advantage : { ...advantage, advantageDetail: copyRecord(announcement) }];
  });
}

/** The points line of a strip card: nothing for amount-of-choice vouchers, "Free", or the price in points. */
export function stripPointsLine(voucher: Advantage): string {
  const detail = voucher.advantageDetail;
  if (
    voucher.attributes.sub_type === Enums.ADVANTAGE_SUB_TYPE.IWALLET ||
    hasTag(detail, Enums.ANNOUNCEMENT_TAG.GARAJGUN) ||
    hasTag(detail, Enums.ANNOUNCEMENT_TAG.ENTEGREMARKA)
  ) {
    return '';
  }
  if (voucher.attributes.category === Enums.ADVANTAGE_CATEGORY.FREE) return t('free');
  const price = voucher.attributes.miles_count;
  return price === undefined || price === '' ? '' : `${price} ${t('point')}`;
}

/** The points gift of the offer of the week: only a count written as a non-empty text. */
export function weeklyGiftLine(announcement: Announcement): string {
  const count = announcement.advantage_info?.count;
  return typeof count === 'string' && count !== '' ? `${count} Puan Hediye` : '';
}

/** A non-empty list in the home content (offers, events, sessions). */
export function hasEntries(value: unknown): boolean {
  return Array.isArray(value) && value.some((entry) => entry !== null && typeof entry === 'object');
}

// Cinema

// The cinema's session record, read as the film page reads it, with the weekly favourite's mark.
const SessionSchema = v.looseObject({
  ...CinemaSessionSchema.entries,
  weeklyFavorite: maybe(v.boolean()),
});

export type HomeSession = v.InferOutput<typeof SessionSchema>;

export function readSessions(value: unknown): HomeSession[] {
  return listOf(SessionSchema, value) ?? [];
}

/** The first session marked as the weekly favourite. */
export function weeklyFavourite(sessions: readonly HomeSession[]): HomeSession | undefined {
  return sessions.find((session) => session.weeklyFavorite === true);
}

/** The films now playing: one session per title (the first in list order), at most five. */
export function nowPlaying(sessions: readonly HomeSession[], limit = 5): HomeSession[] {
  const seen = new Set<string>();
  const films: HomeSession[] = [];
  for (const session of sessions) {
    const title = session.session_title ?? '';
    if (seen.has(title)) continue;
    seen.add(title);
    films.push(session);
  }
  return films.slice(0, limit);
}

/** A film title in lower case by Turkish rules, then with every word's first letter in capitals. */
export function filmTitle(title: string | undefined): string {
  return (title ?? '')
    .toLocaleLowerCase('tr')
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('tr'));
}

/** The cinema chain's logo: TORVA for exactly "TORVA", the other chain for anything else. */
export function cinemaLogo(cinemaName: unknown): 'TORVA_LOGO' | 'CINEVOLT_LOGO' {
  return cinemaName === 'TORVA' ? 'TORVA_LOGO' : 'CINEVOLT_LOGO';
}

// Social links

export type SocialLink = { type: string; link: string; icon: string; fill: string | 'instagram' };

const SocialSchema = v.looseObject({ social_type: maybe(v.string()), social_link: maybe(v.string()) });

const SOCIAL_ICONS: Record<string, { icon: string; fill: string }> = {
  instagram: { icon: 'instagram', fill: 'instagram' },
  facebook: { icon: 'facebook', fill: 'rgb(59,89,152)' },
  twitter: { icon: 'twitter', fill: '#1ea2f1' },
  youtube: { icon: 'youtube', fill: '#ff0202' },
};

/** One button per social entry with a link, in list order. */
export function socialLinks(value: unknown): SocialLink[] {
  return (listOf(SocialSchema, value) ?? []).flatMap((entry) => {
    const link = entry.social_link?.trim() ?? '';
    if (link === '') return [];
    const type = entry.social_type ?? '';
    const known = SOCIAL_ICONS[type];
    return [{ type, link, icon: known?.icon ?? type, fill: known?.fill ?? 'rgb(59,89,152)' }];
  });
}
