// The texts of a campaign on its detail page: headline, points benefit,
// description and rules.
import { StyleSheet, View } from 'react-native';

import type { Announcement } from '../../api/loyalty';
import HtmlText from '../../components/HtmlText';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';

/**
 * The window's width less the block's side padding of wp(5) twice; change the two together.
 * HtmlText is given the width as a number for both texts.
 */
const TEXT_WIDTH = wp(90);

/**
 * An empty or absent caption, benefit or rules text leaves out its whole element, and the
 * separator goes with the rules. The description has no such check, so its HtmlText is rendered
 * whatever `content` holds.
 */
export default function CampaignInfo({ announcement }: { announcement: Announcement }) {
  const { caption, benefits, content, rules } = announcement.attributes;
  // The unit is nested inside the benefit's Text, so it flows on the same line in a smaller size;
  // the explicit blank keeps the two apart.
  return (
    <View style={styles.block}>
      {caption ? (
        <Text accessibilityRole="header" fontSize={18} color={Colors.black} style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      {benefits ? (
        <Text testID="campaign-benefits" fontSize={wp(5)} color={Colors.corvaleRed} style={styles.benefits}>
          {benefits}{' '}
          <Text fontSize={wp(3.2)} color={Colors.corvaleRed}>
            {t('zenPoint')}
          </Text>
        </Text>
      ) : null}
      <View style={styles.content}>
        <HtmlText html={content} width={TEXT_WIDTH} />
      </View>
      {rules ? (
        <>
          <View style={styles.separator} />
          <View testID="campaign-rules" style={styles.content}>
            <HtmlText html={rules} width={TEXT_WIDTH} fontSize={wp(3.3)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `content` spaces both the description and the rules, so changing its margin moves both. The
 * separator is two of the device's thinnest lines high.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingTop: wp(5) },
  caption: { fontFamily: Fonts.bold, lineHeight: 24 },
  benefits: { fontFamily: Fonts.extraBold, marginTop: wp(2) },
  content: { marginTop: wp(3) },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(84, 89, 99, 0.2)', marginTop: wp(2) },
});
