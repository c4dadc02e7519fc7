// The app's text: its semi-bold typeface, sized in layout units and not
// scaled by the system's text-size setting.
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { Fonts } from '../constants/fonts';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export default function Text({ fontSize = 14, color = '#000', style, ...rest }: TextProps) {
  return (
    <NativeText
      accessible={false}
      allowFontScaling={false}
      {...rest}
      style={[styles.base, { fontSize, color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.semiBold, includeFontPadding: false },
});
