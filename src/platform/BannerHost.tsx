// Hosts the in-app banner above the whole app. It slides down from the top,
// stays for a few seconds and slides back; a tap dismisses it early.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import BannerSlide from './BannerSlide';
import { BANNER_DURATION_MS, hideBanner, subscribeBanner, type BannerType, type ShownBanner } from './banner';

/**
 * Typed as a full `Record`, so a new `BannerType` does not compile until it has a colour here and
 * a sign in `MARK`.
 */
const ACCENT: Record<BannerType, string> = {
  success: Colors.green,
  error: Colors.red,
  info: Colors.lightBlue,
};

const MARK: Record<BannerType, string> = { success: '✓', error: '!', info: 'i' };

/**
 * `children` are drawn first and the banner after them as an absolutely placed sibling, so showing
 * or hiding it never moves the app's own layout. A null `banner` draws nothing.
 */
export default function BannerHost({ children }: { children?: ReactNode }) {
  // The context is read directly because the library's `useSafeAreaInsets` hook throws without a
  // provider; here a missing provider just gives null, which `top` handles.
  const insets = useContext(SafeAreaInsetsContext);
  const [banner, setBanner] = useState<ShownBanner | null>(null);

  // What `subscribeBanner` returns becomes the effect's cleanup, and the empty list keeps one
  // subscription for as long as the host is mounted.
  useEffect(() => subscribeBanner(setBanner), []);

  // Each new banner object restarts the countdown. The cleanup clears the previous timer first: if
  // a second banner replaces the first after one second, the first one's timer cannot cut it
  // short, and the second gets its full `BANNER_DURATION_MS`. Unmounting clears the timer too.
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(hideBanner, BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  // Keeps the card 8 below the status bar or notch: an inset of 47 gives 55, and no insets give 8.
  const top = (insets?.top ?? 0) + 8;

  return (
    <View style={styles.root}>
      {children}
      {banner ? (
        // A new banner slides in anew.
        <BannerSlide key={banner.id} style={[styles.layer, { top }]}>
          <Pressable
            testID="in-app-banner"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            onPress={hideBanner}
            style={styles.card}
          >
            <View style={[styles.badge, { backgroundColor: ACCENT[banner.type] }]}>
              <Text style={[styles.badgeMark, banner.type !== 'success' && styles.badgeMarkLight]}>
                {MARK[banner.type]}
              </Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {banner.title}
              </Text>
              {banner.description !== '' ? (
                <Text style={styles.description} numberOfLines={3}>
                  {banner.description}
                </Text>
              ) : null}
            </View>
          </Pressable>
        </BannerSlide>
      ) : null}
    </View>
  );
}

/**
 * `layer` needs both `zIndex` and `elevation`, since Android also orders overlapping views by
 * elevation. The badge is a circle because its radius, 13, is half its side of 26.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.banner,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeMark: { color: Colors.black, fontSize: 15, fontFamily: Fonts.bold },
  badgeMarkLight: { color: Colors.white },
  texts: { flex: 1 },
  title: { color: Colors.white, fontSize: 15, fontFamily: Fonts.bold },
  description: { color: Colors.softGray, fontSize: 13, fontFamily: Fonts.semiBold, marginTop: 2 },
});
