// A voucher or a held gift code with the campaign that presents it. A held
// code opens in the code popup at once. Opened from its address, the voucher
// is found by its id among the home content's advantages (or the member's
// codes, for a code).
import { useState } from 'react';

import {
  copyRecord,
  hasTag,
  readAdvantage,
  readAdvantages,
  readAnnouncement,
  readAnnouncements,
  sameId,
  type UserCode,
} from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import LoadingPage from '../../components/LoadingPage';
import { Enums } from '../../constants/enums';
import { useLinkedRecord } from '../../state/linkedRecord';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { Vouchers } from '../../utils/vouchers';
import DetailPage from './DetailPage';
import JoinBlock from './JoinBlock';
import SimilarCampaigns from './SimilarCampaigns';

export default function VoucherDetailScreen({ route }: ScreenProps<'VoucherDetail'>) {
  const { state: screen } = useScreen();
  const { state: user } = useUser();
  const passed = route.params?.voucher;
  const [handed] = useState(() => (passed ? readAdvantage(passed) : null));
  const { record } = useLinkedRecord<UserCode>(handed, () => {
    const home = screen.home;
    if (!home) return undefined;
    const id = route.params?.id;
    if (route.params && 'code' in route.params && route.params.code) {
      return Vouchers.getUserCodes(screen, user).find((code) => sameId(code.id, id)) ?? null;
    }
    const advantage = readAdvantages(home.advantages).find((item) => sameId(item.id, id));
    if (!advantage) return null;
    const presenting = readAnnouncements(home.announcements).find((item) => sameId(item.advantage_id, id));
    return readAdvantage({ ...advantage, advantageDetail: advantage.advantageDetail ?? (presenting ? copyRecord(presenting) : undefined) });
  });
  return record ? <VoucherDetail voucher={record} /> : <LoadingPage testID="voucher-detail-loading" />;
}

function VoucherDetail({ voucher }: { voucher: UserCode }) {
  const announcement = voucher.advantageDetail ?? readAnnouncement({});
  return (
    <DetailPage testID="voucher-detail" announcement={announcement}>
      <JoinBlock advantage={voucher} hidden={hasTag(announcement, Enums.ANNOUNCEMENT_TAG.ENTEGREMARKA)} />
      <SimilarCampaigns announcement={announcement} />
    </DetailPage>
  );
}
