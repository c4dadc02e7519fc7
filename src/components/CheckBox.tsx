// A check box with an optional text. It shows its own state, taken from each
// new `value` the screen passes and flipped at once when pressed. Screen
// readers read the box by its text (or its accessibilityLabel, for a box whose
// text carries a link) and hear whether it is checked.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Images } from '../constants/images';
import { targetSlop, stateProps } from './a11y';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

export type CheckBoxProps = {
  value?: boolean;
  onChecked: () => void;
  text?: string;
  /** Drawn before the text, e.g. a link. */
  extraTextContent?: ReactNode;
  size?: number;
  checkedImg?: ImageSourcePropType;
  unCheckedImg?: ImageSourcePropType;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call the box; its text by default. */
  accessibilityLabel?: string;
};

export default function CheckBox({
  value,
  onChecked,
  text,
  extraTextContent,
  size = wp(6),
  checkedImg = Images.CHECKBOX_CHECK,
  unCheckedImg = Images.CHECKBOX_SQUARE,
  boxStyle,
  textStyle,
  containerStyle,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  const [checked, setChecked] = useState(!!value);
  const [passed, setPassed] = useState(value);
  if (value !== passed) {
    setPassed(value);
    setChecked(!!value);
  }

  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? text}
        {...stateProps({ checked })}
        hitSlop={targetSlop(size, size) ?? wp(1.5)}
        onPress={() => {
          setChecked((shown) => !shown);
          onChecked();
        }}
        style={boxStyle}
      >
        <Image source={checked ? checkedImg : unCheckedImg} width={size} height={size} resizeMode="contain" />
      </Pressable>
      {text !== undefined ? (
        <Text fontSize={wp(3)} color="rgb(72,70,91)" style={[styles.text, textStyle]}>
          {extraTextContent}
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, flexWrap: 'wrap', marginLeft: wp(2.5), lineHeight: wp(4.4) },
});
