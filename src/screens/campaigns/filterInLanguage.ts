// The filter and its results are handed items read in the language of the list
// they came from. After a switch of language they take them as the stores hold
// them now: campaigns and vouchers read again from the home content and joined
// to the directory again, so that their titles and their stores' categories
// are in the new language (stores carry both languages and stay as they are),
// and the facets are named anew.
import { useMemo } from 'react';

import { readAdvantages, readAnnouncements } from '../../api/loyalty';
import type { FilterContentType, FilterTag } from '../../navigation';
import { storeFilterTags } from '../../components/StoreSearchHeader';
import { useLanguage } from '../../i18n';
import { useLanguageSwitched } from '../../i18n/followLanguage';
import { useScreen, useUser, type ScreenState, type UserState } from '../../state';
import { latestOf } from '../../utils/latest';
import { joinCampaignsToStores, joinVouchersToStores, listFilterTags } from '../../utils/listFilterJoin';
import { voucherNow } from '../../utils/vouchers';

type Item = Record<string, unknown>;

/** The items of a filter as the stores hold them now, in the same order. */
export function filterItemsNow(contentType: FilterContentType | undefined, items: readonly Item[], screen: ScreenState, user: UserState): Item[] {
  const stores = screen.stores ?? [];
  switch (contentType) {
    case 'campaigns':
      return joinCampaignsToStores(latestOf(readAnnouncements(items), readAnnouncements(screen.home?.announcements), (item) => item.id), stores);
    case 'vouchers':
      return joinVouchersToStores(
        readAdvantages(items).map((voucher) => voucherNow(voucher, screen, user)),
        stores,
      );
    default:
      return [...items];
  }
}

/** The facets of the filter of a list, named in the current language. */
export function filterFacetsNow(contentType: FilterContentType | undefined): FilterTag[] {
  return contentType === 'stores' ? storeFilterTags() : listFilterTags();
}

/** The items and facets of a filter step: as handed, until a switch of language; then as the stores hold them now. */
export function useFilterInLanguage(
  contentType: FilterContentType | undefined,
  items: readonly Item[],
  facets: readonly FilterTag[] = [],
): { items: readonly Item[]; facets: readonly FilterTag[] } {
  const language = useLanguage();
  const switched = useLanguageSwitched();
  const { state: screen } = useScreen();
  const { state: user } = useUser();
  const itemsNow = useMemo(
    () => (switched ? filterItemsNow(contentType, items, screen, user) : items),
    [switched, contentType, items, screen, user],
  );
  const facetsNow = useMemo(
    () => (switched && facets.length > 0 ? filterFacetsNow(contentType) : facets),
    // Named anew in each language: the names come from the string tables of the language shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [switched, contentType, facets, language],
  );
  return { items: itemsNow, facets: facetsNow };
}
