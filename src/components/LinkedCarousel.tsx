// The pieces of the home page's horizontal carousels: the list that reports
// its scroll to the dots, and the footer row of dots with a "Show All" link.
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../constants/fonts';
import { t } from '../i18n';
import LinkedPageIndicator, { type ScrollChannel } from './LinkedPageIndicator';
import Text from './Text';
import { wp } from './layout';

type LinkedListProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'onScroll' | 'ItemSeparatorComponent'> & {
  channel: ScrollChannel;
  /** Room between two items. */
  gap: number;
};

/** A horizontal list whose scroll feeds the channel's dots. */
export function LinkedList<T>({ channel, gap, ...list }: LinkedListProps<T>) {
  const Gap = useMemo(() => {
    const style = { width: gap };
    return function Gap() {
      return <View style={style} />;
    };
  }, [gap]);
  return (
    <FlatList
      {...list}
      horizontal
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      onScroll={channel.onScroll}
      scrollEventThrottle={32}
    />
  );
}

type CarouselFooterProps = {
  channel: ScrollChannel;
  count: number;
  itemsWidthPercent: number;
  /** Colour of the dots; the indicator's own when left out. */
  dotColor?: string;
  /** The carousel's title, for the link's spoken name. */
  heading: string;
  linkColor: string;
  underline?: boolean;
  /** Test id of the "Show All" link. */
  showAllTestID?: string;
  onShowAll: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The row under a carousel: its dots on the left and the "Show All" link on the right. */
export function CarouselFooter({
  channel,
  count,
  itemsWidthPercent,
  dotColor,
  heading,
  linkColor,
  underline = false,
  showAllTestID,
  onShowAll,
  style,
}: CarouselFooterProps) {
  const dotStyle = useMemo(() => (dotColor ? { backgroundColor: dotColor } : undefined), [dotColor]);
  return (
    <View style={[styles.footer, style]}>
      <LinkedPageIndicator channel={channel} count={count} itemsWidthPercent={itemsWidthPercent} dotStyle={dotStyle} />
      <Pressable
        testID={showAllTestID}
        accessibilityRole="button"
        accessibilityLabel={`${t('showAll')}, ${heading}`}
        hitSlop={wp(3)}
        onPress={onShowAll}
        style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
      >
        <Text fontSize={wp(3.4)} color={linkColor} style={[styles.showAllText, underline && styles.underline]}>
          {t('showAll')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    minHeight: 44,
  },
  showAll: { minHeight: 44, justifyContent: 'center', paddingLeft: wp(3) },
  showAllText: { fontFamily: Fonts.bold },
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
