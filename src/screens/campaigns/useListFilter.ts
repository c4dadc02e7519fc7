// Opens the filter for a campaign or voucher list. The records are joined to
// the store directory of the screen store; when the directory has not been
// loaded yet (the Stores tab was never opened), it is loaded once first, so
// the filter does not open empty for want of a visit to that tab.
import { useCallback, useEffect, useRef } from 'react';

import { getStores, type Store } from '../../api/stores';
import { type FilterContentType, navigate } from '../../navigation';
import { isMall, showFailure, useScreen, useStatus } from '../../state';
import { listFilterTags } from '../../utils/listFilterJoin';

export function useListFilter<T>(
  records: readonly T[],
  join: (records: readonly T[], stores: readonly Store[]) => Record<string, unknown>[],
  contentType: FilterContentType,
): () => void {
  const { state: screenState, dispatch: screenDispatch } = useScreen();
  const { dispatch: statusDispatch, setLoadingState } = useStatus();
  const loading = useRef(false);
  // An answer that arrives after the list was left opens nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { stores, selectedMall } = screenState;

  return useCallback(() => {
    const open = (directory: readonly Store[]) =>
      navigate('Filter', { data: join(records, directory), filterTags: listFilterTags(), contentType });
    if (stores || !isMall(selectedMall)) {
      open(stores ?? []);
      return;
    }
    if (loading.current) return;
    loading.current = true;
    setLoadingState(true);
    getStores(selectedMall._id)
      .then(
        (directory) => {
          screenDispatch({ type: 'SET_STORESCREEN', payload: directory });
          if (shown.current) open(directory);
        },
        (failure: unknown) => {
          if (shown.current) showFailure(statusDispatch, failure);
        },
      )
      .finally(() => {
        loading.current = false;
        setLoadingState(false);
      });
  }, [records, join, contentType, stores, selectedMall, screenDispatch, statusDispatch, setLoadingState]);
}

/**
 * True when a filter step was handed its list. One opened from its address has
 * none: it gives way to the list of its kind (the vouchers in its place, the
 * campaigns and the stores in their tabs).
 */
export function useHandedList(
  params: { data?: unknown; contentType?: unknown } | undefined,
  navigation: { replace: (name: 'VouchersByPoints') => void },
): boolean {
  const handed = Array.isArray(params?.data);
  const contentType = params?.contentType;
  useEffect(() => {
    if (handed) return;
    if (contentType === 'vouchers') navigation.replace('VouchersByPoints');
    else if (contentType === 'stores') navigate('Stores');
    else navigate('CampaignsScreen');
  }, [handed, contentType, navigation]);
  return handed;
}
