// A voucher or a held gift code with the campaign that presents it. A held
// code opens in the code popup at once.
import { useState } from 'react';

import { hasTag, readAdvantage, readAnnouncement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import { Enums } from '../../constants/enums';
import DetailPage from './DetailPage';
import JoinBlock from './JoinBlock';
import SimilarCampaigns from './SimilarCampaigns';

export default function VoucherDetailScreen({ route }: ScreenProps<'VoucherDetail'>) {
  const [voucher] = useState(() => readAdvantage(route.params?.voucher));
  const announcement = voucher.advantageDetail ?? readAnnouncement({});
  return (
    <DetailPage testID="voucher-detail" announcement={announcement}>
      <JoinBlock advantage={voucher} hidden={hasTag(announcement, Enums.ANNOUNCEMENT_TAG.ENTEGREMARKA)} />
      <SimilarCampaigns announcement={announcement} />
    </DetailPage>
  );
}
