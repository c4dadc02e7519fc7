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
      style={[styles.base, sizeAndColor(fontSize, color), style]}
    />
  );
}

// The size and colour of a text as a style of the sheet, made once per pair: the browser
// build turns a sheet's style into a class once, where a fresh object is worked out again
// at every drawing (long lists draw many texts). An app uses a few dozen pairs; the store
// starts afresh if a resized window ever made it grow large.
const sized = new Map<string, TextStyle>();

function sizeAndColor(fontSize: number, color: string): TextStyle {
  const key = `${fontSize}|${color}`;
  let style = sized.get(key);
  if (!style) {
    if (sized.size >= 500) sized.clear();
    style = StyleSheet.create({ text: { fontSize, color } }).text;
    sized.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.semiBold, includeFontPadding: false },
});
