// A portrait card of a campaign for the horizontal carousels: its picture,
// its title and an arrow. It opens the campaign's detail.
import { memo } from 'react';

import type { Announcement } from '../api/loyalty';
import { navigate } from '../navigation';
import PictureCard from './PictureCard';
import { wp } from './layout';

/** The title a campaign is shown with: its own, else its partner's name. */
export function campaignTitleOf(announcement: Announcement): string {
  return announcement.attributes.title || announcement.attributes.partner_name || '';
}

/** Width of one card with its gap, as a share of the screen width (the indicator counts in it). */
export const CAMPAIGN_CARD_SHARE = 0.41;
export const CAMPAIGN_CARD_WIDTH = wp(38);

function CampaignCard({ data, testID }: { data: Announcement; testID?: string }) {
  const title = campaignTitleOf(data);
  return (
    <PictureCard
      variant="portrait"
      testID={testID}
      title={title}
      accessibilityLabel={title}
      picture={data.attributes.image}
      onPress={() => navigate('CampaignDetail', { campaign: data })}
      style={frame}
    />
  );
}

export default memo(CampaignCard);

const frame = { width: CAMPAIGN_CARD_WIDTH };
