// The pieces of the home page's horizontal carousels: the list that reports
// its scroll to the dots, and the footer row of dots with a "Show All" link
// (or button).
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../constants/colors';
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
      // The cards in view come first (two at most); the others follow a moment later.
      initialNumToRender={2}
      {...list}
      horizontal
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      onScroll={channel.onScroll}
      scrollEventThrottle={32}
    />
  );
}

const gradient = [Colors.red, Colors.orange] as const;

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
  /** "button": the "Show All" drawn as a button on the red-to-orange gradient (the dark cinema band); a link by default. */
  variant?: 'link' | 'button';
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
  variant = 'link',
  showAllTestID,
  onShowAll,
  style,
}: CarouselFooterProps) {
  const button = variant === 'button';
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
        style={({ pressed }) => [styles.showAll, button && styles.buttonBox, pressed && styles.pressed]}
      >
        {button ? (
          <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.buttonFill}>
            <Text fontSize={wp(3.6)} color={linkColor} style={styles.showAllText}>
              {t('showAll')}
            </Text>
          </LinearGradient>
        ) : (
          <Text fontSize={wp(3.4)} color={linkColor} style={[styles.showAllText, underline && styles.underline]}>
            {t('showAll')}
          </Text>
        )}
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
  buttonBox: { borderRadius: 4, overflow: 'hidden', paddingLeft: 0 },
  buttonFill: { flex: 1, paddingHorizontal: wp(6), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
