// The new-member gift popup: a black panel that slides up over the home page
// when a registration-gift message has arrived, names the gift and says where
// to find it. Once it is up, the member's profile is read again so that the
// new gift code shows on the page.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { inCurrentLanguage } from '../../api/inLanguage';
import { API } from '../../api/client';
import type { NewbornGift, UserProfile } from '../../api/types';
import GradientBlob from '../../components/GradientBlob';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import Text from '../../components/Text';
import ModalWindow from '../../components/popups/ModalWindow';
import { hp, wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { isFilled } from '../../state/status';
import { useUser } from '../../state/user';

/**
 * One duration serves both directions, and the profile is read again only after the upward slide
 * has ended, so that request starts about half a second after the panel opens.
 */
const SLIDE_MS = 500;

/** The current member from the middleware API; null when the answer holds no member record. */
export async function refreshCurrentUser(): Promise<UserProfile | null> {
  // The request is passed as a function, so inCurrentLanguage decides when it is sent.
  const response = await inCurrentLanguage(() => API<{ user?: unknown }>('users/getCurrentUser'));
  const user = response.data?.user;
  // An array also has typeof 'object', so it is ruled out separately. What passes is cast to
  // UserProfile without a look at its fields, so a caller gets a non-empty record and no promise
  // about what it contains.
  return user && typeof user === 'object' && !Array.isArray(user) && isFilled(user) ? (user as UserProfile) : null;
}

export type NewbornPopupProps = {
  /** The home content is loaded (the popup waits for it). */
  homeReady: boolean;
  /** Changes when the home content changes, so a new mall opens a waiting gift again. */
  homeKey: unknown;
};

/**
 * Opening is decided while rendering, the slide and the profile read run in an effect, and closing
 * clears the gift from the user store. The component must therefore stay mounted: it draws nothing
 * between gifts but still watches the store.
 */
export default function NewbornPopup({ homeReady, homeKey }: NewbornPopupProps) {
  const { state, dispatch } = useUser();
  const gift = state.newborn;
  const filled = isFilled(gift);
  // The initializer form creates one animated value for the life of the component. It starts at
  // hp(100), a shift downwards that is larger than the panel's own hp(92) height, so the panel
  // begins below the bottom edge.
  const [offset] = useState(() => new Animated.Value(hp(100)));
  const [shown, setShown] = useState(false);
  // The record on screen stays drawn while the panel slides away.
  const [drawn, setDrawn] = useState<NewbornGift | null>(null);
  // The gift and home content the panel was last opened for.
  const [openedFor, setOpenedFor] = useState<{ gift: unknown; home: unknown } | null>(null);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const closing = useRef(false);

  const wanted = homeReady && filled && !!gift;
  // State is set during render, which React allows only if the condition turns false on the next
  // pass; storing this same gift and homeKey does that. Both are compared by identity: gift A
  // opened with home 1 stays quiet on re-renders, but A with home 2 opens again. A homeKey built
  // anew on each render would loop.
  if (wanted && (openedFor?.gift !== gift || openedFor?.home !== homeKey)) {
    // A new object is stored each time, and its changed identity is what makes the effect below
    // run again for the new opening.
    setOpenedFor({ gift, home: homeKey });
    setDrawn(gift as NewbornGift);
    setShown(true);
  }

  // Runs once for each opening and slides from wherever the offset stands. Resetting the closing
  // flag here lets a panel that was closed before be closed again.
  useEffect(() => {
    if (!openedFor) return;
    let current = true;
    closing.current = false;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      // `finished` is false when another animation takes over the offset, for example a close
      // pressed halfway up; the profile is then not read for this opening.
      if (!finished || !current) return;
      refreshCurrentUser()
        .then((user) => {
          // The flag is checked a second time because the request takes time and the popup may
          // have been unmounted or opened anew meanwhile. An answer without a member leaves the
          // stored profile as it was, and a failed request is swallowed, so the popup never shows
          // an error for it.
          if (user && current) dispatch({ type: 'SET_PROFILE_DATA', payload: user });
        })
        .catch(() => undefined);
    });
    return () => {
      current = false;
    };
  }, [openedFor, offset, dispatch]);

  // The cancel bar, the OK button and the system's close request all end here, so each way out
  // also clears the gift.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The gift is cleared in the callback, after the slide, because `shown` has to stay true for
    // the panel to be drawn on its way down.
    Animated.timing(offset, { toValue: hp(100), duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      setShown(false);
      dispatch({ type: 'SET_NEW_BORN_DATA', payload: {} });
    });
  };

  if (!shown || !drawn) return null;
  // The field is checked at run time because the record came from a message and was only cast;
  // anything but a string leaves the name line empty.
  const title = typeof drawn.advantage_title === 'string' ? drawn.advantage_title : '';

  return (
    <ModalWindow visible aria-label={t('registerGiftCodeTitle')} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop}>
        <Animated.View
          testID="newborn-popup"
          role="dialog"
          aria-modal
          aria-label={t('registerGiftCodeTitle')}
          accessibilityViewIsModal
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
        >
          <Pressable testID="newborn-cancel" accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={close}>
            <LinearGradient colors={[Colors.red, Colors.orange]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.bar}>
              <Text fontSize={wp(4)} color={Colors.white} style={styles.bold}>
                {t('cancel')}
              </Text>
            </LinearGradient>
          </Pressable>
          <View style={styles.body}>
            <Text accessibilityRole="header" fontSize={wp(5.2)} color={Colors.white} numberOfLines={2} style={styles.title}>
              {t('registerGiftCodeTitle')}
            </Text>
            <View style={styles.pictures} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <View style={styles.dot} />
              <GradientBlob width={wp(42)} height={wp(42)} svgWidth={wp(42)} svgHeight={wp(42)} style={styles.blob} />
              <Image source={Images.GIFT_COUPON} width={wp(48)} height={wp(32)} resizeMode="contain" style={styles.coupon} />
            </View>
            <Text testID="newborn-title" fontSize={wp(5.6)} color={Colors.white} style={styles.giftName}>
              {title}
            </Text>
            <Text fontSize={wp(3.8)} color="rgba(255,255,255,0.75)" style={styles.info}>
              {t('registerGiftCodeInfo')}
            </Text>
            <GradientButton testID="newborn-ok" label={t('ok')} width={wp(86)} onPress={close} style={styles.ok} />
          </View>
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

/**
 * The panel is anchored to the bottom by the backdrop's flex-end, which the slide relies on. The
 * automatic top margin of `ok` takes up the free height and pushes the button to the foot of the
 * body.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    height: hp(92),
    backgroundColor: Colors.black,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  bar: { paddingVertical: wp(4.2), paddingHorizontal: wp(5), alignItems: 'flex-end' },
  bold: { fontFamily: Fonts.bold },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: wp(7), paddingTop: wp(8) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', lineHeight: wp(7) },
  pictures: { width: wp(70), height: wp(56), alignItems: 'center', justifyContent: 'center', marginTop: wp(6) },
  dot: {
    position: 'absolute',
    top: wp(5),
    left: wp(12),
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    backgroundColor: Colors.yellow,
  },
  blob: { position: 'absolute', top: wp(6), left: wp(14) },
  coupon: { transform: [{ rotate: '-25deg' }] },
  giftName: { fontFamily: Fonts.extraBold, textAlign: 'center', marginTop: wp(4) },
  info: { textAlign: 'center', marginTop: wp(4), lineHeight: wp(5.6) },
  ok: { marginTop: 'auto', marginBottom: wp(10) },
});
