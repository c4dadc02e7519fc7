// A campaign of the mall: its texts, the join button chosen by its category
// and first tag, and the similar campaigns. Opened from its address, the
// campaign is found by its id in the home content.
import { useMemo, useState } from 'react';

import { firstTag, hasTag, readAnnouncement, readAnnouncements, sameId, type Advantage, type Announcement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import LoadingPage from '../../components/LoadingPage';
import { Enums } from '../../constants/enums';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';
import { useScreen } from '../../state/screen';
import { useLinkedRecord } from '../../state/linkedRecord';
import { latestOne } from '../../utils/latest';
import { Vouchers } from '../../utils/vouchers';
import DetailPage from './DetailPage';
import JoinBlock from './JoinBlock';
import SimilarCampaigns from './SimilarCampaigns';

export default function CampaignDetailScreen({ route }: ScreenProps<'CampaignDetail'>) {
  const { state } = useScreen();
  const passed = route.params?.campaign;
  const [handed] = useState(() => (passed ? readAnnouncement(passed) : null));
  const { record } = useLinkedRecord<Announcement>(handed, () => {
    if (!state.home) return undefined;
    return readAnnouncements(state.home.announcements).find((item) => sameId(item.id, route.params?.id)) ?? null;
  });
  return record ? <CampaignDetail opened={record} /> : <LoadingPage testID="campaign-detail-loading" />;
}

/** An announcement with the advantage behind it (the empty one when the home content has none). */
function withAdvantage(announcement: Announcement, advantages: unknown): { announcement: Announcement; advantage: Advantage } {
  const behind: Advantage = { ...Vouchers.getAnnouncementsAdvantage(announcement, advantages), advantageDetail: announcement };
  return { announcement, advantage: behind };
}

function CampaignDetail({ opened }: { opened: Announcement }) {
  const { state } = useScreen();
  // The page keeps the campaign and its advantage as they were when it opened; after a switch of
  // language, as the home content (read again in the new language) holds them.
  const [openedWith] = useState(() => withAdvantage(opened, state.home?.advantages));
  const latest = useMemo(
    () => withAdvantage(latestOne(openedWith.announcement, readAnnouncements(state.home?.announcements ?? []), (a) => a.id), state.home?.advantages),
    [openedWith, state.home],
  );
  const { announcement, advantage } = useGivenUntilSwitch(openedWith, latest);
  const tags = announcement.tags;
  const hideJoin = !tags || tags.length === 0 || hasTag(announcement, Enums.ANNOUNCEMENT_TAG.GARAJGUN);
  const showSimilar = Array.isArray(tags) && firstTag(announcement) !== Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT;
  return (
    <DetailPage testID="campaign-detail" announcement={announcement}>
      <JoinBlock advantage={advantage} hidden={hideJoin} />
      {showSimilar ? <SimilarCampaigns announcement={announcement} /> : null}
    </DetailPage>
  );
}
