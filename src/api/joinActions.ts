// What the join button of a campaign or voucher says and does, and the small
// rules of the code popup (remaining days, grouped code, typed amount).
import dayjs from 'dayjs';

import { firstTag, heldCodeOf, type Advantage, type Announcement } from './loyalty';
import { Enums } from '../constants/enums';
import type { TranslationKey } from '../i18n';

export type CodeModalType = (typeof Enums.CODE_MODAL_TYPE)[keyof typeof Enums.CODE_MODAL_TYPE];

/** What the code popup shows. */
export type CodePopupData = { code?: string; type?: CodeModalType; label?: string; remainTime?: string };

/**
 * The join button's actions: show the held code, take a code (the popup for
 * a gift code or the campaign QR code), invite a friend, sign up, upload a
 * receipt, or open the festival ticket page.
 */
export type JoinAction = 'showHeld' | 'takeCode' | 'invite' | 'signUp' | 'receipt' | 'ticket';

/** Whether the action needs a signed-in member (else it leads to the login). */
export type JoinButton = { label: TranslationKey; action: JoinAction; signInFirst: boolean };

/**
 * The join button of advantage D presented by announcement A: the campaign QR
 * code when D belongs to a campaign, otherwise by A's first tag.
 */
export function joinButtonOf(advantage: Pick<Advantage, 'announcement_category'>, announcement: Pick<Announcement, 'tags'>): JoinButton {
  if (advantage.announcement_category === Enums.ANNOUNCEMENT_CATEGORY.CAMPAIGNS) {
    return { label: 'showYourQRCode', action: 'takeCode', signInFirst: true };
  }
  switch (firstTag(announcement)) {
    case Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT:
      return { label: 'getGiftCode', action: 'showHeld', signInFirst: true };
    case Enums.ANNOUNCEMENT_TAG.INVITE_FRIEND:
      return { label: 'inviteFriends', action: 'invite', signInFirst: true };
    case Enums.ANNOUNCEMENT_TAG.OFFLINE:
      return { label: 'signUp', action: 'signUp', signInFirst: true };
    case Enums.ANNOUNCEMENT_TAG.RECEIPT:
      return { label: 'joinTheCampaign', action: 'receipt', signInFirst: false };
    case Enums.ANNOUNCEMENT_TAG.MPI_CEKILIS:
      return { label: 'buyTicket', action: 'ticket', signInFirst: false };
    default:
      return { label: 'getGiftCode', action: 'takeCode', signInFirst: true };
  }
}

/** Whole days from now until `expiresAt`, counted towards zero; an absent or unreadable date gives 0. */
export function daysUntil(expiresAt: string | undefined, now: dayjs.Dayjs = dayjs()): number {
  if (!expiresAt) return 0;
  const days = dayjs(expiresAt).diff(now, 'day');
  return Number.isFinite(days) ? days : 0;
}

/** The remaining time of the popup: the days and the fixed word " Gün" (in both languages). */
export function remainTimeOf(advantage: Pick<Advantage, 'attributes'>, now?: dayjs.Dayjs): string {
  return `${daysUntil(advantage.attributes.expires_at, now)} Gün`;
}

/**
 * What taking a code opens for announcement A and advantage D: the held code,
 * the popup asking to confirm (or to choose the amount), the campaign QR code,
 * or nothing for any other category.
 */
export function takeCodePopup(
  advantage: Advantage,
  announcement: Announcement,
  now?: dayjs.Dayjs,
): { show: 'held' } | { show: 'popup'; data: CodePopupData } | null {
  const category = announcement.announcement_category;
  if (category === Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES || category === Enums.ANNOUNCEMENT_CATEGORY.EVENT_CODES) {
    if (heldCodeOf(advantage)) return { show: 'held' };
    const iwallet = advantage.attributes.sub_type === Enums.ADVANTAGE_SUB_TYPE.IWALLET;
    return {
      show: 'popup',
      data: {
        type: iwallet ? Enums.CODE_MODAL_TYPE.IWALLET : Enums.CODE_MODAL_TYPE.BRAND,
        label: announcement.attributes.caption ?? '',
        remainTime: remainTimeOf(advantage, now),
      },
    };
  }
  if (category === Enums.ANNOUNCEMENT_CATEGORY.CAMPAIGNS) {
    return { show: 'popup', data: { type: Enums.CODE_MODAL_TYPE.QRCODE } };
  }
  return null;
}

/**
 * A received code grouped for reading: longer than 10 characters, a blank
 * goes before every fourth character counted from the first (so it begins
 * with a blank); shorter codes are shown as they are.
 */
export function groupCode(code: string): string {
  if (code.length <= 10) return code;
  return code.replace(/.{1,4}/g, (group) => ` ${group}`);
}

/** The amount typed for an amount-of-choice code, or null when it is not a whole number of at least 1. */
export function amountOf(typed: string): number | null {
  const amount = Number.parseInt(typed, 10);
  return Number.isFinite(amount) && amount >= 1 ? amount : null;
}

/** The amount field drops every comma and full stop while typing ("1.250" becomes "1250"). */
export function cleanAmount(typed: string): string {
  return typed.replace(/[.,]/g, '');
}
