// The offer of the week: a white block with the campaign's title, picture and
// text, opening the campaign's page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Announcement } from '../../api/loyalty';
import { navigate } from '../../navigation';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t, useLanguage } from '../../i18n';
import { htmlParser } from '../../utils/validations';
import { weeklyGiftLine } from './homeSections';

/**
 * Title, text, gift line and picture are each optional in the announcement. The picture, text and
 * gift line are left out when empty, while the heading and the title line are drawn in any case.
 */
function WeeklySpecial({ announcement }: { announcement: Announcement }) {
  // Needed because of the memo: the announcement prop stays the same when the language changes, so
  // the heading can follow only if this hook causes a render.
  useLanguage();
  const title = announcement.attributes.title ?? '';
  // The content is parsed before it is tested for emptiness, so markup that leaves no text behind
  // adds no blank paragraph to the card.
  const text = htmlParser(announcement.attributes.content ?? '');
  // A falsy result leaves the gift line out of the card.
  const gift = weeklyGiftLine(announcement);
  const image = announcement.attributes.image;
  return (
    <View testID="home-weekly" style={styles.block}>
      <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.black} style={styles.heading}>
        {t('specialForToday')}
      </Text>
      <Text fontSize={wp(4.2)} color={Colors.corvaleRed} style={styles.title}>
        {title}
      </Text>
      <Pressable
        testID="home-weekly-open"
        accessibilityRole="button"
        onPress={() => navigate('CampaignDetail', { campaign: announcement })}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {image ? (
          <Image uri={image} width="100%" height={wp(45)} resizeMode="cover" borderRadius={6} accessibilityLabel={title} />
        ) : null}
        {text ? (
          <Text fontSize={wp(3.6)} color={Colors.textColor} numberOfLines={4} style={styles.text}>
            {text}
          </Text>
        ) : null}
        {gift ? (
          <Text testID="home-weekly-gift" fontSize={wp(4)} color={Colors.corvaleRed} style={styles.gift}>
            {gift}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Renders are skipped while the parent passes the same announcement object; one changed in place
 * would not be noticed.
 */
export default memo(WeeklySpecial);

/**
 * Spacing lies on the text and gift styles as top margins, so a card without a picture or text
 * leaves no gap where the missing part would have ended.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingVertical: wp(6) },
  heading: { fontFamily: Fonts.extraBold },
  title: { fontFamily: Fonts.bold, marginTop: wp(1.5), marginBottom: wp(4), lineHeight: wp(5.6) },
  card: { borderRadius: 6 },
  pressed: { opacity: 0.8 },
  text: { marginTop: wp(3), lineHeight: wp(5.2) },
  gift: { fontFamily: Fonts.extraBold, marginTop: wp(2) },
});
