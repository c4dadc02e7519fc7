// The campaign and voucher lists hand their records to the filter joined to
// the store directory: each record learns its store's name and category, and
// records whose store is not in the directory are left out.
import type { Advantage, Announcement } from '../api/loyalty';
import type { Store } from '../api/stores';
import { languageSelector, t } from '../i18n';

export type StoreJoined = { storeName: string; category: string };

export type JoinedRecord<T> = T & StoreJoined;

/** Text form of an id for matching; nothing for a missing or empty id. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

function joinBy<T extends object>(
  records: readonly T[],
  stores: readonly Store[],
  storeId: (store: Store) => string | undefined,
  recordId: (record: T) => unknown,
): JoinedRecord<T>[] {
  const byId = new Map<string, Store>();
  // The first store with an id wins, as a search from the top of the list would find it.
  for (const store of stores) {
    const id = storeId(store);
    if (id && !byId.has(id)) byId.set(id, store);
  }
  return records.flatMap((record) => {
    const id = idText(recordId(record));
    const store = id === null ? undefined : byId.get(id);
    if (!store) return [];
    const category = languageSelector(store.categories[0]?.name);
    return [{ ...record, storeName: store.name ?? '', category: typeof category === 'string' ? category : '' }];
  });
}

/** Campaigns: the store whose `store_tarvexid` is the campaign's `advantage_id`. */
export function joinCampaignsToStores(records: readonly Announcement[], stores: readonly Store[]) {
  return joinBy(records, stores, (store) => store.store_tarvexid, (record) => record.advantage_id);
}

/** Vouchers: the store whose `tarvex_id` is the voucher's first branch id. */
export function joinVouchersToStores(records: readonly Advantage[], stores: readonly Store[]) {
  return joinBy(records, stores, (store) => store.tarvex_id, (record) => record.attributes.branch_ids[0]);
}

/** The two facets of the campaign and voucher filters. */
export function listFilterTags() {
  return [
    { name: t('names'), path: 'storeName' },
    { name: t('categories'), path: 'category' },
  ];
}
