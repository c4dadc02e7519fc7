// The home page of the selected mall: the header with the bell and the mall
// bar, the member's card, gift codes, the offer of the week, the campaign
// carousel, the voucher strips, offers, events, the cinema block and the
// mall's social links; the consent popup, the promotional picture and the
// new-member gift popup over it. Pulling the page down reloads the mall's
// home content; a home that failed or came empty is asked for again when the
// page shows again (with back-off). Without a chosen mall (the mall selection
// is open over it) the page shows no failure: nothing failed.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';

import { eventsOf, offersOf } from '../../api/events';
import type { Announcement } from '../../api/loyalty';
import type { HomeContent, Mall } from '../../api/types';
import { navigate } from '../../navigation';
import CampaignCarousel from '../../components/CampaignCarousel';
import EventsCarousel from '../../components/EventsCarousel';
import MyCouponsStrip from '../../components/MyCouponsStrip';
import OffersCarousel from '../../components/OffersCarousel';
import ProfileCard from '../../components/ProfileCard';
import TryAgain from '../../components/TryAgain';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { hasContent, isMall, useScreen } from '../../state/screen';
import { isFilled } from '../../state/status';
import { useUser } from '../../state/user';
import { useAskAgain } from '../../utils/useAskAgain';
import { Vouchers } from '../../utils/vouchers';
import AgreementPopup from './AgreementPopup';
import CinemaBlock from './CinemaBlock';
import FollowUs from './FollowUs';
import HomeHeader from './HomeHeader';
import NewbornPopup from './NewbornPopup';
import PromoPicture, { showsPromo } from './PromoPicture';
import VoucherStrip from './VoucherStrip';
import WeeklySpecial from './WeeklySpecial';
import {
  GARAGE_DAYS_MALLS,
  homeSections,
  readSessions,
  socialLinks,
  stripVouchers,
  type HomeSections,
  type HomeSession,
} from './homeSections';
import { useConsentPopup, useNotificationBell, usePushStart } from './useHomeOverlays';

/**
 * Shared by the header, which receives it as its overlap, and by the card style, whose negative
 * top margin is built from it. Changing one use alone would leave the card out of step with the
 * space the header keeps for it.
 */
const CARD_OVERLAP = wp(24);

/** Room under the page for the tab bar; zero outside a tab container. */
function useTabBarRoom(): number {
  // The hook throws when no tab bar height is in context, and the catch turns that into a plain
  // zero. It is still called on each render, so the order of hooks stays the same on both paths.
  try {
    return useBottomTabBarHeight();
  } catch {
    return 0;
  }
}

/**
 * These names select the entry in STRIPS and also end up in the list key and the testID of the
 * strip, so renaming one changes all three.
 */
type StripName = 'sporfest' | 'garajgun' | 'gifts' | 'iwallet';

/**
 * A block carries its own data when homeBlocks picked it out of the sections. The blocks with a
 * bare key are drawn from values that renderBlock closes over, so their data must stand in that
 * callback's dependency list.
 */
export type HomeBlock =
  | { key: 'coupons' }
  | { key: 'weekly'; announcement: Announcement }
  | { key: 'deals'; announcements: Announcement[] }
  | { key: 'strip'; name: StripName; announcements: Announcement[] }
  | { key: 'offers' }
  | { key: 'events' }
  | { key: 'cinema' }
  | { key: 'follow' };

/** Title, colours and info text of each voucher strip. */
const STRIPS: Record<StripName, () => { title: string; colors?: readonly [string, string]; hideInfo?: boolean }> = {
  // Each entry is a function so that t runs when the strip is drawn and not once when the module
  // loads. An entry without colors or hideInfo leaves the defaults of VoucherStrip in force.
  sporfest: () => ({ title: t('sportsFestival'), colors: [Colors.red, Colors.red], hideInfo: true }),
  garajgun: () => ({ title: t('garageDays'), hideInfo: true }),
  gifts: () => ({ title: t('specialOffers') }),
  iwallet: () => ({ title: t('zenPointsYouCanLink'), colors: [Colors.red, Colors.red] }),
};

/**
 * Everything the rules need comes in as plain values, so homeBlocks stays free of hooks and the
 * same input gives the same blocks.
 */
export type HomeBlockInput = {
  home: HomeContent | undefined;
  signedIn: boolean;
  mall: Mall | undefined;
  sections: HomeSections;
  /** The member's codes for the mall are loaded and not empty. */
  hasCodes: boolean;
  sessions: readonly HomeSession[];
};

/**
 * The blocks of the page body, in page order, each only when its rule holds.
 * Without home content there is no body. A voucher strip whose announcements
 * match no voucher draws nothing of its own.
 */
export function homeBlocks({ home, signedIn, mall, sections, hasCodes, sessions }: HomeBlockInput): HomeBlock[] {
  // The rules below read home.advantages and pass home to offersOf and eventsOf, so this return
  // has to come first.
  if (!home) return [];
  const blocks: HomeBlock[] = [];
  if (signedIn && hasCodes) blocks.push({ key: 'coupons' });
  if (sections.weeklySpecial) blocks.push({ key: 'weekly', announcement: sections.weeklySpecial });
  if (sections.announcements.length > 0) blocks.push({ key: 'deals', announcements: sections.announcements });
  // The strips belong to members: a signed-out visitor gets none, whatever the sections hold. The
  // order of the pairs in the array is the order on the page.
  if (signedIn) {
    const strips: [StripName, Announcement[]][] = [['sporfest', sections.sporfest]];
    // The typeof check covers both a missing mall and a slug that is no string. The garajgun strip
    // is pushed before the next two, so in a listed mall the order is sporfest, garajgun, gifts,
    // iwallet.
    if (typeof mall?.mall_slug === 'string' && GARAGE_DAYS_MALLS.includes(mall.mall_slug)) strips.push(['garajgun', sections.garajgun]);
    strips.push(['gifts', sections.giftCards], ['iwallet', sections.iwallet]);
    for (const [name, announcements] of strips) {
      // VoucherStrip runs the same stripVouchers test on the same two inputs and returns null for
      // an empty result. Testing it here as well keeps an empty row out of the list.
      if (stripVouchers(announcements, home.advantages).length > 0) blocks.push({ key: 'strip', name, announcements });
    }
  }
  if (offersOf(home).length > 0) blocks.push({ key: 'offers' });
  if (eventsOf(home).length > 0) blocks.push({ key: 'events' });
  if (sessions.length > 0) blocks.push({ key: 'cinema' });
  // Added without a condition, so a loaded home gives at least one block. For a signed-out visitor
  // with no announcements, offers or sessions but one event, the result is events, then follow.
  blocks.push({ key: 'follow' });
  return blocks;
}

/**
 * Up to four blocks share the key 'strip', so the name is added to tell them apart, as in
 * strip-gifts and strip-iwallet. The other keys occur at most once in a list.
 */
const keyOf = (item: HomeBlock) => (item.key === 'strip' ? `strip-${item.name}` : item.key);

export default function HomeScreen() {
  const { state: screen, createFirstDatas } = useScreen();
  const { state: user, dispatch: userDispatch } = useUser();
  const tabBarRoom = useTabBarRoom();
  const home = screen.home;
  const mall = isMall(screen.selectedMall) ? screen.selectedMall : undefined;
  const signedIn = user.loggedIn;

  usePushStart(signedIn, userDispatch);
  // A gift message that reaches a signed-out page (the device was a member's) is not the
  // visitor's, nor the next member's: it is dropped.
  const strayGift = !signedIn && isFilled(user.newborn);
  useEffect(() => {
    if (strayGift) userDispatch({ type: 'SET_NEW_BORN_DATA', payload: {} });
  }, [strayGift, userDispatch]);
  const consent = useConsentPopup(user);
  const bell = useNotificationBell(signedIn && !!home);

  const openNotifications = useCallback(() => navigate('Notification'), []);

  const homeAgain = useAskAgain(() => createFirstDatas(signedIn ? undefined : 'signoff'));
  const refresh = homeAgain.ask;
  const refreshing = homeAgain.asking;
  // Pulled down: the messages behind the bell are asked for again too.
  const { ask: askMessages } = bell;
  const pullDown = useCallback(() => {
    refresh();
    if (signedIn) askMessages();
  }, [refresh, askMessages, signedIn]);
  // Shown again (not the first time) without content to show: asked again.
  const shownBefore = useRef(false);
  const wantsContent = !!mall && !hasContent(home);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && wantsContent) refresh();
      shownBefore.current = true;
    }, [wantsContent, refresh]),
  );

  const sections = useMemo(() => homeSections(home?.announcements, signedIn), [home, signedIn]);
  const userCodes = useMemo(() => Vouchers.getUserCodes({ home, selectedMall: screen.selectedMall }, user), [home, screen.selectedMall, user]);
  const sessions = useMemo(() => readSessions(home?.sessions), [home]);
  const links = useMemo(() => socialLinks(mall?.mall_socials), [mall]);

  const blocks = useMemo(
    () => homeBlocks({ home, signedIn, mall, sections, hasCodes: Array.isArray(user.profileData?.userCodes) && userCodes.length > 0, sessions }),
    [home, signedIn, mall, sections, user.profileData, userCodes, sessions],
  );
  const renderBlock: ListRenderItem<HomeBlock> = useCallback(
    ({ item }) => {
      switch (item.key) {
        case 'coupons':
          return <MyCouponsStrip testID="home-coupons" data={userCodes} containerStyle={styles.coupons} />;
        case 'weekly':
          return <WeeklySpecial announcement={item.announcement} />;
        case 'deals':
          return <CampaignCarousel testID="home-deals" data={item.announcements} />;
        case 'strip':
          return <VoucherStrip testID={`home-strip-${item.name}`} advantages={home?.advantages} {...STRIPS[item.name]()} announcements={item.announcements} />;
        case 'offers':
          return <OffersCarousel data={screen} />;
        case 'events':
          return <EventsCarousel data={screen} />;
        case 'cinema':
          return <CinemaBlock sessions={sessions} mall={mall} />;
        case 'follow':
          return <FollowUs links={links} />;
      }
    },
    [userCodes, home, sessions, mall, links, screen],
  );

  // The page's head draws again only when what it shows changes, not with every state of the page.
  const noContent = !home && !!mall;
  const header = useMemo(
    () => (
      <View>
        <HomeHeader unread={bell.count} onBell={openNotifications} overlap={CARD_OVERLAP} />
        <ProfileCard rightIcon containerStyle={styles.card} />
        {noContent ? <TryAgain testID="home-no-content" buttonTestID="home-reload" busy={refreshing} onRetry={refresh} /> : null}
      </View>
    ),
    [bell.count, openNotifications, noContent, refreshing, refresh],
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
          renderItem={renderBlock}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: tabBarRoom }}
          showsVerticalScrollIndicator={false}
          // The first screenful (the header, the card and the first blocks) is drawn first;
          // the blocks below it follow one at a time after the first paint, so no one long
          // task holds the page back.
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullDown} tintColor={Colors.red} colors={[Colors.red]} />}
        />
      </View>
      <AgreementPopup {...consent.popupProps} />
      {mall && showsPromo(mall.mall_name, new Date()) ? <PromoPicture /> : null}
      <NewbornPopup homeReady={signedIn && !!home && Object.keys(home).length > 0} homeKey={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  card: { marginTop: -CARD_OVERLAP + wp(4), marginBottom: wp(5) },
  coupons: { backgroundColor: Colors.softGray },
});
