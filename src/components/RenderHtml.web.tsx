// The formatted-text renderer in the browser: a chunk of its own, fetched with the first
// formatted text, so that the start does not carry the HTML parser. Until it is in, the
// text's place stays empty.
import { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

const Renderer = lazy(() => import('react-native-render-html'));

export default function RenderHtml(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
