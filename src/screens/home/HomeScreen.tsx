// The home page of the selected mall: the header with the bell and the mall
// bar, the member's card, gift codes, the offer of the week, the campaign
// carousel, the voucher strips, offers, events, the cinema block and the
// mall's social links; the consent popup, the promotional picture and the
// new-member gift popup over it. Pulling the page down reloads the mall's
// home content.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';

import { navigate } from '../../app/navigation';
import CampaignCarousel from '../../components/CampaignCarousel';
import MyCouponsStrip from '../../components/MyCouponsStrip';
import ProfileCard from '../../components/ProfileCard';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { singleFlight } from '../../utils/singleFlight';
import { Vouchers } from '../../utils/vouchers';
import AgreementPopup from './AgreementPopup';
import CinemaBlock from './CinemaBlock';
import FollowUs from './FollowUs';
import HomeHeader from './HomeHeader';
import NewbornPopup from './NewbornPopup';
import PromoPicture, { showsPromo } from './PromoPicture';
import VoucherStrip from './VoucherStrip';
import WeeklySpecial from './WeeklySpecial';
import { GARAGE_DAYS_MALLS, homeSections, readSessions, socialLinks } from './homeSections';
import { useConsentPopup, useNotificationBell, usePushStart } from './useHomeOverlays';

const CARD_OVERLAP = wp(24);

/** Room under the page for the tab bar; zero outside a tab container. */
function useTabBarRoom(): number {
  try {
    return useBottomTabBarHeight();
  } catch {
    return 0;
  }
}

type Section = { key: string; render: () => ReactElement };

const renderSection: ListRenderItem<Section> = ({ item }) => item.render();
const keyOf = (item: Section) => item.key;

export default function HomeScreen() {
  const { state: screen, createFirstDatas } = useScreen();
  const { state: user, dispatch: userDispatch } = useUser();
  const tabBarRoom = useTabBarRoom();
  const home = screen.home;
  const mall = isMall(screen.selectedMall) ? screen.selectedMall : undefined;
  const signedIn = user.loggedIn;

  usePushStart(signedIn, userDispatch);
  const consent = useConsentPopup(user);
  const bell = useNotificationBell(signedIn && !!home);

  const openNotifications = useCallback(
    () => navigate('Notification', { notifications: bell.lists, setBadge: bell.setBadge }),
    [bell.lists, bell.setBadge],
  );

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useMemo(
    () =>
      singleFlight(async () => {
        setRefreshing(true);
        try {
          await createFirstDatas(signedIn ? undefined : 'signoff');
        } finally {
          setRefreshing(false);
        }
      }),
    [createFirstDatas, signedIn],
  );

  const sections = useMemo(() => homeSections(home?.announcements, signedIn), [home, signedIn]);
  const userCodes = Vouchers.getUserCodes({ home, selectedMall: screen.selectedMall }, user);
  const sessions = useMemo(() => readSessions(home?.sessions), [home]);
  const links = useMemo(() => socialLinks(mall?.mall_socials), [mall]);

  const blocks: Section[] = [];
  if (home) {
    const advantages = home.advantages;
    if (Array.isArray(user.profileData?.userCodes) && userCodes.length > 0) {
      blocks.push({ key: 'coupons', render: () => <MyCouponsStrip testID="home-coupons" data={userCodes} containerStyle={styles.coupons} /> });
    }
    const weekly = sections.weeklySpecial;
    if (weekly) blocks.push({ key: 'weekly', render: () => <WeeklySpecial announcement={weekly} /> });
    if (sections.announcements.length > 0) {
      blocks.push({ key: 'deals', render: () => <CampaignCarousel testID="home-deals" data={sections.announcements} /> });
    }
    if (signedIn) {
      blocks.push({
        key: 'sporfest',
        render: () => (
          <VoucherStrip
            testID="home-strip-sporfest"
            announcements={sections.sporfest}
            advantages={advantages}
            title={t('sportsFestival')}
            colors={[Colors.red, Colors.red]}
            hideInfo
          />
        ),
      });
      if (typeof mall?.mall_slug === 'string' && GARAGE_DAYS_MALLS.includes(mall.mall_slug)) {
        blocks.push({
          key: 'garajgun',
          render: () => (
            <VoucherStrip testID="home-strip-garajgun" announcements={sections.garajgun} advantages={advantages} title={t('garageDays')} hideInfo />
          ),
        });
      }
      blocks.push({
        key: 'giftCards',
        render: () => (
          <VoucherStrip testID="home-strip-gifts" announcements={sections.giftCards} advantages={advantages} title={t('specialOffers')} />
        ),
      });
      blocks.push({
        key: 'iwallet',
        render: () => (
          <VoucherStrip
            testID="home-strip-iwallet"
            announcements={sections.iwallet}
            advantages={advantages}
            title={t('zenPointsYouCanLink')}
            colors={[Colors.red, Colors.red]}
          />
        ),
      });
    }
    if (sessions.length > 0) blocks.push({ key: 'cinema', render: () => <CinemaBlock sessions={sessions} mall={mall} /> });
    blocks.push({ key: 'follow', render: () => <FollowUs links={links} /> });
  }

  const header = (
    <View>
      <HomeHeader unread={bell.count} onBell={openNotifications} overlap={CARD_OVERLAP} />
      <ProfileCard rightIcon containerStyle={styles.card} />
      {home ? null : (
        <Text testID="home-no-content" fontSize={wp(3.8)} color={Colors.textColor} style={styles.noContent}>
          {t('somethingWentWrongApi')}
        </Text>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <View
        style={styles.page}
        importantForAccessibility={consent.shown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={consent.shown}
      >
        <FlatList
          testID="home-page"
          data={blocks}
          renderItem={renderSection}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: tabBarRoom }}
          showsVerticalScrollIndicator={false}
          initialNumToRender={4}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.red} colors={[Colors.red]} />}
        />
      </View>
      <AgreementPopup {...consent.popupProps} />
      {mall && showsPromo(mall.mall_name, new Date()) ? <PromoPicture /> : null}
      <NewbornPopup homeReady={!!home && Object.keys(home).length > 0} homeKey={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  card: { marginTop: -CARD_OVERLAP + wp(4), marginBottom: wp(5) },
  coupons: { backgroundColor: Colors.softGray },
  noContent: { textAlign: 'center', paddingHorizontal: wp(10), paddingVertical: wp(10) },
});
