// What the wallet screens derive from the stores: the wallet card, which
// transactions wait for approval, the history tabs, and how a transaction's
// points and status read.
import type { ImageSourcePropType } from 'react-native';

import type { Card } from '../../api/types';
import type { Transaction } from '../../api/wallet';
import { Images } from '../../constants/images';
import { t, type TranslationKey } from '../../i18n';

/** The member's wallet card: the first card marked as the default one. */
export function defaultCard(cards: readonly Card[] | null | undefined): Card | undefined {
  if (!Array.isArray(cards)) return undefined;
  return cards.find((card) => !!card && card.default === true);
}

/** Malls whose wallet shows no invitation banner (compared with the exact mall name). */
export const MALLS_WITHOUT_INVITATION: readonly string[] = [
  'Samsun Vellora',
  'Ankara Quintara',
  'Şanlıurfa Vellora',
  'Adana Quintara',
  'Dalmoor Küçükyalı',
  'İzmir Quintara',
  'Kahramanmaraş Vellora',
  'Esker Park',
  'Dalmoor Karşıyaka',
  'Maltepe Vellora',
  'Lumora',
];

export function showsInvitation(loggedIn: boolean, mallName: unknown): boolean {
  return loggedIn && !(typeof mallName === 'string' && MALLS_WITHOUT_INVITATION.includes(mallName));
}

const COMPLETED = 'completed';

export const isApproved = (item: Transaction) => item.attributes.status === COMPLETED;

/** Transactions still under review, or refused: every one that is not approved, in list order. */
export const pendingOf = (list: readonly Transaction[]) => list.filter((item) => !isApproved(item));

export const approvedOf = (list: readonly Transaction[]) => list.filter(isApproved);

/** How many approved transactions the wallet page lists before "Show All". */
export const HISTORY_PREVIEW = 5;

export type HistoryTabKey = 'all' | 'earn' | 'spend';

export const HISTORY_TABS: readonly { key: HistoryTabKey; title: TranslationKey }[] = [
  { key: 'all', title: 'all' },
  { key: 'earn', title: 'winings' },
  { key: 'spend', title: 'spendings' },
];

/** A number field that may come as text; NaN when it is missing or no number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The records of one history tab: everything under "All"; the approved
 * earnings (money amount above 0) and spendings (below 0) under the others.
 * An amount of 0 or no number shows only under "All".
 */
export function historyTab(list: readonly Transaction[], key: HistoryTabKey): Transaction[] {
  if (key === 'all') return [...list];
  return list.filter((item) => {
    if (!isApproved(item)) return false;
    const price = numberOf(item.attributes.price);
    return key === 'earn' ? price > 0 : price < 0;
  });
}

/** The points of a transaction as a number; a missing or unreadable count counts as 0. */
export function pointsOf(item: Transaction): number {
  const points = numberOf(item.attributes.miles_count);
  return Number.isFinite(points) ? points : 0;
}

/** The points text of a history row: "+84 Points", "0 Points", "-300 Points". */
export function rowPointsText(item: Transaction): string {
  const points = pointsOf(item);
  return `${points > 0 ? '+' : ''}${points} ${t('point')}`;
}

/** The points text of the detail: the count as the server wrote it, with "+" when above 0. */
export function detailPointsText(item: Transaction): string {
  const raw = item.attributes.miles_count;
  const shown = raw === undefined || raw === '' ? '0' : String(raw);
  return `${numberOf(raw) > 0 ? '+' : ''}${shown} ${t('point')}`;
}

/** The money row of the detail: "840.5 TL". */
export function priceText(item: Transaction): string {
  const { price, currency } = item.attributes;
  return [price ?? '', currency ?? ''].join(' ').trim();
}

/**
 * The money row of a transaction's detail: the cash paid by QR code at a till,
 * or a receipt's amount. Gift codes, redeemed codes and invitations moved no
 * money, so they have none. A record that does not say where it came from
 * keeps the cash row while it carries an amount.
 */
export function amountRow(item: Transaction): { label: TranslationKey; value: string } | null {
  const source = item.attributes.source;
  if (source === 'qr') return { label: 'QRcodeCash', value: priceText(item) };
  if (source === 'receipt') return { label: 'receiptAmount', value: priceText(item) };
  if (source !== undefined) return null;
  const price = numberOf(item.attributes.price);
  return Number.isNaN(price) || price === 0 ? null : { label: 'QRcodeCash', value: priceText(item) };
}

export type StatusLook = { icon: ImageSourcePropType; label: TranslationKey; color: string };

/** Approved, under review, or anything else: not honoured. */
export function statusLook(status: unknown): StatusLook {
  if (status === COMPLETED) return { icon: Images.CHECK_CIRCLE, label: 'approved', color: 'rgb(175, 236, 157)' };
  if (status === 'pending') return { icon: Images.TIME, label: 'underControl', color: 'rgb(255, 230, 95)' };
  return { icon: Images.X_CIRCLE, label: 'burned', color: 'rgb(235, 0, 60)' };
}

/** A key for a transaction in lists: its id and its place (ids may repeat or be missing). */
export function transactionKey(item: Transaction, index: number): string {
  return `${item.id === undefined ? '' : String(item.id)}:${index}`;
}
