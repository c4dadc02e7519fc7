// A caption above a control: the app's text field unless a control is given.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from './Text';
import TextInput, { type TextInputProps } from './TextInput';
import { wp } from './layout';

/**
 * Stacks a caption over either `children` or a `TextInput` built from the remaining props, with
 * the caption doubling as that input's spoken label.
 */
export type TitledFieldProps = {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  textInputProps?: TextInputProps;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

export default function TitledField({
  title,
  value,
  onChangeText,
  placeholder,
  textInputProps,
  children,
  containerStyle,
  titleStyle,
  textInputStyle,
}: TitledFieldProps) {
  // Only null or undefined `children` bring in the text field; `false` counts as given and leaves
  // the caption alone. `textInputProps` is spread after the direct props and so overrides them,
  // but `style` comes later still: styling must go through `textInputStyle`.
  return (
    <View style={[styles.container, containerStyle]}>
      <Text fontSize={wp(3)} color="#000" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {children ?? (
        <TextInput
          accessibilityLabel={title}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          {...textInputProps}
          style={textInputStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: wp(4) },
  title: { marginBottom: wp(1.5) },
});
