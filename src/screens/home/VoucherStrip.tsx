// A block of up to five vouchers bought with points, on a gradient, with a
// "Show All" button that lists every voucher of the strip.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { rowKey, type Announcement } from '../../api/loyalty';
import { navigate } from '../../navigation';
import Text from '../../components/Text';
import { VoucherTile } from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t, useLanguage } from '../../i18n';
import { stripPointsLine, stripVouchers } from './homeSections';

/**
 * Both lists are compared by reference, here and in the memo, so a parent should pass the same
 * arrays while their content is unchanged.
 */
export type VoucherStripProps = {
  announcements: readonly Announcement[];
  advantages: unknown;
  title?: string;
  /**
   * The first color has a second use as the bubble color of the tiles, which lets the bubbles
   * match the top of the gradient.
   */
  colors?: readonly [string, string];
  hideInfo?: boolean;
  /**
   * Serves as a prefix: "x" gives "x-card" on each tile and "x-all" on the button. Without it the
   * tiles and the button carry no test ids.
   */
  testID?: string;
};

/**
 * Limits the tiles only. With eight vouchers five are drawn, while the button hands all eight to
 * the next screen.
 */
const SHOWN = 5;
/**
 * Two equal stops make the gradient a flat color. Being a module constant, the default is the same
 * array on every render.
 */
const DEFAULT_COLORS = ['#171822', '#171822'] as const;

function VoucherStrip({ announcements, advantages, title = '', colors = DEFAULT_COLORS, hideInfo = false, testID }: VoucherStripProps) {
  useLanguage();
  // The filtered list is kept until one of the inputs changes, so a re-render for a new language
  // or title does not build it again. The tiles and the button share this one result.
  const vouchers = useMemo(() => stripVouchers(announcements, advantages), [announcements, advantages]);
  // The whole block goes, title and button included, when no voucher is left. The return has to
  // stay below the hooks, because React needs them called in the same order on each render.
  if (vouchers.length === 0) return null;
  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.block}>
      <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.white} style={styles.title}>
        {title}
      </Text>
      <View style={styles.cards}>
        {vouchers.slice(0, SHOWN).map((voucher, index) => (
          <VoucherTile
            key={rowKey(voucher, index)}
            testID={testID ? `${testID}-card` : undefined}
            item={voucher}
            points={stripPointsLine(voucher)}
            bubbleColor={colors[0]}
            boldPoints
          />
        ))}
      </View>
      {hideInfo ? null : (
        <Text fontSize={wp(3.3)} color="rgba(255,255,255,0.75)" style={styles.info}>
          {t('couponsInfo')}
        </Text>
      )}
      <Pressable
        testID={testID ? `${testID}-all` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${t('showAll')}, ${title}`}
        onPress={() => navigate('VouchersByPoints', { data: vouchers })}
        style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
      >
        <Text fontSize={wp(3.6)} color={Colors.white} style={styles.showAllText}>
          {t('showAll')}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The comparison is shallow: a `colors` pair written inline by the parent is a new array each time
 * and defeats it.
 */
export default memo(VoucherStrip);

/**
 * The block centers its children, so the title and the info text are stretched to full width to
 * start at the left edge. The button keeps a minimum height of 44 to stay easy to press.
 */
const styles = StyleSheet.create({
  block: { paddingTop: wp(6), paddingBottom: wp(5), paddingHorizontal: wp(5), alignItems: 'center' },
  title: { fontFamily: Fonts.extraBold, alignSelf: 'stretch', marginBottom: wp(4), lineHeight: wp(6) },
  cards: { gap: wp(3), alignItems: 'center' },
  info: { alignSelf: 'stretch', marginTop: wp(4), lineHeight: wp(4.8) },
  showAll: {
    marginTop: wp(4),
    minHeight: 44,
    paddingHorizontal: wp(6),
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  pressed: { opacity: 0.7 },
  showAllText: { fontFamily: Fonts.bold },
});
