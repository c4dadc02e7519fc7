// A document shown through the online document viewer.
import type { ScreenProps } from '../../navigation';
import WebPage from './WebPage';
import { documentViewerAddress } from './webPages';

export default function PdfViewerScreen({ route }: ScreenProps<'PdfViewer'>) {
  const { url = '', title = '' } = route.params ?? {};
  return <WebPage title={title} address={documentViewerAddress(url)} />;
}
