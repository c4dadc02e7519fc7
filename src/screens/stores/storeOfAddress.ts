// The store named by an address (a reload, a link): found by its id in the
// mall's directory, which is read once when no screen has read it yet.
import { sameId } from '../../api/loyalty';
import { getStores, type Store } from '../../api/stores';
import { isMall, type ScreenDispatch, type ScreenState } from '../../state';

/**
 * The store of `id`, or null when the directory has none; undefined while no
 * mall is chosen yet (the start is still on its way). A directory read here
 * is kept in the screen store for the other screens.
 */
export function storeOfAddress(
  id: unknown,
  state: Pick<ScreenState, 'stores' | 'selectedMall'>,
  dispatch: ScreenDispatch,
): Store | null | undefined | Promise<Store | null> {
  const find = (directory: readonly Store[]) => directory.find((item) => sameId(item._id, id)) ?? null;
  if (state.stores) return find(state.stores);
  if (!isMall(state.selectedMall)) return undefined;
  return getStores(state.selectedMall._id).then((directory) => {
    dispatch({ type: 'SET_STORESCREEN', payload: directory });
    return find(directory);
  });
}
