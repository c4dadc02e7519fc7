// Formatted texts from the backends (descriptions of events, offers and
// services), drawn through the app's safe formatted-text renderer.
import { memo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import SafeHtml from './SafeHtml';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { wp } from './layout';

const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: Fonts.bold },
  strong: { fontFamily: Fonts.bold },
  h1: { fontFamily: Fonts.extraBold },
  h2: { fontFamily: Fonts.extraBold },
  h3: { fontFamily: Fonts.bold },
  a: { color: Colors.corvaleRed },
  p: { marginTop: 0, marginBottom: wp(2) },
};

export type FormattedTextProps = {
  html?: string | null;
  /** Width the text may take. */
  width: number;
  color?: string;
  fontSize?: number;
};

function FormattedText({ html, width, color, fontSize = wp(3.7) }: FormattedTextProps) {
  return <SafeHtml html={html} width={width} color={color} fontSize={fontSize} tagsStyles={tagsStyles} />;
}

export default memo(FormattedText);
