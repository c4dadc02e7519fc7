// The bordered row of the app's choice fields (date, drop-down): a one-line
// text at the left, faded while nothing is chosen, and a picture at the right.
import { Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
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
};

export default function FieldBox({ text, filled, icon, iconSize, onPress, style, textStyle, testID }: FieldBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.field, style, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} fontSize={wp(3.7)} color={filled ? '#000' : placeholderColor} style={[styles.text, textStyle]}>
        {text ?? ''}
      </Text>
      <Image source={icon} width={iconSize} height={iconSize} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: wp(11),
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
