// Formatted text from the backends drawn as native text with the app's
// typeface. Nothing in it runs: scripts, frames, embedded objects, forms and
// media are dropped, pictures load only from http(s) addresses, and links open
// only through the app's address handler, which refuses anything but web,
// phone, mail and map addresses. The screens' own text components
// (FormattedText, HtmlText, InfoHtml) are this one with their own looks.
import { memo, useMemo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

import RenderHTML from './RenderHtml';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { linking } from '../platform/linking';
import { isWebAddress } from '../platform/webViewRules';

/** Elements that are never drawn, with everything inside them. */
export const DROPPED_TAGS = [
  'script', 'noscript', 'template', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object',
  'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'video', 'audio', 'source', 'track',
  'canvas', 'svg', 'math',
];

type DomNode = { type?: string; name?: string; attribs?: Record<string, string | undefined> };

/** True for nodes that must not be drawn: pictures from anywhere but an http(s) address. */
export function isUnsafeNode(node: DomNode): boolean {
  if (node.type !== 'tag' || node.name?.toLowerCase() !== 'img') return false;
  return !isWebAddress(node.attribs?.src?.trim() ?? '');
}

const systemFonts = [Fonts.semiBold, Fonts.bold, Fonts.extraBold];

const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: {
    onPress: (_event, href) => {
      void linking.openUrl(href);
    },
  },
};

const defaultTextProps = { allowFontScaling: false };

export type SafeHtmlProps = {
  html?: string | null;
  /** Width available to the text, for pictures and wrapping. */
  width: number;
  fontSize: number;
  color?: string;
  /** Looks of the single elements (bold, headings, links, paragraphs…). */
  tagsStyles: MixedStyleRecord;
  /** Let the margins of neighbouring blocks fold into one. */
  collapseMargins?: boolean;
};

function SafeHtml({ html, width, fontSize, color = Colors.textColor, tagsStyles, collapseMargins }: SafeHtmlProps) {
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
      enableExperimentalMarginCollapsing={collapseMargins}
    />
  );
}

export default memo(SafeHtml);
