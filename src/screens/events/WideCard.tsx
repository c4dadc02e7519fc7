// A row of the events and offers lists: the wide picture at its own
// proportions with the title under it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AutoHeightImage from '../../components/AutoHeightImage';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';

/**
 * Shared by the card and its picture, so the picture spans the card from edge to edge; change both
 * through this value.
 */
export const WIDE_CARD_WIDTH = wp(90);

export type WideCardProps = {
  title: string;
  /**
   * Without it the card shows the title alone.
   */
  picture?: string;
  titleLines: number;
  onPress: () => void;
  testID?: string;
};

/**
 * The button carries the title as its label, so the picture is hidden from screen readers on both
 * platforms and on the web and is not announced as a separate element.
 */
function WideCard({ title, picture, titleLines, onPress, testID }: WideCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {picture ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden style={styles.picture}>
          <AutoHeightImage image={{ uri: picture }} imageWidth={WIDE_CARD_WIDTH} />
        </View>
      ) : null}
      <Text numberOfLines={titleLines} fontSize={wp(3.8)} color={Colors.black} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so it helps only while callers pass the same onPress; both
 * rows keep theirs with useCallback.
 */
export default memo(WideCard);

/**
 * Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDE_CARD_WIDTH,
    alignSelf: 'center',
    marginBottom: wp(4),
    borderRadius: wp(2.5),
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: Colors.softGray, minHeight: wp(30) },
  title: { fontFamily: Fonts.bold, paddingHorizontal: wp(4), paddingVertical: wp(3.5), lineHeight: wp(5.2) },
});
