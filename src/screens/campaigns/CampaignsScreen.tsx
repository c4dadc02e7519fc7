// The point-earning campaigns handed over by a "Show All" button, in the
// sortable list frame with the Filter and Sort bar.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readAnnouncements, rowKey, type Announcement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import CampaignRow from '../../components/CampaignRow';
import EmptyState from '../../components/EmptyState';
import { wp } from '../../components/layout';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useLanguageSwitched } from '../../i18n/followLanguage';
import { useScreen } from '../../state';
import { latestOf } from '../../utils/latest';
import { joinCampaignsToStores } from '../../utils/listFilterJoin';
import { campaignSortKeys } from '../../utils/listSort';
import SortableListScreen from './SortableListScreen';
import { useTabBarRoom } from '../wallet/useTabBarRoom';

const renderRow: ListRenderItem<Announcement> = ({ item, index }) => <CampaignRow data={item} testID={`campaign-row-${index}`} />;
const Gap = () => <View style={styles.gap} />;
const announcementId = (announcement: Announcement) => announcement.id;

export default function CampaignsScreen({ route }: ScreenProps<'CampaignsScreen'>) {
  const { state } = useScreen();
  const [given] = useState(() => readAnnouncements(route.params?.data ?? []));
  // After a switch of language, the campaigns as the home content (read again in it) holds them.
  const switched = useLanguageSwitched();
  const current = useMemo(() => readAnnouncements(state.home?.announcements ?? []), [state.home]);
  // The list ends above the tab bar, which floats over the Home tab's pages.
  const tabBarRoom = useTabBarRoom();

  return (
    <SortableListScreen
      testID="campaigns-screen"
      title={t('zenPointDeals')}
      given={given}
      sortKeys={campaignSortKeys}
      join={joinCampaignsToStores}
      filterType="campaigns"
      renderList={(shown) => (
        <FlatList
          testID="campaigns-list"
          data={switched ? latestOf(shown, current, announcementId) : shown}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<EmptyState testID="campaigns-empty" picture={Images.VORI_ZAZEV} text={t('noCampaignsNow')} />}
          ListFooterComponent={<View style={{ height: Math.max(tabBarRoom, wp(20)) }} />}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          windowSize={7}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: wp(5), paddingTop: wp(5) },
  gap: { height: wp(4) },
});
