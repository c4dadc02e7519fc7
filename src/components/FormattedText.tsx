// Formatted texts from the backends (descriptions of events, offers and
// services) drawn as native text. Nothing in them runs: scripts, frames,
// forms and embedded media are dropped, pictures load only from http(s)
// addresses, and links open only through the app's address handler.
import { memo, useMemo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import RenderHTML from './RenderHtml';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { linking } from '../platform/linking';
import { wp } from './layout';

type DomNode = { type?: string; name?: string; attribs?: Record<string, string> };

const IGNORED_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'textarea', 'video', 'audio', 'source', 'track', 'link', 'meta', 'base', 'svg', 'math',
  'noscript', 'template', 'canvas',
];

const WEB_ADDRESS = /^https?:\/\//i;

/** True for nodes that must not be drawn: pictures from anywhere but an http(s) address. */
export function isUnsafeNode(node: DomNode): boolean {
  if (node.type !== 'tag' || node.name !== 'img') return false;
  return !WEB_ADDRESS.test((node.attribs?.src ?? '').trim());
}

const systemFonts = [Fonts.semiBold, Fonts.bold, Fonts.extraBold];

const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: Fonts.bold },
  strong: { fontFamily: Fonts.bold },
  h1: { fontFamily: Fonts.extraBold },
  h2: { fontFamily: Fonts.extraBold },
  h3: { fontFamily: Fonts.bold },
  a: { color: Colors.corvaleRed },
  p: { marginTop: 0, marginBottom: wp(2) },
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void linking.openUrl(href);
    },
  },
};

export type FormattedTextProps = {
  html?: string | null;
  /** Width the text may take. */
  width: number;
  color?: string;
  fontSize?: number;
};

function FormattedText({ html, width, color = Colors.textColor, fontSize = wp(3.7) }: FormattedTextProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: Fonts.semiBold, color, fontSize, lineHeight: fontSize * 1.45 }),
    [color, fontSize],
  );
  if (!html) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isUnsafeNode as (node: unknown) => boolean}
      renderersProps={renderersProps}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}

export default memo(FormattedText);
