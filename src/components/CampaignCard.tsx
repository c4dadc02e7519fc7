// A portrait card of a campaign for the horizontal carousels: its picture,
// its title and an arrow. It opens the campaign's detail.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Announcement } from '../api/loyalty';
import { navigate } from '../navigation';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import Text from './Text';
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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigate('CampaignDetail', { campaign: data })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {data.attributes.image ? (
          <Image uri={data.attributes.image} width="100%" height="100%" resizeMode="cover" />
        ) : (
          <Image source={Images.ZENDRO_PLACEHOLDER} width="60%" height="60%" resizeMode="contain" />
        )}
      </View>
      <FontScaleCap>
        <View style={styles.footer}>
          <Text numberOfLines={2} fontSize={wp(3.4)} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          <Image source={Images.PINK_RIGHT_ARROW} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" style={styles.arrow} />
        </View>
      </FontScaleCap>
    </Pressable>
  );
}

export default memo(CampaignCard);

const styles = StyleSheet.create({
  card: {
    width: CAMPAIGN_CARD_WIDTH,
    height: wp(52),
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  picture: {
    height: wp(32),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.softGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flex: 1, paddingHorizontal: wp(3), paddingTop: wp(2.5), paddingBottom: wp(2) },
  title: { fontFamily: Fonts.bold, lineHeight: wp(4.6) },
  arrow: { position: 'absolute', right: wp(3), bottom: wp(2.5) },
});
