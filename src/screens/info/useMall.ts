import { isMall, useScreen } from '../../state/screen';
import type { Mall } from '../../api/types';

/** The selected mall, or undefined while none is chosen. Reading it also redraws the caller on a change of language. */
export function useSelectedMall(): Mall | undefined {
  const { state } = useScreen();
  return isMall(state.selectedMall) ? state.selectedMall : undefined;
}
