// The member's card: photo, ZenPoint balance at the selected mall and what it
// is worth. Pressing it opens the profile (signed in) or the sign-in (signed
// out). Home, profile and invitation pages show it.
import { memo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigate, resetStackActions } from '../navigation';
import { getCards } from '../api/requests';
import { checkTokens } from '../api/tokens';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { isMall, useScreen, type SelectedMall } from '../state/screen';
import { useUser } from '../state/user';
import { mallCard } from '../utils/malls';
import GradientBlob from './GradientBlob';
import Image from './Image';
import ProfilePhoto from './ProfilePhoto';
import Text from './Text';
import { wp } from './layout';
import Spinner from './Spinner';

/**
 * The style props, except the one for the photo, are applied after the card's own styles, so a key
 * given by the caller replaces the built-in one.
 */
export type ProfileCardProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed on to `ProfilePhoto`, not applied to the column around it.
   */
  photoStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only while signed in, when the balance column is drawn.
   */
  balenceSideStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the "worth" line, which is drawn only when signed in with a known balance.
   */
  moneyTextStyle?: StyleProp<TextStyle>;
  /**
   * Styles the text that takes the place of the balance while signed out.
   */
  loggingOutTextStyle?: StyleProp<TextStyle>;
  /** A white chevron at the right edge. */
  rightIcon?: boolean;
  /** Shown while signed out; defaults to "Register, earn points". */
  offlineText?: string;
  /** The photo-change button (signed in only). */
  editProfile?: boolean;
};

/**
 * The member's balance at the selected mall: the `cardValue` of the mall's
 * card (`mallCard`); 0 when there is none or the value is no number; null
 * while it cannot be known (no mall chosen yet, the cards not come), so that
 * no made-up 0 is shown.
 */
export function balanceOf(cards: readonly unknown[] | null | undefined, mall: SelectedMall | undefined): number | null {
  // An empty array passes this check: with a mall chosen it means the cards have come and none
  // fits, which gives 0 further down and not null.
  if (!Array.isArray(cards) || !mall || !isMall(mall)) return null;
  const value = mallCard(cards, mall)?.cardValue;
  // Text is converted as a whole: "480" gives 480, while "480 points" gives NaN. Blank text is
  // sorted out first because `Number('')` would be 0 and pass for a real value. Nothing is
  // rounded, so "12.5" stays 12.5.
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // NaN and the infinities become 0, so callers get either null or a finite number they can print
  // as it is.
  return Number.isFinite(amount) ? amount : 0;
}

/** The balance while it cannot be known yet. */
export const UNKNOWN_BALANCE = '–';

/**
 * Keeps no balance of its own: the figure is worked out from the user and screen stores on each
 * render, so choosing another mall or dispatching new cards is enough to change it.
 */
function ProfileCard({
  containerStyle,
  photoStyle,
  balenceSideStyle,
  moneyTextStyle,
  loggingOutTextStyle,
  rightIcon = false,
  offlineText,
  editProfile = false,
}: ProfileCardProps) {
  const { state: user, dispatch } = useUser();
  const { state: screen } = useScreen();
  // Only swaps the button for the spinner. It cannot serve as the lock, because a handler sees the
  // value from the render that created it.
  const [refreshing, setRefreshing] = useState(false);
  // One reload at a time, also against two presses within one frame.
  const reloading = useRef(false);

  const signedIn = user.loggedIn;
  const balance = balanceOf(user.cards, screen.selectedMall);
  // Profile data may lack `image_url`, hence the `in` check before reading it. While signed out no
  // picture is passed on, even if profile data is still in the store.
  const imageUri = signedIn && user.profileData && 'image_url' in user.profileData ? user.profileData.image_url : undefined;

  const open = () => {
    if (signedIn) navigate('Profile');
    else resetStackActions('Login');
  };

  // Gets a token, loads the cards with it and puts them into the user store, from which
  // `balanceOf` then draws the new figure. It does not reject when a request fails, so the press
  // handler need not catch anything.
  const refresh = async () => {
    if (reloading.current) return;
    // Set before the first `await`, so a second press finds it already true. Setting it after the
    // token check would let two presses both start a reload.
    reloading.current = true;
    setRefreshing(true);
    try {
      const { accessToken } = await checkTokens();
      const cards = await getCards(accessToken);
      // Anything but an array is dropped. Stored as cards, it would make `balanceOf` return null
      // and turn a known balance into a dash. An empty array is stored and shows 0.
      if (Array.isArray(cards)) dispatch({ type: 'SET_MULTIPLE_DATA', payload: { cards } });
    } catch {
      // The balance stays as it was; the member can try again.
    } finally {
      // Released on success and failure alike. If a failure skipped this, the early return above
      // would block every later reload and the spinner would never give way to the button.
      reloading.current = false;
      setRefreshing(false);
    }
  };

  // The pressable has no text inside it, so the label has to carry what the card shows. With a
  // balance of 1300 it holds the profile title, the 1300 points and their worth; with an unknown
  // balance the title alone, without the dash. Signed out it repeats the visible invitation text.
  const cardLabel = !signedIn
    ? (offlineText ?? t('registerEarnPoint'))
    : balance === null
      ? t('myProfile')
      : `${t('myProfile')}: ${balance} Zendro ${t('point')}. ${t('worth', { price: balance })}`;

  // Order matters here: the pressable comes first and so lies beneath the rest. The photo, figures
  // and texts over it let touches through with `pointerEvents="none"`. The balance column uses
  // "box-none", since it must pass touches on itself while its camera button still receives them.
  return (
    <View testID="profile-card" style={[styles.card, containerStyle]}>
      {/* The whole card responds to presses; the buttons drawn over it are its siblings, not its children. */}
      <Pressable
        testID="profile-card-open"
        accessibilityRole="button"
        accessibilityLabel={cardLabel}
        onPress={open}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View style={styles.photoSide} pointerEvents="none">
        <ProfilePhoto loginStatus={signedIn} imageUri={imageUri} style={photoStyle} />
      </View>

      {signedIn ? (
        <>
          <View style={[styles.balanceSide, balenceSideStyle]} pointerEvents="box-none">
            <View style={styles.blobGroup} pointerEvents="none">
              <GradientBlob svgWidth={wp(22)} svgHeight={wp(22)} width={wp(21)} height={wp(21)} />
              <View style={styles.yellowDot} />
            </View>
            <View style={styles.figures} pointerEvents="none">
              <Text testID="profile-card-balance" fontSize={wp(11)} color={Colors.white} style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
                {balance === null ? UNKNOWN_BALANCE : String(balance)}
              </Text>
              <Text fontSize={wp(7)} color={Colors.yellow} style={styles.mark}>
                {"'"}
              </Text>
              <View style={styles.words}>
                <Text fontSize={wp(3)} color={Colors.white}>
                  Zendro
                </Text>
                <Text fontSize={wp(4.6)} color={Colors.white} style={styles.bold}>
                  {t('point')}
                </Text>
              </View>
            </View>
            {editProfile ? (
              <Pressable
                testID="profile-card-camera"
                accessibilityRole="button"
                accessibilityLabel={t('changePhoto')}
                hitSlop={wp(1)}
                onPress={() => navigate('Camera', { screen: 'editProfile' })}
                style={({ pressed }) => [styles.cameraRing, pressed && styles.pressed]}
              >
                <LinearGradient colors={[Colors.red, Colors.orange]} style={styles.cameraDisc}>
                  <Image source={Images.PINK_CAMERA} width={wp(5)} height={wp(5)} resizeMode="contain" />
                </LinearGradient>
              </Pressable>
            ) : null}
          </View>

          <View style={styles.refresh}>
            {refreshing ? (
              <Spinner testID="profile-card-refreshing" size="small" color={Colors.white} style={styles.refreshButton} />
            ) : (
              <Pressable
                testID="profile-card-refresh"
                accessibilityRole="button"
                accessibilityLabel={t('refreshBalance')}
                onPress={refresh}
                style={({ pressed }) => [styles.refreshButton, pressed && styles.pressed]}
              >
                <Image source={Images.ROTATE_ARROW_WHITE} width={24} height={24} resizeMode="contain" />
              </Pressable>
            )}
          </View>

          {balance === null ? null : (
            <Text
              fontSize={wp(3.2)}
              color="rgba(255,255,255,0.5)"
              numberOfLines={1}
              style={[styles.worth, moneyTextStyle]}
              pointerEvents="none"
            >
              {t('worth', { price: balance })}
            </Text>
          )}
        </>
      ) : (
        <Text
          fontSize={wp(6)}
          color={Colors.white}
          numberOfLines={2}
          style={[styles.offline, loggingOutTextStyle]}
          pointerEvents="none"
        >
          {offlineText ?? t('registerEarnPoint')}
        </Text>
      )}

      {rightIcon ? (
        <View style={styles.chevron} pointerEvents="none">
          <Image source={Images.RIGHT} width={wp(3)} height={wp(5)} resizeMode="contain" tintColor={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A parent's render is skipped while the props are equal by shallow comparison, so style objects
 * built inline defeat it. Store changes still redraw the card through its hooks.
 */
export default memo(ProfileCard);

/**
 * The refresh corner, worth line and chevron are placed absolutely, so they take no room from the
 * row of photo and balance. Spinner and refresh button share one 44 by 44 box, so swapping them
 * moves nothing. The camera ring reaches out of the balance column through negative offsets, but
 * the card's hidden overflow cuts off whatever passes its edge.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(98),
    // Tall enough for the photo with a margin above and below it.
    minHeight: wp(42),
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: Colors.banner,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  photoSide: { paddingLeft: wp(3), paddingVertical: wp(2.5) },
  balanceSide: { flex: 1, justifyContent: 'center', paddingLeft: wp(2), paddingRight: wp(8) },
  blobGroup: { position: 'absolute', left: 0, top: '50%', marginTop: -wp(13) },
  yellowDot: {
    position: 'absolute',
    left: wp(17),
    top: wp(1),
    width: wp(3),
    height: wp(3),
    borderRadius: wp(1.5),
    backgroundColor: Colors.yellow,
  },
  figures: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: wp(4) },
  balance: { fontFamily: Fonts.extraBold, flexShrink: 1 },
  mark: { fontFamily: Fonts.bold, marginLeft: wp(0.5), marginTop: -wp(0.5) },
  words: { marginLeft: wp(1.5), marginTop: wp(1.6) },
  bold: { fontFamily: Fonts.bold },
  cameraRing: {
    position: 'absolute',
    left: -wp(6),
    bottom: -wp(9),
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  cameraDisc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refresh: { position: 'absolute', top: wp(1), right: wp(1) },
  refreshButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  worth: { position: 'absolute', right: wp(4), bottom: wp(3) },
  offline: { flex: 1, fontFamily: Fonts.bold, paddingHorizontal: wp(3), lineHeight: wp(7.5) },
  chevron: { position: 'absolute', right: wp(2.5), top: 0, bottom: 0, justifyContent: 'center' },
});
