// The app's text: its semi-bold typeface, sized in layout units. It follows
// the system's text-size setting up to the cap of the box it sits in
// (fontScale.tsx); a screen reader reads it unless a pressable around it
// speaks for it.
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { Fonts } from '../constants/fonts';
import { useFontScaleCap } from './fontScale';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export default function Text({ fontSize = 14, color = '#000', style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const cap = useFontScaleCap();
  return (
    <NativeText
      allowFontScaling
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? cap}
      {...rest}
      style={[styles.base, { fontSize, color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.semiBold, includeFontPadding: false },
});
