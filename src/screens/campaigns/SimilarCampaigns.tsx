// Other campaigns of the same kind as the one shown, in a carousel.
import { useCallback, useMemo } from 'react';

import { firstTag, readAnnouncements, sameId, type Announcement } from '../../api/loyalty';
import CampaignCarousel from '../../components/CampaignCarousel';
import { Colors } from '../../constants/colors';
import { Enums } from '../../constants/enums';
import { t } from '../../i18n';
import { navigate } from '../../navigation';
import { useScreen } from '../../state/screen';

/**
 * The mall's announcements of the same category as `shown`, without `shown`
 * itself and without registration gifts, in list order.
 */
export function similarCampaignsOf(shown: Announcement, announcements: readonly Announcement[]): Announcement[] {
  return announcements.filter(
    (other) =>
      other.announcement_category === shown.announcement_category &&
      other !== shown &&
      !sameId(other.id, shown.id) &&
      firstTag(other) !== Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT,
  );
}

const colors = ['rgb(227, 230, 245)', 'rgb(227, 230, 245)'] as const;

export default function SimilarCampaigns({ announcement }: { announcement: Announcement }) {
  const { state } = useScreen();
  const similar = useMemo(
    () => similarCampaignsOf(announcement, readAnnouncements(state.home?.announcements)),
    [announcement, state.home?.announcements],
  );
  // The whole list opens above this campaign's page, so going back returns to it.
  const showAll = useCallback(
    () => navigate('SimilarCampaigns', { id: String(announcement.id ?? ''), data: [...similar] }),
    [announcement.id, similar],
  );
  if (similar.length === 0) return null;
  return (
    <CampaignCarousel
      testID="similar-campaigns"
      onShowAll={showAll}
      data={similar}
      colors={colors}
      textColor={Colors.black}
      arrowGroup
      title={t('similarCampaigns')}
    />
  );
}
