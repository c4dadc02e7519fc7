// The app's text field: full width, thin border, no automatic completion. Its
// text follows the system's text size (the field grows with it) up to the
// cap of the box it sits in.
import { forwardRef, useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type StyleProp, type TextInputProps as NativeTextInputProps, type TextStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { useFontScaleCap } from './fontScale';
import { wp } from './layout';

export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  style?: StyleProp<TextStyle>;
};

export const inputBorderColor = 'rgb(116,120,141)';
export const placeholderColor = 'rgba(72,70,91,.4)';

/**
 * Browsers draw their own focus ring around a focused field (a width of 0
 * alone keeps it: the ring's style "auto" ignores the width). The app's
 * fields show focus by their border colour instead.
 */
export const noFocusRing: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

const noop = () => {};

const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { placeholder = '', onChangeText = noop, style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cap = useFontScaleCap();
  return (
    <NativeTextInput
      ref={ref}
      placeholderTextColor={placeholderColor}
      allowFontScaling
      maxFontSizeMultiplier={cap}
      {...rest}
      placeholder={placeholder}
      onChangeText={onChangeText}
      autoComplete="off"
      autoCorrect={false}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.field, focused && styles.focused, style]}
    />
  );
});

export default TextInput;

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: wp(11),
    borderWidth: 0.5,
    borderColor: inputBorderColor,
    borderRadius: 4,
    paddingHorizontal: wp(3),
    paddingVertical: wp(2),
    fontFamily: Fonts.semiBold,
    fontSize: wp(3.7),
    color: '#000',
    backgroundColor: '#ffffff',
    ...noFocusRing,
  },
  focused: { borderColor: Colors.corvaleRed },
});
