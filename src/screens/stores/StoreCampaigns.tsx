// The campaigns of a store's brand on its page.
// Interim list until the shared campaign carousel lands; same data and press.
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import type { Announcement } from '../../app/routeTypes';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';

/**
 * The same value as both entries of `CAMPAIGNS_BACKGROUND` in BrandDetailScreen.tsx, but a
 * separate literal: changing one leaves the other as it is.
 */
export const STORE_CAMPAIGNS_BACKGROUND = 'rgb(227, 230, 245)';

/**
 * The cast checks nothing at run time, so the type of the title is tested here. Missing attributes
 * or a title such as 42 give '' and not a crash.
 */
function titleOf(campaign: Announcement): string {
  const attributes = campaign.attributes as { title?: unknown } | undefined;
  return typeof attributes?.title === 'string' ? attributes.title : '';
}

/**
 * Draws the heading even for an empty list, so the caller decides whether the block appears. The
 * index in each key keeps keys apart when ids repeat or are missing: two campaigns without an id
 * get "-0" and "-1".
 */
export default function StoreCampaigns({ data }: { data: Announcement[] }) {
  return (
    <View testID="brand-campaigns" style={styles.block}>
      <Text fontSize={wp(4.4)} color={Colors.black} style={styles.title}>
        {t('zenPointDeals')}
      </Text>
      {data.map((campaign, index) => (
        <Pressable
          key={`${String(campaign.id ?? '')}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={titleOf(campaign)}
          onPress={() => navigate('CampaignDetail', { campaign })}
          style={styles.row}
        >
          <Text fontSize={wp(3.8)} color={Colors.black}>
            {titleOf(campaign)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum height keeps a row pressable even when its title came out empty.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: STORE_CAMPAIGNS_BACKGROUND, paddingVertical: wp(5), paddingHorizontal: wp(5) },
  title: { fontFamily: Fonts.extraBold, marginBottom: wp(3) },
  row: { backgroundColor: Colors.white, borderRadius: 6, padding: wp(4), marginBottom: wp(2), minHeight: 44 },
});
