// The frame of a list handed over by a "Show All" button: the title bar, the
// Filter and Sort bar, the list the caller draws, and the sort popup. The
// records are the ones the screen was opened with; a sort reorders them and
// closing the sort popup by its bar brings the first order back.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '../../api/stores';
import type { FilterContentType } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import { Colors } from '../../constants/colors';
import type { SortKeys } from '../../utils/listSort';
import FilterSortBar from './FilterSortBar';
import SortPopup from './SortPopup';
import { useListFilter } from './useListFilter';

export type SortableListScreenProps<T> = {
  testID: string;
  title: string;
  /** The records as handed over, already checked. */
  given: T[];
  sortKeys: SortKeys;
  /** How the records are joined to the store directory for the filter, and which filter opens. */
  join: (records: readonly T[], stores: readonly Store[]) => Record<string, unknown>[];
  filterType: FilterContentType;
  /** Draws the records in their current order. */
  renderList: (shown: T[]) => ReactNode;
};

export default function SortableListScreen<T>({ testID, title, given, sortKeys, join, filterType, renderList }: SortableListScreenProps<T>) {
  const [shown, setShown] = useState<T[]>(given);
  const [sortVisible, setSortVisible] = useState(false);
  const openFilter = useListFilter(shown, join, filterType);
  const openSort = useCallback(() => setSortVisible(true), []);
  const clearSort = useCallback(() => {
    setShown(given);
    setSortVisible(false);
  }, [given]);

  return (
    <View testID={testID} style={styles.page}>
      <ScreenHeader title={title} backButton barStyle={styles.header} />
      <FilterSortBar onFilter={openFilter} onSort={openSort} />
      {renderList(shown)}
      <SortPopup
        isVisible={sortVisible}
        data={shown}
        sortKeys={sortKeys}
        onSorted={setShown}
        onClear={clearSort}
        setVisible={setSortVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
});
