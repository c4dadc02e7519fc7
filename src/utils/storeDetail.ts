// What the store page shows beyond the record itself: the floors of every
// location, the addresses behind its phone and mail lines, and the campaigns
// of its brand.
import { sameId, type Announcement } from '../api/loyalty';
import type { Store } from '../api/stores';
import { getObjectByLanguage } from '../i18n';

/** The floor name of every location, in their order, joined by a comma. */
export function storeFloors(store: Store): string {
  return store.store_locations
    .map((location) => getObjectByLanguage<string>(location.location_floorid, 'floor_name'))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The dialling address of a phone number as written by the mall ("0212 345 67 89"). */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+*#,]/g, '')}`;
}

/**
 * A mail address as drawn on a narrow line: it may break after the "@" (a
 * zero-width space), so a long one wraps between its name and its domain.
 */
export function breakableMail(email: string): string {
  return email.replace('@', '@\u200b');
}

export function mailAddress(email: string): string {
  return `mailto:${email.trim()}`;
}

/**
 * The campaigns of the home content that belong to the store's brand: those
 * whose `attributes.partner_id` equals the store's `partner_id` (as text; a
 * store without a partner id has none).
 */
export function storeCampaigns(announcements: readonly Announcement[], store: Store): Announcement[] {
  return announcements.filter((item) => sameId(item.attributes.partner_id, store.partner_id));
}
