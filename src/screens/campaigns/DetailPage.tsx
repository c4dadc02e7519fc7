// The page of a campaign or voucher: its picture across the screen, its texts,
// the join block and the similar campaigns.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Announcement } from '../../api/loyalty';
import AutoHeightImage from '../../components/AutoHeightImage';
import { campaignTitleOf } from '../../components/CampaignCard';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import CampaignInfo from './CampaignInfo';

/**
 * One title serves the header, its accessibility label and the picture's label, so they cannot
 * differ. The header stands outside the ScrollView and stays in place while the picture, the texts
 * and then the children scroll under it.
 */
export default function DetailPage({
  announcement,
  testID,
  children,
}: {
  announcement: Announcement;
  testID?: string;
  /** The join block and the similar campaigns. */
  children: ReactNode;
}) {
  const title = campaignTitleOf(announcement);
  // Without an image, or with an empty one, no picture is drawn and the texts start right below
  // the header.
  const image = announcement.attributes.image;
  return (
    <View testID={testID} style={styles.page}>
      <View accessible accessibilityRole="header" accessibilityLabel={title}>
        <ScreenHeader title={title} backButton />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {image ? (
          <AutoHeightImage image={{ uri: image }} imageWidth={wp(100)} accessibilityLabel={title} style={styles.picture} />
        ) : null}
        <CampaignInfo announcement={announcement} />
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` stretches the white content to the full height of the scroll area, so a short
 * campaign does not end in a strip of the page's gray.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { flex: 1 },
  content: { backgroundColor: Colors.white, flexGrow: 1 },
  picture: { backgroundColor: Colors.softGray },
});
