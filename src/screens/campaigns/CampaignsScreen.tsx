// The point-earning campaigns handed over by a "Show All" button, in the
// sortable list frame with the Filter and Sort bar.
// Opened from its address, the list is read from the home content: the home
// page's deals, or the campaigns like the one of `id` (SimilarCampaigns).
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readAnnouncements, rowKey, sameId, type Announcement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import CampaignRow from '../../components/CampaignRow';
import EmptyState from '../../components/EmptyState';
import LoadingPage from '../../components/LoadingPage';
import { wp } from '../../components/layout';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useLanguageSwitched } from '../../i18n/followLanguage';
import { useScreen, useUser, type ScreenState } from '../../state';
import { useLinkedRecord } from '../../state/linkedRecord';
import { latestOf } from '../../utils/latest';
import { joinCampaignsToStores } from '../../utils/listFilterJoin';
import { campaignSortKeys } from '../../utils/listSort';
import SortableListScreen from './SortableListScreen';
import { useTabBarRoom } from '../wallet/useTabBarRoom';
import { homeSections } from '../home/homeSections';
import { similarCampaignsOf } from './SimilarCampaigns';

const renderRow: ListRenderItem<Announcement> = ({ item, index }) => <CampaignRow data={item} testID={`campaign-row-${index}`} />;
const Gap = () => <View style={styles.gap} />;
const announcementId = (announcement: Announcement) => announcement.id;

type Props = ScreenProps<'CampaignsScreen'> | ScreenProps<'SimilarCampaigns'>;

/** The list of an address: undefined until the home content is there, null for an unknown campaign. */
function listOfAddress(route: Props['route'], home: ScreenState['home'], signedIn: boolean): Announcement[] | null | undefined {
  if (!home) return undefined;
  if (route.name === 'SimilarCampaigns') {
    const all = readAnnouncements(home.announcements);
    const shown = all.find((announcement) => sameId(announcement.id, route.params?.id));
    return shown ? similarCampaignsOf(shown, all) : null;
  }
  return homeSections(home.announcements, signedIn).announcements;
}

export default function CampaignsScreen({ route }: Props) {
  const { state } = useScreen();
  const signedIn = useUser().state.loggedIn === true;
  const passed = route.params?.data;
  const [handed] = useState(() => (passed ? readAnnouncements(passed) : null));
  const { record: list } = useLinkedRecord(handed, () => listOfAddress(route, state.home, signedIn));
  return list ? <CampaignList given={list} home={state.home} /> : <LoadingPage testID="campaigns-screen" title={t('zenPointDeals')} />;
}

function CampaignList({ given, home }: { given: Announcement[]; home: ScreenState['home'] }) {
  // The list ends above the tab bar, which floats over the Home tab's pages.
  const tabBarRoom = useTabBarRoom();
  // After a switch of language, the campaigns as the home content (read again in it) holds them.
  const switched = useLanguageSwitched();
  const current = useMemo(() => readAnnouncements(home?.announcements ?? []), [home]);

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
