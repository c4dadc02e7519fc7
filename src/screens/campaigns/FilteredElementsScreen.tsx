// The filter's results: the number of matching items and one row each, drawn
// as the list they came from draws them.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { goBack, type FilterContentType, type ScreenProps } from '../../navigation';
import { listOf } from '../../api/checks';
import { readAdvantages, readAnnouncements, type Advantage, type Announcement } from '../../api/loyalty';
import { StoreSchema, type Store } from '../../api/stores';
import EmptyState from '../../components/EmptyState';
import ScreenHeader from '../../components/ScreenHeader';
import StoreRow from '../../components/StoreRow';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { FilteredCampaignRow, FilteredVoucherRow } from './FilteredRows';
import { useHandedList } from './useListFilter';

/**
 * `kind` is the discriminant: checking it lets `keyOf` and `renderItem` know which record type
 * `item` has, without casts.
 */
type Row =
  | { kind: 'stores'; item: Store }
  | { kind: 'vouchers'; item: Advantage }
  | { kind: 'campaigns'; item: Announcement };

/** The handed items read as the records of their list; anything else is dropped. */
function rowsOf(data: unknown, contentType: FilterContentType | undefined): Row[] {
  // The items arrive as `unknown` through the route, so `contentType` picks the reader that gives
  // them a type. Each case then tags its records with the matching `kind`.
  switch (contentType) {
    case 'stores':
      // `listOf` may give no list at all; that counts as zero stores, so the page still gets an
      // array.
      return (listOf(StoreSchema, data) ?? []).map((item) => ({ kind: 'stores', item }));
    case 'vouchers':
      return readAdvantages(data).map((item) => ({ kind: 'vouchers', item }));
    case 'campaigns':
      return readAnnouncements(data).map((item) => ({ kind: 'campaigns', item }));
    default:
      // A missing content type gives no rows, and the page then shows a count of 0 and the empty
      // state.
      return [];
  }
}

function keyOf(row: Row, index: number): string {
  const id = row.kind === 'stores' ? row.item._id : row.item.id;
  // The index keeps keys unique when ids repeat or are missing: two records with id 7 at positions
  // 0 and 3 become "7#0" and "7#3", and one without an id at position 2 becomes "#2". A row that
  // changes position therefore changes its key too.
  return `${String(id ?? '')}#${index}`;
}

export default function FilteredElementsScreen({ route, navigation }: ScreenProps<'FilteredElements'>) {
  // While the hook returns false, a bare page with the same background and testID stands in. The
  // real page is a component of its own, so its `useMemo` and `useCallback` are not skipped by
  // this early return, which would break React's rule of a fixed hook order.
  if (!useHandedList(route.params, navigation)) return <View testID="filtered-elements" style={styles.page} />;
  return <FilteredElementsPage route={route} />;
}

function FilteredElementsPage({ route }: Pick<ScreenProps<'FilteredElements'>, 'route'>) {
  // Absent params become an empty object, which leaves both fields undefined and leads to the
  // `default` case of `rowsOf`.
  const { data, contentType } = route.params ?? {};
  // Reading the records builds new arrays, so the result is kept until the handed data or its type
  // changes; the list then sees the same `data` across other renders.
  const rows = useMemo(() => rowsOf(data, contentType), [data, contentType]);

  // Nothing outside the row is used, so the empty dependency list is correct and the function
  // keeps its identity. After the two checks the type has narrowed to a campaign, which is why the
  // last return needs no test.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => {
      if (row.kind === 'stores') return <StoreRow data={row.item} />;
      if (row.kind === 'vouchers') return <FilteredVoucherRow item={row.item} />;
      return <FilteredCampaignRow item={row.item} />;
    },
    [],
  );

  // The count in the list header is the number of rows that were read, not of items handed over,
  // so dropped records are not counted. With no rows the header still shows its 0 above the empty
  // state, whose button goes back to the previous screen.
  return (
    <View testID="filtered-elements" style={styles.page}>
      <ScreenHeader title={t('filterResults')} backButton barStyle={styles.header} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={9}
        ListEmptyComponent={
          <EmptyState
            testID="filtered-empty"
            title={t('noFilterResultsTitle')}
            text={t('noFilterResultsText')}
            action={{ testID: 'filtered-change', label: t('changeFilters'), onPress: () => goBack() }}
          />
        }
        ListHeaderComponent={
          <Text testID="filtered-count" fontSize={wp(3.8)} color={Colors.textColor} style={styles.count}>
            <Text fontSize={wp(3.8)} color={Colors.corvaleRed} style={styles.bold}>
              {rows.length}
            </Text>
            {` ${t('listed')}`}
          </Text>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  list: { paddingBottom: wp(12) },
  count: { paddingHorizontal: wp(5), paddingTop: wp(4), paddingBottom: wp(2) },
  bold: { fontFamily: Fonts.bold },
});
