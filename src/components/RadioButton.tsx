// A radio button; the screen keeps a group exclusive by passing exactly one
// `value` true. Pressing a checked radio does nothing. Screen readers read
// the row by its text and hear whether it is checked.
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '../constants/fonts';
import { stateProps, targetSlop } from './a11y';
import Text from './Text';
import { wp } from './layout';

export type RadioButtonProps = {
  value?: boolean;
  onChecked: () => void;
  text?: string;
  size?: number;
  checkedColor?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export default function RadioButton({
  value = false,
  onChecked,
  text,
  size = wp(5.5),
  checkedColor = '#000',
  textStyle,
  containerStyle,
  testID,
}: RadioButtonProps) {
  const ring = value ? checkedColor : '#000';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      {...stateProps({ checked: value })}
      // The row is as wide as its text but only as high as the symbol.
      hitSlop={targetSlop(text !== undefined ? undefined : size, size + 2 * ROW_PADDING)}
      onPress={() => {
        if (!value) onChecked();
      }}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: ring }]}>
        {value ? (
          <View style={{ width: size * 0.55, height: size * 0.55, borderRadius: size, backgroundColor: checkedColor }} />
        ) : null}
      </View>
      {text !== undefined ? (
        <Text fontSize={wp(3.6)} color={value ? '#000' : 'rgb(116, 120, 141)'} style={[styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const ROW_PADDING = wp(1);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.bold, marginLeft: wp(2.5) },
});
