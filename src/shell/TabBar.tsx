// The app's bottom bar: four tabs on a dark wave-shaped band and, in a round
// notch at its right end, the action button that opens the two main ways of
// earning points (the one-time QR code and the receipt upload). It is the
// app's navigation landmark; its band has a fixed height, so its labels grow
// with the system's text size only so far.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import Svg, { Path } from '../components/vector';

import { FontScaleCap } from '../components/fontScale';
import GradientBlob from '../components/GradientBlob';
import Image from '../components/Image';
import Text from '../components/Text';
import { hp, wp } from '../components/layout';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t, useLanguage, type TranslationKey } from '../i18n';
import { UserContext } from '../state/user';
import { navigate, resetStackActions, type TabName } from '../navigation';

type Tab = {
  label: TranslationKey;
  /** The tab's name where the app names it (its test id). */
  name: 'Home' | 'Stores' | 'Wallet' | 'Menu';
  route: TabName;
  icon: keyof typeof Images;
  activeIcon: keyof typeof Images;
};

export const TABS: readonly Tab[] = [
  { label: 'home', name: 'Home', route: 'HomeTab', icon: 'PATH', activeIcon: 'GRAY_PATH' },
  { label: 'shops', name: 'Stores', route: 'StoresTab', icon: 'GRAY_PIN', activeIcon: 'PINK_PIN' },
  { label: 'wallet', name: 'Wallet', route: 'WalletTab', icon: 'GRAY_WALLET', activeIcon: 'PINK_WALLET' },
  { label: 'other', name: 'Menu', route: 'MenuTab', icon: 'GRAY_MORE', activeIcon: 'PINK_MORE' },
];

const BAND_COLOR = '#191919';
const LABEL_COLOR = 'rgb(162, 165, 185)';

// Geometry, in layout units. The band's top edge sits at TOP; the action
// button rises above it out of a round notch.
const BUTTON = Math.round(wp(17));
const NOTCH = BUTTON / 2 + 6;
/** The button's centre, from the top of the bar; it sits just above the band's edge. */
const CENTER_Y = BUTTON / 2 + 1;
const TOP = CENTER_Y + 4;
/** Room between the notch and the right edge of the screen. */
const RIGHT_ROOM = 22;
const BAND = 64;
/** The bar's height as the screens make room for it, before the safe area below it. */
export const TAB_BAR_HEIGHT = BAND;
/** How much lower the band's edge starts at the left than beside the notch. */
const WAVE_DROP = 13;
/** Extra height while the menu is open, so its options can be touched. */
const OPEN_ROOM = 170;

/** The band's outline for a bar `width` wide and `height` high. */
export function bandPath(width: number, height: number, centerX: number): string {
  const fillet = 10;
  const centerY = CENTER_Y;
  const reach = Math.sqrt(NOTCH * NOTCH - (TOP - centerY) ** 2);
  const dipY = TOP + fillet * 0.8;
  const dipReach = Math.sqrt(NOTCH * NOTCH - (dipY - centerY) ** 2);
  const leftShoulder = centerX - reach - fillet;
  const r = (n: number) => Math.round(n * 10) / 10;
  return [
    `M0 ${r(TOP + WAVE_DROP)}`,
    `C${r(width * 0.2)} ${r(TOP + WAVE_DROP)} ${r(width * 0.3)} ${TOP} ${r(Math.min(width * 0.5, leftShoulder))} ${TOP}`,
    `L${r(leftShoulder)} ${TOP}`,
    `Q${r(centerX - reach)} ${TOP} ${r(centerX - dipReach)} ${r(dipY)}`,
    `A${NOTCH} ${NOTCH} 0 0 0 ${r(centerX + dipReach)} ${r(dipY)}`,
    `Q${r(centerX + reach)} ${TOP} ${r(centerX + reach + fillet)} ${TOP}`,
    `L${r(width)} ${TOP}`,
    `L${r(width)} ${r(height)}`,
    `L0 ${r(height)}`,
    'Z',
  ].join(' ');
}

const nativeDriver = Platform.OS !== 'web';

type Option = {
  key: 'qr' | 'receipt';
  label: TranslationKey;
  badge: keyof typeof Images;
  icon: keyof typeof Images;
  /** Where the option's centre sits, from the action button's centre, when open. */
  open: { x: number; y: number };
  run: () => void;
};

export default function TabBar({ navigation, state, insets }: BottomTabBarProps) {
  // Read from the stores directly: a tab container shown without them (a
  // bare route table) simply counts as signed out.
  const loggedIn = useContext(UserContext)?.state.loggedIn === true;
  // The labels follow a change of language at once.
  useLanguage();

  // The highlight follows the tab that is shown, however it was reached
  // (a press, a screen navigating to a tab, the Android back button).
  const shownRoute = state.routes[state.index]?.name;
  const active = Math.max(0, TABS.findIndex((tab) => tab.route === shownRoute));
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const target = useRef(0);
  // The menu's position, 0 closed to 1 open, and the button's press scale.
  const [position] = useState(() => new Animated.Value(0.01));
  const [scale] = useState(() => new Animated.Value(1));
  const [width, setWidth] = useState(wp(100));

  const bottom = insets.bottom;
  const bandHeight = BAND + bottom;
  const height = TOP + bandHeight;
  const buttonCenterX = width - RIGHT_ROOM - NOTCH;

  // Android lifts the screen above the keyboard; the bar would ride on top of it.
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  useEffect(() => {
    reportHeight?.(bandHeight);
  }, [reportHeight, bandHeight]);

  const pressTab = (index: number) => {
    const tab = TABS[index];
    const route = state.routes.find((r) => r.name === tab.route);
    const event = route
      ? navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true })
      : undefined;
    if (!event?.defaultPrevented) navigation.navigate(tab.route);
  };

  const pressAction = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    scale.setValue(0.95);
    const toValue = target.current < 1 ? 1 : 0;
    target.current = toValue;
    Animated.timing(position, { toValue, useNativeDriver: nativeDriver }).start(() => {
      setOpen((was) => !was);
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start();
      busyRef.current = false;
      setBusy(false);
    });
  };

  const signedInOr = (go: () => void) => () => {
    if (loggedIn) go();
    else resetStackActions('Login');
  };

  const options: Option[] = [
    {
      key: 'qr',
      label: 'getQrCode',
      badge: 'BLUE_PENA',
      icon: 'PENA_QR',
      open: { x: -wp(26), y: -(BUTTON / 2 + 58) },
      run: signedInOr(() => navigate('QRCode')),
    },
    {
      key: 'receipt',
      label: 'invoiceScan',
      badge: 'PINK_PENA',
      icon: 'PENA_BILL',
      open: { x: -OPTION_WIDTH / 2 + BUTTON / 2, y: -(BUTTON / 2 + 128) },
      run: signedInOr(() => navigate('Camera', { screen: 'UploadBill' })),
    },
  ];

  const expanded = open || busy;
  if (keyboardShown) return null;
  const dim = position.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View
      role="navigation"
      pointerEvents="box-none"
      style={[styles.bar, { height: height + (expanded ? OPEN_ROOM : 0) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <FontScaleCap>
        {Platform.OS === 'ios' ? (
          <Animated.View pointerEvents="none" style={[styles.shade, { opacity: dim }]} />
        ) : null}

        <Svg
          pointerEvents="none"
          width={width}
          height={height}
          style={[styles.band, { height }]}
          viewBox={`0 0 ${width} ${height}`}
        >
          <Path d={bandPath(width, height, buttonCenterX)} fill={BAND_COLOR} />
        </Svg>
        {/* The band takes the touches that land on it, so they never reach the screen behind. */}
        <View testID="tabbar-band" style={[styles.blocker, { height: bandHeight - WAVE_DROP }]} />

        <View accessibilityRole="tablist" style={[styles.tabs, { height: BAND, bottom, right: width - buttonCenterX + NOTCH + 6 }]}>
          {TABS.map((tab, index) => {
            const focused = index === active;
            return (
              <Pressable
                key={tab.route}
                testID={`tab-${tab.name}`}
                accessibilityRole="tab"
                accessibilityLabel={t(tab.label)}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                onPress={() => pressTab(index)}
                style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
              >
                <Image source={Images[focused ? tab.activeIcon : tab.icon]} width={24} height={24} />
                <Text
                  numberOfLines={1}
                  fontSize={wp(2.7)}
                  color={focused ? Colors.white : LABEL_COLOR}
                  style={[styles.label, focused && styles.labelActive]}
                >
                  {t(tab.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {/* The two ways of earning are drawn only while the menu opens, is open or closes. */}
        {(expanded ? options : []).map((option) => {
          const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, option.open.x] });
          const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, option.open.y] });
          return (
            <Animated.View
              key={option.key}
              pointerEvents={open ? 'box-none' : 'none'}
              style={[
                styles.optionAnchor,
                {
                  left: buttonCenterX - OPTION_WIDTH / 2,
                  bottom: height - CENTER_Y - OPTION_HEIGHT / 2,
                  opacity: dim,
                  transform: [{ translateX }, { translateY }, { scale: position }],
                },
              ]}
            >
              <Pressable
                testID={`tabbar-option-${option.key}`}
                accessibilityRole="button"
                accessibilityLabel={t(option.label).trim()}
                accessibilityElementsHidden={!open}
                importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
                onPress={option.run}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <View style={styles.badge}>
                  <Image source={Images[option.badge]} width={BADGE} height={BADGE} style={StyleSheet.absoluteFill} />
                  <Image source={Images[option.icon]} width={BADGE * 0.46} height={BADGE * 0.46} style={styles.badgeIcon} />
                </View>
                <Text numberOfLines={1} fontSize={wp(3.5)} color={Colors.white} style={styles.optionLabel}>
                  {t(option.label).trim()}
                </Text>
                <Image source={Images.YELLOW_RIGHT} width={16} height={16} />
              </Pressable>
            </Animated.View>
          );
        })}

        <Animated.View
          style={[
            styles.action,
            { left: buttonCenterX - BUTTON / 2, bottom: height - CENTER_Y - BUTTON / 2, transform: [{ scale }] },
          ]}
        >
          <Pressable
            testID="tabbar-action"
            accessibilityRole="button"
            accessibilityLabel={`${t('getQrCode')}, ${t('invoiceScan').trim()}`}
            accessibilityState={{ expanded: open, busy }}
            aria-expanded={open}
            aria-busy={busy}
            onPress={pressAction}
            hitSlop={6}
          >
            <GradientBlob width={BUTTON} height={BUTTON} svgWidth={BUTTON} svgHeight={BUTTON} style={styles.blob}>
              <Image
                testID={open ? 'tabbar-action-close' : 'tabbar-action-open'}
                source={open ? Images.EXIT : Images.LIGHTNING}
                width={open ? 22 : 28}
                height={open ? 22 : 28}
              />
            </GradientBlob>
          </Pressable>
        </Animated.View>
      </FontScaleCap>
    </View>
  );
}

/** The tab container calls its bar as a plain function; this draws the bar as a component. */
export function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

const OPTION_WIDTH = Math.round(wp(46));
const OPTION_HEIGHT = 52;
const BADGE = 38;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'visible' },
  // Drawn under the band, so only the screen above it (and in the notch) darkens.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: hp(100) + 200, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  band: { position: 'absolute', left: 0, bottom: 0 },
  blocker: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabs: { position: 'absolute', left: wp(1.5), flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  label: { marginTop: 5, letterSpacing: 0.2 },
  labelActive: { fontFamily: Fonts.bold },
  action: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    shadowColor: Colors.red,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
  },
  blob: { alignItems: 'center', justifyContent: 'center' },
  optionAnchor: { position: 'absolute', width: OPTION_WIDTH, height: OPTION_HEIGHT },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 7,
    paddingRight: 14,
    borderRadius: OPTION_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.12)',
    backgroundColor: BAND_COLOR,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { marginBottom: BADGE * 0.08 },
  optionLabel: { flex: 1, marginLeft: 9, fontFamily: Fonts.bold },
});
