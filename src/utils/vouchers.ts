// Joins the three loyalty records to each other: the advantage behind an
// announcement, the advantages of a list of announcements, and the member's
// gift codes at the selected mall with the announcement that presents each.
import {
  copyRecord,
  emptyAdvantage,
  firstTag,
  readAdvantages,
  readAnnouncements,
  readUserCodes,
  sameId,
  type Advantage,
  type Announcement,
  type UserCode,
} from '../api/loyalty';
import { Enums } from '../constants/enums';
import { isMall, type ScreenState } from '../state/screen';
import type { UserState } from '../state/user';

export type VoucherScreenData = Pick<ScreenState, 'home' | 'selectedMall'>;
export type VoucherUserData = Pick<UserState, 'loggedIn' | 'profileData'>;

/** The text form of a partner id; a list of them joined by commas. */
function partnerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((item) => (item === undefined || item === null ? '' : String(item))).join(',');
  return String(value);
}

function attachAnnouncement(code: UserCode, announcements: Announcement[]): UserCode {
  if (code.attributes.advantage_type === Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT) {
    const gift = announcements.find((a) => firstTag(a) === Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT);
    if (!gift) return { ...code, advantageDetail: undefined };
    // The gift is shown with its own name and the picture of the registration-gift campaign.
    const detail = copyRecord(gift);
    detail.attributes = { ...detail.attributes, title: code.attributes.name, caption: code.attributes.name };
    return { ...code, attributes: { ...code.attributes, image: undefined }, advantageDetail: detail };
  }
  const match = announcements.find((a) => sameId(a.advantage_id, code.id));
  return { ...code, advantageDetail: match ? copyRecord(match) : undefined };
}

let remembered: UserCode[] = [];
let rememberedFrom: { home: unknown; codes: unknown; partner: unknown } | null = null;

/**
 * The member's codes that are valid at the selected mall, each with the
 * announcement that presents it as `advantageDetail` (a copy). The partner
 * test is a text search: the mall's partner id 5 is found in 15 and in the
 * list 3,5. Without home content or a signed-in member the answer is empty and
 * the list computed last is kept for `getUserVouchers`.
 */
function getUserCodes(screenData: VoucherScreenData, userData: VoucherUserData): UserCode[] {
  const home = screenData.home;
  if (!home || userData.loggedIn !== true) return [];
  const partner = isMall(screenData.selectedMall) ? screenData.selectedMall.mall_tx_partnerid : undefined;
  const rawCodes = userData.profileData?.userCodes;
  // The same inputs give the same records, so lists drawn from them stay memoized.
  if (rememberedFrom && rememberedFrom.home === home && rememberedFrom.codes === rawCodes && rememberedFrom.partner === partner) {
    return remembered;
  }
  const wanted = partnerText(partner);
  const announcements = readAnnouncements(home.announcements);
  const result =
    wanted === ''
      ? []
      : readUserCodes(rawCodes)
          .filter((code) => partnerText(code.attributes.partner_id).includes(wanted))
          .map((code) => attachAnnouncement(code, announcements));
  remembered = result;
  rememberedFrom = { home, codes: rawCodes, partner };
  return result;
}

/** The list that `getUserCodes` computed last (empty before the first time). */
function getUserVouchers(): UserCode[] {
  return remembered;
}

/** A copy of the advantage behind an announcement, or the empty advantage when there is none. */
function getAnnouncementsAdvantage(announcement: Pick<Announcement, 'advantage_id'>, advantages: unknown): Advantage {
  const match = readAdvantages(advantages).find((a) => sameId(a.id, announcement.advantage_id));
  return match ? copyRecord(match) : emptyAdvantage();
}

/**
 * For each announcement in order, the advantage it offers (the record itself);
 * announcements without one are skipped, and an advantage offered twice
 * occurs twice.
 */
function getAdvantages(announcements: unknown, advantages: unknown): Advantage[] {
  const known = readAdvantages(advantages);
  return readAnnouncements(announcements).flatMap((announcement) => {
    const match = known.find((a) => sameId(a.id, announcement.advantage_id));
    return match ? [match] : [];
  });
}

/** The advantages of the home content's gift-code offers, in offer order. */
export function giftCodeAdvantages(home: { announcements?: unknown; advantages?: unknown } | undefined) {
  const announcements = Array.isArray(home?.announcements) ? home.announcements : [];
  const giftCodes = announcements.filter(
    (item: unknown) =>
      !!item && typeof item === 'object' && (item as { announcement_category?: unknown }).announcement_category === Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES,
  );
  return getAdvantages(giftCodes, home?.advantages);
}

export const Vouchers = { getUserCodes, getUserVouchers, getAnnouncementsAdvantage, getAdvantages };

/** Forgets the remembered list (tests). */
export function resetVouchers(): void {
  remembered = [];
  rememberedFrom = null;
}
