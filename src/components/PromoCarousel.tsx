// The frame of the home page's events and offers carousels: a heading with
// two small arrows, a horizontal list of cards, and under it the page dots
// with a "Show All" button.
import { memo, useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t, useLanguage } from '../i18n';
import Image from './Image';
import PageIndicator, { type ScrollReport } from './PageIndicator';
import Text from './Text';
import { wp } from './layout';

/** Each card with its gap takes this share of the window width. */
export const CARD_SHARE = 0.65;
/**
 * CARD_WIDTH takes the gap out of the card's share and the list's snapping step adds it back, so
 * both have to use this one constant.
 */
export const CARD_GAP = wp(3);
/**
 * If wp(n) is n percent of a window 400 wide, a card's share is 260, its gap 12 and the card
 * itself 248.
 */
export const CARD_WIDTH = wp(CARD_SHARE * 100) - CARD_GAP;
/** Purple of the "Show All" button. */
export const SHOW_ALL_COLOR = 'rgb(130,61,207)';

/**
 * T is inferred from the items. The carousel does not look inside an item itself; keyOf and
 * renderCard do that for it.
 */
export type PromoCarouselProps<T> = {
  heading: string;
  items: T[];
  /**
   * Becomes the list's keyExtractor, so the keys have to be unique within items.
   */
  keyOf: (item: T, index: number) => string;
  /**
   * Pass a function that stays the same between renders: a new one gives the list a new renderItem
   * and makes it draw its cards again.
   */
  renderCard: (item: T) => ReactElement;
  /** Dots under the list; none when zero. */
  dots: number;
  /** "Show All"; no button (and no dots) when absent. */
  onShowAll?: () => void;
  headingColor?: string;
  testID?: string;
};

function PromoCarousel<T>({
  heading,
  items,
  keyOf,
  renderCard,
  dots,
  onShowAll,
  headingColor = Colors.black,
  testID,
}: PromoCarouselProps<T>) {
  // The button's text comes from t() and not from a prop, and memo skips redraws while the props
  // are equal, so a change of language has to reach this component through a hook.
  useLanguage();
  // Stays null until the first scroll event, and the page dots get that null as it is.
  const [scroll, setScroll] = useState<ScrollReport | null>(null);
  // Copies just the horizontal numbers out of the event into a plain object, which can be kept in
  // state after the event is over. Each report redraws the carousel.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setScroll({
      contentOffset: { x: contentOffset.x },
      layoutMeasurement: { width: layoutMeasurement.width },
      contentSize: { width: contentSize.width },
    });
  }, []);
  // Keeps its identity while renderCard does, so the redraws caused by scrolling do not hand the
  // list a new renderItem.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderCard(item), [renderCard]);

  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.headingRow}>
        <Text accessible accessibilityRole="header" fontSize={wp(4.4)} color={headingColor} numberOfLines={2} style={styles.heading}>
          {heading}
        </Text>
        <View style={styles.arrows} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Image source={Images.DOWN_ARROW} width={wp(3)} height={wp(2)} resizeMode="contain" />
          <Image source={Images.DOWN_ARROW} width={wp(3)} height={wp(2)} resizeMode="contain" style={styles.secondArrow} />
        </View>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH + CARD_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // At most five cards: all are drawn at once.
        initialNumToRender={5}
      />
      {onShowAll ? (
        <View style={styles.footer}>
          <PageIndicator count={dots} scroll={scroll} itemsWidthPercent={CARD_SHARE} dotStyle={styles.dot} />
          <Pressable
            testID={testID ? `${testID}-all` : undefined}
            accessibilityRole="button"
            accessibilityLabel={t('showAll')}
            onPress={onShowAll}
            hitSlop={wp(1)}
            style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
          >
            <Text fontSize={wp(3.3)} color={Colors.white} style={styles.showAllText}>
              {t('showAll')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type that memo returns loses the type parameter T; the cast brings it back, so that callers
 * still have items, keyOf and renderCard checked against each other.
 */
export default memo(PromoCarousel) as typeof PromoCarousel;

/**
 * The list's right padding is reduced by CARD_GAP because the last card already carries that gap
 * as its margin: wp(5) less wp(3), plus the margin of wp(3), comes to the same wp(5) as on the
 * left.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: wp(4) },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), marginBottom: wp(3) },
  heading: { fontFamily: Fonts.extraBold, flexShrink: 1 },
  arrows: { marginLeft: wp(2), alignItems: 'center' },
  secondArrow: { marginTop: -wp(0.6), opacity: 0.55 },
  list: { paddingLeft: wp(5), paddingRight: wp(5) - CARD_GAP },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    marginTop: wp(3),
  },
  dot: { backgroundColor: Colors.corvaleRed },
  showAll: {
    minHeight: 44,
    minWidth: wp(26),
    paddingHorizontal: wp(4),
    borderRadius: wp(5.5),
    backgroundColor: SHOW_ALL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showAllText: { fontFamily: Fonts.bold },
  pressed: { opacity: 0.8 },
});
