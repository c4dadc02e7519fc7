// A campaign in a vertical list: a white card with its picture, its title and
// the first lines of its description. Premium campaigns show the picture
// across the whole card. It opens the campaign's detail. Screen readers read
// it by its texts, as they are shown.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasTag, type Announcement } from '../api/loyalty';
import { navigate } from '../navigation';
import { Colors } from '../constants/colors';
import { Enums } from '../constants/enums';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { htmlParser } from '../utils/validations';
import { campaignTitleOf } from './CampaignCard';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

/**
 * Only the side-by-side layout uses this height, because its picture fills 100% of the row. The
 * premium column has no fixed height and grows from its 2:1 picture and the texts below.
 */
const ROW_HEIGHT = wp(32);

function CampaignRow({ data, testID }: { data: Announcement; testID?: string }) {
  const premium = hasTag(data, Enums.ANNOUNCEMENT_TAG.PREMIUM);
  const title = campaignTitleOf(data);
  // The whole picture, at its own proportions: a side picture is inset on the card, not cropped.
  const picture = data.attributes.image ? (
    <Image uri={data.attributes.image} width="100%" height="100%" resizeMode={premium ? 'cover' : 'contain'} />
  ) : (
    <Image source={Images.ZENDRO_PLACEHOLDER} width="50%" height="50%" resizeMode="contain" />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigate('CampaignDetail', { campaign: data })}
      style={({ pressed }) => [styles.card, premium ? styles.column : styles.row, pressed && styles.pressed]}
    >
      <View testID={premium ? 'campaign-row-wide-picture' : 'campaign-row-side-picture'} style={premium ? styles.widePicture : styles.sidePicture}>
        {picture}
      </View>
      <FontScaleCap>
        <View style={styles.texts}>
          <Text numberOfLines={2} fontSize={wp(3.9)} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={3} fontSize={wp(3.3)} color={Colors.textColor} style={styles.content}>
            {htmlParser(data.attributes.content ?? '')}
          </Text>
        </View>
      </FontScaleCap>
    </Pressable>
  );
}

/**
 * With memo, a row is drawn again only when data or testID changes by reference, so an updated
 * campaign must arrive as a new object.
 */
export default memo(CampaignRow);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  column: { flexDirection: 'column' },
  pressed: { opacity: 0.85 },
  sidePicture: { width: '38%', height: '100%', paddingLeft: wp(3), alignItems: 'center', justifyContent: 'center' },
  widePicture: { width: '100%', aspectRatio: 2, backgroundColor: Colors.softGray, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: wp(4), paddingVertical: wp(3) },
  title: { fontFamily: Fonts.bold, lineHeight: wp(5.2) },
  content: { marginTop: wp(1), lineHeight: wp(4.6) },
});
