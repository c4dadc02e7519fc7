// The wallet tab: the point card with the doors to spending and earning, the
// invitation banner, the transactions waiting for approval and the latest
// approved ones with the door to the full history. It reads the stores only.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { navigate, type ScreenProps } from '../../navigation';
import Button from '../../components/Button';
import EmptyState from '../../components/EmptyState';
import Image from '../../components/Image';
import MyCouponsStrip from '../../components/MyCouponsStrip';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { readTransactions, type Transaction } from '../../api/wallet';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { DATE_TIME_PATTERN, formatDate } from '../../utils/dates';
import PointCard from './PointCard';
import TransactionRow from './TransactionRow';
import { useTabBarRoom } from './useTabBarRoom';
import {
  approvedOf,
  HISTORY_PREVIEW,
  pendingOf,
  showsInvitation,
  transactionKey,
} from './walletData';

/**
 * Draws the mall's logo in a white box whose height is 0.6 of its width, so a size of 100 gives a
 * box of 100 by 60. The image is fitted with contain, which keeps the logo's proportions, and the
 * mall's name serves as its spoken label.
 */
function MallLogo({ uri, name, size }: { uri?: string; name: string; size: number }) {
  // A missing or empty address draws nothing; otherwise the white box would stand there empty.
  if (!uri) return null;
  return (
    <View style={[styles.logoBox, { width: size, height: size * 0.6 }]}>
      <Image uri={uri} width="100%" height="100%" resizeMode="contain" accessibilityLabel={name} />
    </View>
  );
}

/**
 * Holds no condition of its own: WalletScreen decides through showsInvitation whether the banner
 * is drawn.
 */
function InvitationBanner() {
  return (
    <View testID="invitation-banner" style={styles.banner}>
      <View style={styles.bannerTexts}>
        <Text fontSize={wp(4.4)} color={Colors.corvaleGray} style={styles.bannerTitle}>
          {t('inviteFriends')}
        </Text>
        <Text fontSize={wp(5)} color={Colors.lightBlue} style={[styles.bannerLine, styles.bold]}>
          {t('zendroFriend')}
        </Text>
        <Text fontSize={wp(3.2)} color={Colors.textColor} style={styles.bannerLine}>
          {t('inviteFriendandEarnPoint')}
        </Text>
        <Button
          testID="invitation-banner-invite"
          accessibilityLabel={t('invite')}
          text={t('invite')}
          onPress={() => navigate('InviteFriends')}
          buttonStyle={styles.inviteButton}
          textStyle={styles.inviteLabel}
        />
      </View>
      <Image source={Images.FRIEND} width={wp(26)} height={wp(26)} resizeMode="contain" />
    </View>
  );
}

/**
 * One row of the pending list. Memo skips the redraw while item, logo and mallName stay the same,
 * so all three have to keep their identity between renders of WalletScreen; the memoised lists and
 * renderPending there see to that.
 */
const PendingCard = memo(function PendingCard({ item, logo, mallName }: { item: Transaction; logo?: string; mallName: string }) {
  // The language is not among the props, so memo alone would leave the date in the old language
  // after a switch. This subscription redraws the card for it.
  useLanguage();
  // A transaction without a label gets an empty text, so the spoken label below never reads
  // "undefined".
  const label = item.attributes.label ?? '';
  // The formatted date begins with a blank, as in " 05 March 2021 - 14:07". That is why the spoken
  // label joins the two parts with a bare comma and still reads "Receipt, 05 March 2021 - 14:07".
  const date = formatDate(item.attributes.created_at, DATE_TIME_PATTERN);
  return (
    <View style={styles.pendingItem}>
      <Pressable
        testID="pending-transaction"
        accessibilityRole="button"
        accessibilityLabel={`${label},${date}`}
        onPress={() => navigate('TransactionDetail', { item })}
        style={({ pressed }) => [styles.pendingCard, pressed && styles.pressed]}
      >
        <View style={styles.pendingTexts}>
          <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.white} style={styles.bold}>
            {label}
          </Text>
          <View style={styles.pendingDate}>
            <Image source={Images.CLOCK} width={wp(3.5)} height={wp(3.5)} resizeMode="contain" />
            <Text fontSize={wp(3)} color={Colors.yellow}>
              {date}
            </Text>
          </View>
        </View>
        <MallLogo uri={logo} name={mallName} size={wp(14)} />
        <Image source={Images.PINK_RIGHT} width={wp(2.4)} height={wp(4)} resizeMode="contain" style={styles.pendingArrow} />
      </Pressable>
    </View>
  );
});

/**
 * Takes the whole approved list although it draws just the first HISTORY_PREVIEW rows: the button
 * hands the full list on to TransactionList. With seven approved records and a preview of five,
 * five rows show here and seven travel on. The caller leaves the block out when the list is empty.
 */
function History({ approved, logo, mallName }: { approved: Transaction[]; logo?: string; mallName: string }) {
  return (
    <View testID="transaction-history" style={styles.history}>
      <View style={styles.historyHead}>
        <View>
          <Text fontSize={wp(4.6)} color={Colors.black} style={styles.bold} accessibilityRole="header">
            {t('transactionHistory')}
          </Text>
          <View style={styles.arrows}>
            <Image source={Images.DOWN_ARROW} width={wp(3.5)} height={wp(2)} resizeMode="contain" alignSelf="flex-start" />
            <Image source={Images.DOWN_ARROW} width={wp(3.5)} height={wp(2)} resizeMode="contain" alignSelf="flex-start" />
          </View>
        </View>
        <MallLogo uri={logo} name={mallName} size={wp(16)} />
      </View>
      {approved.slice(0, HISTORY_PREVIEW).map((item, index) => (
        <TransactionRow key={transactionKey(item, index)} item={item} />
      ))}
      <View style={styles.showAllRow}>
        <Button
          testID="transaction-history-show-all"
          accessibilityLabel={t('showAll')}
          text={t('showAll')}
          onPress={() => navigate('TransactionList', { data: approved })}
          buttonStyle={styles.showAll}
          textStyle={styles.showAllLabel}
        />
      </View>
    </View>
  );
}

/**
 * Pending transactions are the rows of one FlatList, while the card, the banner and the history
 * sit in its header and footer, so the whole page scrolls as one. The stored transactions pass
 * through readTransactions and are then split by pendingOf and approvedOf; what a refresh puts in
 * the store comes back down the same path.
 */
export default function WalletScreen({ route, navigation }: ScreenProps<'Wallet'>) {
  const { state: user } = useUser();
  const { state: screen, refreshWallet } = useScreen();
  // The wallet can be opened without params; the empty list then keeps the coupon strip away.
  const codes = route.params?.data ?? [];
  const signedIn = user.loggedIn;

  // Each time the wallet shows, its transactions and balance are read again, so a code
  // redeemed, a receipt sent or a gift code bought elsewhere shows here at once.
  useEffect(() => {
    // Signed out there is no wallet to read again, so no listener is set. Because signedIn is a
    // dependency, signing in runs the effect once more and subscribes.
    if (!signedIn) return undefined;
    // addListener returns its own unsubscribe function, and returning that makes it the effect's
    // cleanup. Without it each rerun would leave another listener behind and one focus would start
    // several refreshes.
    return navigation.addListener('focus', () => void refreshWallet());
  }, [navigation, signedIn, refreshWallet]);

  // The stored selection counts as a mall only if isMall accepts it. Otherwise the name becomes
  // empty and the logo undefined, and the page is drawn without logos.
  const mall = isMall(screen.selectedMall) ? screen.selectedMall : undefined;
  const mallName = typeof mall?.mall_name === 'string' ? mall.mall_name : '';
  const logo = typeof mall?.mall_logo?.main === 'string' ? mall.mall_logo.main : undefined;

  const tabBarRoom = useTabBarRoom();

  // readTransactions turns whatever the store holds into a list: a value that is no list yields an
  // empty one, and broken entries are dropped. Memoised on the stored value, it keeps the same
  // array until the store brings another, which the two memos below depend on.
  const transactions = useMemo(() => readTransactions(screen.wallet?.transactions), [screen.wallet?.transactions]);
  // Pending means everything not approved, so a rejected transaction is listed and counted here as
  // well.
  const pending = useMemo(() => pendingOf(transactions), [transactions]);
  const approved = useMemo(() => approvedOf(transactions), [transactions]);

  // Changes only with the logo or the name. Together with the memo on PendingCard this spares the
  // cards a redraw when something else on the screen changes.
  const renderPending = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => <PendingCard item={item} logo={logo} mallName={mallName} />,
    [logo, mallName],
  );

  // The room for the tab bar continues the colour of the last block.
  const lastColor = approved.length > 0 ? Colors.softGray : pending.length > 0 ? Colors.black : Colors.corvaleGray;

  // An element, not a component function: a function written inline would be a new component type
  // on each render, and React would take the header down and mount it afresh every time.
  const header = (
    <>
      <PointCard title={t('wallet')} buttons />
      {codes.length > 0 ? <MyCouponsStrip data={codes} containerStyle={styles.coupons} /> : null}
      {showsInvitation(user.loggedIn, mall?.mall_name) ? <InvitationBanner /> : null}
      {pending.length > 0 ? (
        <View testID="pending-approval" style={styles.pendingHead}>
          <Text fontSize={wp(4.6)} color={Colors.white} style={styles.bold} accessibilityRole="header">
            {t('pendingApproval')}{' '}
            <Text fontSize={wp(4.6)} color={Colors.corvaleRed} style={styles.bold}>
              ({pending.length})
            </Text>
          </Text>
        </View>
      ) : null}
    </>
  );

  // The footer closes the page in a fixed order: the end of the black pending block, the history,
  // the empty note, then the room for the tab bar. The empty note needs a signed-in user and no
  // transaction of either kind. With two pending and none approved, for example, there is no
  // history and no note, and the bottom room is black.
  return (
    <FlatList
      testID="wallet-screen"
      style={styles.page}
      data={pending}
      keyExtractor={transactionKey}
      renderItem={renderPending}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {pending.length > 0 ? <View style={styles.pendingFoot} /> : null}
          {approved.length > 0 ? <History approved={approved} logo={logo} mallName={mallName} /> : null}
          {signedIn && transactions.length === 0 ? (
            <EmptyState testID="wallet-empty" tone="dark" title={t('noTransactionsTitle')} text={t('noTransactionsText')} style={styles.empty} />
          ) : null}
          <View style={{ height: tabBarRoom, backgroundColor: lastColor }} />
        </>
      }
    />
  );
}

/**
 * The coloured blocks are spaced with padding, not margins, because a margin would let the page's
 * grey show through. pendingHead, pendingItem and pendingFoot share one black and so read as a
 * single block, with the grey pendingCard lying inside its black pendingItem.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.corvaleGray },
  empty: { paddingTop: wp(10) },
  bold: { fontFamily: Fonts.bold },
  coupons: { backgroundColor: Colors.softGray },
  pressed: { opacity: 0.75 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: wp(5),
    paddingVertical: wp(5),
  },
  bannerTexts: { flex: 1, marginRight: wp(3) },
  bannerTitle: { fontFamily: Fonts.extraBold },
  bannerLine: { marginTop: wp(1.5) },
  inviteButton: { backgroundColor: Colors.lightBlue, width: wp(30), height: wp(10), marginTop: wp(3) },
  inviteLabel: { color: Colors.white, fontFamily: Fonts.bold, fontSize: wp(5) },
  pendingHead: { backgroundColor: Colors.black, paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(3) },
  pendingItem: { backgroundColor: Colors.black, paddingHorizontal: wp(5), paddingVertical: wp(1.5) },
  pendingFoot: { backgroundColor: Colors.black, height: wp(4.5) },
  pendingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.corvaleGray,
    borderRadius: 6,
    padding: wp(3.5),
    minHeight: wp(18),
  },
  pendingTexts: { flex: 1, marginRight: wp(2) },
  pendingDate: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1.5), gap: wp(1) },
  pendingArrow: { marginLeft: wp(3) },
  logoBox: { backgroundColor: Colors.white, borderRadius: 4, padding: wp(1), alignItems: 'center', justifyContent: 'center' },
  history: { backgroundColor: Colors.softGray, paddingBottom: wp(6) },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingTop: wp(6),
    paddingBottom: wp(4),
  },
  arrows: { marginTop: wp(1.5), gap: 1 },
  showAllRow: { alignItems: 'flex-end', paddingHorizontal: wp(5), paddingTop: wp(4) },
  showAll: { backgroundColor: Colors.black, width: wp(32), height: wp(10.5) },
  showAllLabel: { color: Colors.white, fontFamily: Fonts.bold },
});
