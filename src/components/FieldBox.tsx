// The bordered row of the app's choice fields (date, drop-down): a one-line
// text at the left, faded while nothing is chosen, and a picture at the right.
// Screen readers hear the field's caption (when given) and what it shows.
import { Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { slopForStyle } from './a11y';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import Text from './Text';
import { inputBorderColor, placeholderColor } from './TextInput';
import { wp } from './layout';

export type FieldBoxProps = {
  /** The chosen value's text, or the placeholder. */
  text?: string;
  /** Whether `text` is a chosen value (drawn black) rather than the placeholder (faded). */
  filled: boolean;
  icon: ImageSourcePropType;
  iconSize: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The field's caption, read before what the field shows. */
  accessibilityLabel?: string;
};

export default function FieldBox({ text, filled, icon, iconSize, onPress, style, textStyle, testID, accessibilityLabel }: FieldBoxProps) {
  const shown = text ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? [accessibilityLabel, shown].filter(Boolean).join(', ') : shown || undefined}
      hitSlop={slopForStyle(style, { height: HEIGHT })}
      onPress={onPress}
      style={({ pressed }) => [styles.field, style, pressed && styles.pressed]}
    >
      <FontScaleCap>
        <Text numberOfLines={1} fontSize={wp(3.7)} color={filled ? '#000' : placeholderColor} style={[styles.text, textStyle]}>
          {shown}
        </Text>
      </FontScaleCap>
      <Image source={icon} width={iconSize} height={iconSize} resizeMode="contain" />
    </Pressable>
  );
}

const HEIGHT = wp(11);

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: inputBorderColor,
    borderRadius: 4,
    paddingHorizontal: wp(3),
    backgroundColor: Colors.white,
  },
  text: { flex: 1, marginRight: wp(2) },
  pressed: { opacity: 0.8 },
});
