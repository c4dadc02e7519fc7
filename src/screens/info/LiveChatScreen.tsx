// Live chat: the selected mall's chat page.
import { t } from '../../i18n';
import WebPage from './WebPage';
import { useSelectedMall } from './useMall';
import { webPageAddress } from './webPages';

export default function LiveChatScreen() {
  const mall = useSelectedMall();
  return <WebPage title={t('liveChat')} address={webPageAddress(mall?.mall_live_chat?.url)} />;
}
