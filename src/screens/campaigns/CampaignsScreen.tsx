// The point-earning campaigns handed over by a "Show All" button, with the
// Filter and Sort bar. The list is the one the screen was opened with; a sort
// reorders it and closing the sort popup by its bar brings the first order back.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readAnnouncements, rowKey, type Announcement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import CampaignRow from '../../components/CampaignRow';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useScreen } from '../../state';
import { joinCampaignsToStores } from '../../utils/listFilterJoin';
import { campaignSortKeys } from '../../utils/listSort';
import FilterSortBar from './FilterSortBar';
import SortPopup from './SortPopup';
import { useListFilter } from './useListFilter';
import { useTabBarRoom } from '../wallet/useTabBarRoom';

const renderRow: ListRenderItem<Announcement> = ({ item, index }) => <CampaignRow data={item} testID={`campaign-row-${index}`} />;
const Gap = () => <View style={styles.gap} />;

export default function CampaignsScreen({ route }: ScreenProps<'CampaignsScreen'>) {
  const language = useScreen().state.language?.id;
  const [given] = useState(() => readAnnouncements(route.params?.data ?? []));
  const [shown, setShown] = useState<Announcement[]>(given);
  const [sortVisible, setSortVisible] = useState(false);
  const openFilter = useListFilter(shown, joinCampaignsToStores, 'campaigns');
  // The list ends above the tab bar, which floats over the Home tab's pages.
  const tabBarRoom = useTabBarRoom();
  const openSort = useCallback(() => setSortVisible(true), []);
  const clearSort = useCallback(() => {
    setShown(given);
    setSortVisible(false);
  }, [given]);

  return (
    <View testID="campaigns-screen" style={styles.page}>
      <ScreenHeader title={t('zenPointDeals')} backButton barStyle={styles.header} />
      <FilterSortBar onFilter={openFilter} onSort={openSort} />
      <FlatList
        testID="campaigns-list"
        data={shown}
        extraData={language}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={[styles.footer, { height: Math.max(tabBarRoom, wp(20)) }]} />}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        windowSize={7}
      />
      <SortPopup
        isVisible={sortVisible}
        data={shown}
        sortKeys={campaignSortKeys}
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
  list: { paddingHorizontal: wp(5), paddingTop: wp(5) },
  gap: { height: wp(4) },
  footer: { height: wp(20) },
});
