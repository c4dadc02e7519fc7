// A web page with a title: agreement texts, promotional pages.
import type { ScreenProps } from '../../navigation';
import WebPage from './WebPage';
import { webPageAddress } from './webPages';

export default function WebviewScreen({ route }: ScreenProps<'Webview'>) {
  const { url = '', title = '' } = route.params ?? {};
  return <WebPage title={title} address={webPageAddress(url)} />;
}
