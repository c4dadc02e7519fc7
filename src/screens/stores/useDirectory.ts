// The store directory of the selected mall, as the directory screen loads it.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { getStores, type Store } from '../../api/stores';
import { takeDirectoryRead } from './directoryRead';
import { showFailure, useScreen, useStatus } from '../../state';
import { useAskAgain } from '../../utils/useAskAgain';

export type Directory = {
  /** The stores of the mall; null until its first answer came. */
  stores: Store[] | null;
  /** The mall's directory could not be loaded (nothing of it to show). */
  failed: boolean;
  /** An ask is under way (the pull-down spinner). */
  refreshing: boolean;
  /** Asks again (pull down, "Try again"), with back-off after misses. */
  refresh: () => void;
};

/**
 * Loads the directory of the mall `mallId` whenever it changes, and again
 * when the screen shows again or is pulled down while the last answer failed
 * or brought no store (with back-off, never in a loop). Each answer fills the
 * screen store's `stores`; answers for a mall that is no longer selected are
 * dropped, and a failure keeps what was there.
 */
export function useDirectory(mallId: string | undefined): Directory {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: screenDispatch } = useScreen();
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState<{ mallId: string; stores: Store[] } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const currentMall = useRef(mallId);
  useEffect(() => {
    currentMall.current = mallId;
  }, [mallId]);

  const load = useCallback(
    (id: string, sentAhead: Promise<Store[]> | null = null): Promise<boolean> =>
      (sentAhead ?? getStores(id)).then(
        (list) => {
          if (currentMall.current !== id) return false;
          setLoaded({ mallId: id, stores: list });
          // The directory is drawn first; the screen store (which every mounted
          // screen follows, Home among them) takes the stores in the background.
          startTransition(() => screenDispatch({ type: 'SET_STORESCREEN', payload: list }));
          setFailedFor(null);
          return list.length > 0;
        },
        (failure: unknown) => {
          if (currentMall.current !== id) return false;
          setFailedFor(id);
          showFailure(statusDispatch, failure);
          return false;
        },
      ),
    [screenDispatch, statusDispatch],
  );

  // The first load of each mall (it takes the read sent as the tab was first shown).
  useEffect(() => {
    if (mallId) void load(mallId, takeDirectoryRead(mallId));
  }, [mallId, load]);

  const again = useAskAgain(useCallback(() => (currentMall.current ? load(currentMall.current) : Promise.resolve(false)), [load]));
  const stores = loaded && loaded.mallId === mallId ? loaded.stores : null;
  const failed = stores === null && failedFor !== null && failedFor === mallId;

  // Shown again with nothing to show, once the first answer is in: asked again.
  const nothingShown = useRef(false);
  const settledWithout = failed || (stores !== null && stores.length === 0);
  useEffect(() => {
    nothingShown.current = settledWithout;
  }, [settledWithout]);
  const { ask } = again;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (nothingShown.current) ask();
      }),
    [navigation, ask],
  );

  return { stores, failed, refreshing: again.asking, refresh: ask };
}
