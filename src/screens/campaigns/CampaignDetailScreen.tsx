// A campaign of the mall: its texts, the join button chosen by its category
// and first tag, and the similar campaigns.
import { useMemo, useState } from 'react';

import { firstTag, hasTag, readAnnouncement, readAnnouncements, type Advantage, type Announcement } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import { Enums } from '../../constants/enums';
import { useScreen } from '../../state/screen';
import { latestOne } from '../../utils/latest';
import { Vouchers } from '../../utils/vouchers';
import DetailPage from './DetailPage';
import JoinBlock from './JoinBlock';
import SimilarCampaigns from './SimilarCampaigns';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';

/** An announcement with the advantage behind it (the empty one when the home content has none). */
function withAdvantage(announcement: Announcement, advantages: unknown): { announcement: Announcement; advantage: Advantage } {
  const behind: Advantage = { ...Vouchers.getAnnouncementsAdvantage(announcement, advantages), advantageDetail: announcement };
  return { announcement, advantage: behind };
}

export default function CampaignDetailScreen({ route }: ScreenProps<'CampaignDetail'>) {
  const { state } = useScreen();
  // The page keeps the campaign and its advantage as they were when it opened; after a switch of
  // language, as the home content (read again in the new language) holds them.
  const [opened] = useState(() => withAdvantage(readAnnouncement(route.params?.campaign), state.home?.advantages));
  const latest = useMemo(
    () => withAdvantage(latestOne(opened.announcement, readAnnouncements(state.home?.announcements ?? []), (a) => a.id), state.home?.advantages),
    [opened, state.home],
  );
  const { announcement, advantage } = useGivenUntilSwitch(opened, latest);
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
