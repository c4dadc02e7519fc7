// Formatted text from the backends (campaign descriptions and rules), drawn
// with the app's typeface. It is drawn, never run: scripts, frames, embedded
// objects and forms are dropped, pictures load only from http(s) addresses,
// and links open only through the app's address handler, which refuses
// anything but web, phone, mail and map addresses.
import { memo, useMemo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

import RenderHTML from './RenderHtml';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { linking } from '../platform/linking';
import { wp } from './layout';

/** Elements that are never drawn, with everything inside them. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

const WEB_PICTURE = /^https?:\/\/[^\s]+$/i;

type DomNode = { type?: string; name?: string; attribs?: Record<string, string | undefined> };

/** True for nodes that must not be drawn: pictures from anywhere but an http(s) address. */
export function isUnsafeNode(node: DomNode): boolean {
  if (node.type !== 'tag' || node.name?.toLowerCase() !== 'img') return false;
  const src = node.attribs?.src?.trim() ?? '';
  return !WEB_PICTURE.test(src);
}

const systemFonts = [Fonts.semiBold, Fonts.bold, Fonts.extraBold];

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

const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: {
    onPress: (_event, href) => {
      void linking.openUrl(href);
    },
  },
};

const defaultTextProps = { allowFontScaling: false };

export type HtmlTextProps = {
  html?: string | null;
  /** Width available to the text, for pictures and wrapping. */
  width?: number;
  fontSize?: number;
  color?: string;
  testID?: string;
};

function HtmlText({ html, width = wp(90), fontSize = wp(3.6), color = Colors.textColor }: HtmlTextProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: Fonts.semiBold, fontSize, color, lineHeight: fontSize * 1.45 }),
    [fontSize, color],
  );
  if (!html || html.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={DROPPED_TAGS}
      ignoreDomNode={isUnsafeNode}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      enableExperimentalMarginCollapsing
    />
  );
}

export default memo(HtmlText);
