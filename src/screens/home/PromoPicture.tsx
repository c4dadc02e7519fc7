// A promotional picture that the home page shows over everything in one mall
// during a fixed period. Tapping it opens the promotion's page; the close
// button or the backdrop puts it away.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../components/vector';

import AutoHeightImage from '../../components/AutoHeightImage';
import { wp } from '../../components/layout';
import ModalWindow from '../../components/popups/ModalWindow';
import { Constants } from '../../constants';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { linking } from '../../platform/linking';

/**
 * START and END are parsed by Date. A date without a time means midnight UTC, so such an END
 * closes the period at the first moment of that day; a date with a time but no offset is read in
 * the device's own time zone.
 */
export type PromoSettings = { MALL_NAME: string; START: string; END: string };

/** True while `now` lies within the period, both ends included, and the mall is the promotion's mall. */
export function showsPromo(mallName: unknown, now: Date, settings: PromoSettings = Constants.PROMO): boolean {
  // The name must match exactly, including case and spaces; a mall name that is not loaded yet
  // counts as no match.
  if (typeof mallName !== 'string' || mallName !== settings.MALL_NAME) return false;
  const start = new Date(settings.START).getTime();
  const end = new Date(settings.END).getTime();
  const at = now.getTime();
  // An unreadable date parses to NaN, and the promotion then stays hidden.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  return at >= start && at <= end;
}

const SCALE_MS = 300;

/**
 * The cross is drawn on a 24-unit grid and scaled to wp(4.5), so its stroke keeps the same
 * proportion on every screen width.
 */
function CloseIcon() {
  return (
    <Svg width={wp(4.5)} height={wp(4.5)} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The picture opens as soon as it is mounted and does not check the period itself; that is left to
 * whoever renders it. Once closed it stays closed until it is mounted again, because nothing sets
 * `shown` back to true.
 */
export default function PromoPicture({ imageUri = Constants.URLS.PROMO_IMAGE, pageUri = Constants.URLS.PROMO_PAGE }) {
  const [shown, setShown] = useState(true);
  const [scale] = useState(() => new Animated.Value(0));

  // The animated value keeps its identity, so the growing from 0 to 1 runs on mount and not on
  // later renders.
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: SCALE_MS, useNativeDriver: false }).start();
  }, [scale]);

  const close = () => {
    // The window is hidden only in the callback, since hiding it at once would remove the picture
    // before it could shrink. The callback ignores whether the animation finished, so an
    // interrupted shrink hides the window too.
    Animated.timing(scale, { toValue: 0, duration: SCALE_MS, useNativeDriver: false }).start(() => setShown(false));
  };

  const openPage = () => {
    // An empty address makes the tap do nothing. Opening the page does not close the picture, so
    // it is still there when the member comes back.
    if (pageUri) void linking.openUrl(pageUri);
  };

  return (
    <ModalWindow visible={shown} aria-label={t('promotionPicture')} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View testID="promo-picture" style={styles.layer} role="dialog" aria-modal aria-label={t('promotionPicture')}>
        <Pressable
          testID="promo-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          importantForAccessibility="no"
          onPress={close}
          style={styles.backdrop}
        />
        <Animated.View style={[styles.content, { transform: [{ scale }] }]} pointerEvents="box-none">
          <Pressable
            testID="promo-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <CloseIcon />
          </Pressable>
          <Pressable testID="promo-image" accessibilityRole="link" accessibilityLabel={t('promotionPicture')} onPress={openPage}>
            <AutoHeightImage image={{ uri: imageUri }} imageWidth={wp(92)} />
          </Pressable>
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

/**
 * The backdrop fills the layer and is rendered first, so the content lies above it. The content's
 * box-none setting lets a press beside the picture or the button fall through to the backdrop and
 * close the popup.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  content: { alignItems: 'flex-end' },
  close: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: wp(3),
  },
  pressed: { opacity: 0.7 },
});
