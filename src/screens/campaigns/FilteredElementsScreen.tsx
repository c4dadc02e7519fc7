// The filter's results: the number of matching items and one row each, drawn
// as the list they came from draws them.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FilterContentType, ScreenProps } from '../../app/routeTypes';
import { listOf } from '../../api/checks';
import { StoreSchema, type Store } from '../../api/stores';
import ScreenHeader from '../../components/ScreenHeader';
import StoreRow from '../../components/StoreRow';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { useScreen } from '../../state';
import { FilteredCampaignRow, FilteredVoucherRow } from './FilteredRows';

type Item = Record<string, unknown>;

export default function FilteredElementsScreen({ route }: ScreenProps<'FilteredElements'>) {
  const { data, contentType } = route.params ?? {};
  const { state } = useScreen();
  const language = state.language?.id;
  const items = useMemo<Item[]>(() => {
    if (contentType === 'stores') return listOf(StoreSchema, data) ?? [];
    return Array.isArray(data) ? data.filter((item): item is Item => !!item && typeof item === 'object') : [];
  }, [data, contentType]);

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => <FilteredRow item={item} contentType={contentType} language={language} />,
    [contentType, language],
  );

  return (
    <View testID="filtered-elements" style={styles.page}>
      <ScreenHeader title={t('filterResults')} backButton barStyle={styles.header} />
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item._id ?? item.id ?? '')}#${index}`}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={9}
        ListHeaderComponent={
          <Text testID="filtered-count" fontSize={wp(3.8)} color={Colors.textColor} style={styles.count}>
            <Text fontSize={wp(3.8)} color={Colors.corvaleRed} style={styles.bold}>
              {items.length}
            </Text>
            {` ${t('listed')}`}
          </Text>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

function FilteredRow({ item, contentType, language }: { item: Item; contentType?: FilterContentType; language?: string }) {
  switch (contentType) {
    case 'stores':
      return <StoreRow data={item as Store} language={language} />;
    case 'vouchers':
      return <FilteredVoucherRow item={item} />;
    case 'campaigns':
      return <FilteredCampaignRow item={item} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  list: { paddingBottom: wp(12) },
  count: { paddingHorizontal: wp(5), paddingTop: wp(4), paddingBottom: wp(2) },
  bold: { fontFamily: Fonts.bold },
});
