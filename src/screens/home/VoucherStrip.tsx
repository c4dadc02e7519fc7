// A block of up to five vouchers bought with points, on a gradient, with a
// "Show All" button that lists every voucher of the strip.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { rowKey, type Announcement } from '../../api/loyalty';
import { navigate } from '../../app/navigation';
import Text from '../../components/Text';
import VoucherCard from '../../components/VoucherCard';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { stripPointsLine, stripVouchers } from './homeSections';

export type VoucherStripProps = {
  /**
   * Together with advantages this decides what is drawn: stripVouchers matches the two, and the
   * strip has no other source of vouchers.
   */
  announcements: readonly Announcement[];
  advantages: unknown;
  title?: string;
  /**
   * The gradient from top to bottom. The first colour is also given to the cards as their bubble
   * colour, so the bubbles match the top of the block.
   */
  colors?: readonly [string, string];
  hideInfo?: boolean;
  testID?: string;
};

/**
 * Limits the cards in the block, not the list behind the button. With 8 vouchers the page shows 5
 * cards and the button hands over all 8.
 */
const SHOWN = 5;
/**
 * Kept outside the component so that the default is the same array on each render. Both stops are
 * equal, which gives a flat colour.
 */
const DEFAULT_COLORS = ['#171822', '#171822'] as const;
const CARD_WIDTH = wp(90);

function VoucherStrip({ announcements, advantages, title = '', colors = DEFAULT_COLORS, hideInfo = false, testID }: VoucherStripProps) {
  // The match is made again when either input is a new reference. The hook stands above the empty
  // return, so it runs on each render.
  const vouchers = useMemo(() => stripVouchers(announcements, advantages), [announcements, advantages]);
  // With no matching voucher the whole block goes, including its title and button, so no bare
  // heading is left on the page.
  if (vouchers.length === 0) return null;
  // The button appears with any number of vouchers, also with five or fewer. Its spoken label adds
  // the strip's title, because several strips on one page have a button with the same text.
  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.block}>
      <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.white} style={styles.title}>
        {title}
      </Text>
      <View style={styles.cards}>
        {vouchers.slice(0, SHOWN).map((voucher, index) => {
          // The || also passes over an empty title, which ?? would keep: a voucher with an empty
          // title and a name shows the name.
          const name = voucher.attributes.title || voucher.attributes.name || '';
          // An empty points line drops out twice: the card leaves the text away, and
          // filter(Boolean) keeps a stray comma out of the label, so a voucher without points is
          // read as its name alone.
          const points = stripPointsLine(voucher);
          return (
            <VoucherCard
              key={rowKey(voucher, index)}
              testID={testID ? `${testID}-card` : undefined}
              data={voucher}
              width={CARD_WIDTH}
              bubbleColor={colors[0]}
              imageUri={voucher.advantageDetail?.attributes.image}
              accessibilityLabel={[name, points].filter(Boolean).join(', ')}
            >
              <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.cardTitle}>
                {name}
              </Text>
              {points ? (
                <Text fontSize={wp(3.4)} color={Colors.corvaleRed} style={styles.points}>
                  {points}
                </Text>
              ) : null}
            </VoucherCard>
          );
        })}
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
 * The comparison is shallow, so announcements and advantages must be replaced by new objects and
 * not changed in place, or the strip would keep its old cards.
 */
export default memo(VoucherStrip);

/**
 * The Show All button has a minimum height of 44, so it stays easy to hit although its text is
 * small.
 */
const styles = StyleSheet.create({
  block: { paddingTop: wp(6), paddingBottom: wp(5), paddingHorizontal: wp(5), alignItems: 'center' },
  title: { fontFamily: Fonts.extraBold, alignSelf: 'stretch', marginBottom: wp(4), lineHeight: wp(6) },
  cards: { gap: wp(3), alignItems: 'center' },
  cardTitle: { fontFamily: Fonts.bold, lineHeight: wp(5) },
  points: { fontFamily: Fonts.bold, marginTop: wp(1.5) },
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
