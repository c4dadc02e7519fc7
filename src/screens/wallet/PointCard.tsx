// The head block of the wallet and of the earn and spend screens: the title
// bar, the member's points balance on the red blob and, on the wallet, the
// doors to spending and earning points.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigate, resetStackActions } from '../../navigation';
import { FontScaleCap } from '../../components/fontScale';
import GradientBlob from '../../components/GradientBlob';
import GuestInvite from '../../components/GuestInvite';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { balanceOf, UNKNOWN_BALANCE } from '../../components/ProfileCard';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';

/**
 * The title arrives already translated, while the other words on the card are looked up here.
 * Leaving out both flags gives a card without a back button and without the lower block.
 */
export type PointCardProps = {
  title: string;
  backButton?: boolean;
  /** Draw the spend and earn buttons (for a signed-in member). */
  buttons?: boolean;
};

/**
 * The const assertion keeps the two colours as a fixed readonly pair instead of a string array of
 * unknown length. It stands outside the components, so each render passes the same reference.
 */
const gradient = [Colors.red, Colors.orange] as const;

/**
 * The label serves both as the visible text and as the accessible name. Long translations first
 * shrink to fit one line, and the label may also give up width, so the arrow keeps its place.
 */
function DoorButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The style is a function because the pressed state comes from Pressable itself; this dims the
  // button without any state here. The gradient runs straight down, as x stays at 0.5 while y goes
  // from 0 to 1.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.door, pressed && styles.pressed]}
    >
      <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.doorFill}>
        <FontScaleCap>
          <Text numberOfLines={1} adjustsFontSizeToFit fontSize={wp(3.8)} color={Colors.white} style={styles.doorLabel}>
            {label}
          </Text>
        </FontScaleCap>
        <Image source={Images.RIGHT_ARROW} width={wp(4)} height={wp(4)} resizeMode="contain" alignSelf="center" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Login state and the buttons flag decide separately what is drawn. The login state picks the
 * balance or the register prompt in the middle; the flag adds a lower block, which is the two
 * doors for a member and GuestInvite for a guest. A guest on a card without buttons therefore sees
 * only the register prompt.
 */
function PointCard({ title, backButton = false, buttons = false }: PointCardProps) {
  // The result is not used; the call ties this component to the language. Because of memo,
  // unchanged props alone would not render it again, and the texts from t would stay in the
  // previous language.
  useLanguage();
  const { state: user } = useUser();
  const { state: screen } = useScreen();
  // The same card and reading as the profile card on Home; nothing made up before it is known.
  const balance = balanceOf(user.cards, screen.selectedMall);
  // Null and zero are different cases. A balance of 0 becomes "0" and keeps its worth line, while
  // null shows the placeholder, drops the worth line and shortens the accessible label to the word
  // for points, so no amount is read out that is not known.
  const balanceText = balance === null ? UNKNOWN_BALANCE : String(balance);

  // The blob and the dot are positioned absolutely and come before the balance in the row, so the
  // figures are painted over them. The balance group is one accessible element with a composed
  // label; otherwise the number, the apostrophe and the unit would be read as separate pieces. The
  // larger title style applies only without a back button.
  return (
    <View testID="point-card" style={[styles.block, !buttons && styles.spaced]}>
      <ScreenHeader title={title} backButton={backButton} textStyle={backButton ? undefined : styles.pageTitle} />

      <View style={styles.balanceRow}>
        <View style={styles.dot} />
        <GradientBlob style={styles.blob} width={wp(30)} height={wp(28)} svgWidth={wp(30)} svgHeight={wp(28)} figure={!user.loggedIn} />
        {user.loggedIn ? (
          <View
            testID="point-card-balance"
            accessible
            accessibilityLabel={balance === null ? t('point') : `${balanceText} ${t('point')}, ${t('worth', { price: balanceText })}`}
            style={styles.balance}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit fontSize={wp(13)} color={Colors.white} style={styles.figures}>
              {balanceText}
            </Text>
            <Text fontSize={wp(9)} color={Colors.yellow} style={styles.mark}>
              {"'"}
            </Text>
            <View style={styles.unit}>
              <Text fontSize={wp(3)} color={Colors.white}>
                Zendro
              </Text>
              <Text fontSize={wp(6)} color={Colors.white} style={styles.unitWord}>
                {t('point')}
              </Text>
              {balance === null ? null : (
                <Text fontSize={wp(3)} color="rgba(255,255,255,0.5)">
                  {t('worth', { price: balanceText })}
                </Text>
              )}
            </View>
          </View>
        ) : (
          <Pressable
            testID="point-card-register"
            accessibilityRole="button"
            accessibilityLabel={t('registerEarnPoint')}
            onPress={() => resetStackActions('Login')}
            style={styles.register}
          >
            <Text fontSize={wp(6)} color={Colors.white} style={styles.registerText}>
              {t('registerEarnPoint')}
            </Text>
          </Pressable>
        )}
      </View>

      {buttons && user.loggedIn ? (
        <View style={styles.doors}>
          <DoorButton testID="point-card-spend" label={t('spendPoint')} onPress={() => navigate('SpendMiles')} />
          <DoorButton testID="point-card-earn" label={t('earnPoint')} onPress={() => navigate('EarnMiles')} />
        </View>
      ) : null}
      {buttons && !user.loggedIn ? <GuestInvite /> : null}
    </View>
  );
}

/**
 * With memo, a parent's render with equal props does not redraw the card; changes in the user and
 * screen stores still reach it through its hooks.
 */
export default memo(PointCard);

/**
 * Some of these sizes depend on each other. The blob starts at 4 and is 30 wide, so it ends at 34
 * and the register text at 38 leaves a gap of 4. It reaches down to 1 + 28 = 29, and being
 * absolute it adds no height, so the row's minimum of 30 is what makes room for it. Two doors of
 * 43 plus side margins of 5 take 96, which leaves about 4 between them on a full width of 100.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.corvaleGray, paddingBottom: wp(5) },
  spaced: { paddingBottom: wp(8) },
  pageTitle: { fontFamily: Fonts.extraBold, fontSize: wp(7) },
  balanceRow: {
    minHeight: wp(30),
    marginHorizontal: wp(5),
    marginTop: wp(2),
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    left: wp(1),
    top: wp(3),
    width: wp(3),
    height: wp(3),
    borderRadius: wp(1.5),
    backgroundColor: Colors.yellow,
  },
  blob: { position: 'absolute', left: wp(4), top: wp(1) },
  balance: { flexDirection: 'row', alignItems: 'center', paddingLeft: wp(10) },
  figures: { fontFamily: Fonts.extraBold, maxWidth: wp(46) },
  mark: { fontFamily: Fonts.extraBold, marginHorizontal: wp(1.5), alignSelf: 'flex-start' },
  unit: { flexShrink: 1, justifyContent: 'center' },
  unitWord: { fontFamily: Fonts.bold },
  // Beside the blob (which ends at 34 % of the row), with a gap, not over it.
  register: { paddingLeft: wp(38), paddingVertical: wp(4), minHeight: 44, justifyContent: 'center' },

  registerText: { fontFamily: Fonts.extraBold },
  doors: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: wp(5), marginTop: wp(4) },
  door: { width: wp(43), height: wp(12), borderRadius: 4, overflow: 'hidden' },
  doorFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  doorLabel: { fontFamily: Fonts.bold, flexShrink: 1, marginRight: wp(2) },
  pressed: { opacity: 0.85 },
});
