// Formatted text from the backends (campaign descriptions and rules), drawn
// through the app's safe formatted-text renderer.
import { memo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import SafeHtml from './SafeHtml';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { wp } from './layout';

const strong: MixedStyleDeclaration = { fontFamily: Fonts.bold, fontWeight: 'normal' };
const tagsStyles: MixedStyleRecord = {
  b: strong,
  strong,
  h1: { ...strong, fontSize: wp(5) },
  h2: { ...strong, fontSize: wp(4.6) },
  h3: { ...strong, fontSize: wp(4.2) },
  p: { marginTop: 0, marginBottom: wp(2) },
  a: { color: Colors.corvaleRed, textDecorationLine: 'underline' },
  ul: { marginTop: 0, marginBottom: wp(2) },
  ol: { marginTop: 0, marginBottom: wp(2) },
  li: { marginBottom: wp(1) },
};

export type HtmlTextProps = {
  html?: string | null;
  /** Width available to the text, for pictures and wrapping. */
  width?: number;
  fontSize?: number;
  color?: string;
  testID?: string;
};

function HtmlText({ html, width = wp(90), fontSize = wp(3.6), color }: HtmlTextProps) {
  return (
    <SafeHtml html={html} width={width} fontSize={fontSize} color={color} tagsStyles={tagsStyles} collapseMargins />
  );
}

export default memo(HtmlText);
