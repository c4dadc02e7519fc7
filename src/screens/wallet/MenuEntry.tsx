// One entry of the spend and earn menus: a bold title over a grey line, an
// arrow at the right; the whole row opens the entry.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';

/**
 * The texts arrive ready to show, so the caller picks the wording and the language.
 */
export type MenuEntryProps = {
  title: string;
  subtitle: string;
  /**
   * Chosen by the caller, since the earn and spend menus pass different images.
   */
  arrow: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
};

/**
 * The press handler sits on the outer row, so a tap on the texts, the arrow or the space between
 * them does the same thing.
 */
function MenuEntry({ title, subtitle, arrow, onPress, testID }: MenuEntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text fontSize={15} color={Colors.black} style={styles.title}>
          {title}
        </Text>
        <Text fontSize={wp(3.3)} color={Colors.textColor} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Image source={arrow} width={wp(5)} height={wp(5)} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A redraw is skipped when no prop has changed by reference; a handler created anew by the parent
 * counts as a change.
 */
export default memo(MenuEntry);

/**
 * The text column takes the free width, which pushes the arrow to the right edge and makes long
 * texts wrap. The row is at least 56 high and grows with its texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: wp(5),
    paddingVertical: wp(4.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(216, 220, 234)',
    minHeight: 56,
  },
  texts: { flex: 1, marginRight: wp(4) },
  title: { fontFamily: Fonts.bold },
  subtitle: { marginTop: wp(1) },
  pressed: { opacity: 0.7 },
});
