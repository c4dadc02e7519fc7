// Formatted texts of the information pages (about us, help answers, ways to
// get there), drawn through the app's safe formatted-text renderer.
import { memo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import SafeHtml from '../../components/SafeHtml';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';

const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: Fonts.bold },
  strong: { fontFamily: Fonts.bold },
  h1: { fontFamily: Fonts.extraBold, marginTop: 0 },
  h2: { fontFamily: Fonts.extraBold, marginTop: 0 },
  h3: { fontFamily: Fonts.bold, marginTop: 0 },
  a: { color: Colors.corvaleRed },
  p: { marginTop: 0, marginBottom: wp(2) },
};

export type InfoHtmlProps = {
  html?: string | null;
  /** Width the text may take. */
  width: number;
  color?: string;
  fontSize?: number;
};

function InfoHtml({ html, width, color, fontSize = wp(3.6) }: InfoHtmlProps) {
  return <SafeHtml html={html} width={width} color={color} fontSize={fontSize} tagsStyles={tagsStyles} />;
}

export default memo(InfoHtml);
