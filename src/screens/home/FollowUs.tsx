// The foot of the home page: the logo, an invitation to follow the mall and
// one square button per social-media account of the mall.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import Image from '../../components/Image';
import SocialButton from '../../components/SocialButton';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { linking } from '../../platform/linking';
import type { SocialLink } from './homeSections';

/**
 * Draws the closing block of the home page from a ready-made list of links, each with its type,
 * icon, fill and address. FollowUs lays out the row, SocialLinkButton chooses the background, and
 * a press hands the address to the platform's linking module.
 */
const INSTAGRAM = ['#C837AB', Colors.red, Colors.orange] as const;

/**
 * The fixed 'en' locale matters: under Turkish rules 'instagram' would become 'İnstagram'. An
 * empty type is returned as it is, because it has no first character to convert.
 */
const capitalised = (type: string) => (type ? type[0].toLocaleUpperCase('en') + type.slice(1) : type);

function SocialLinkButton({ entry }: { entry: SocialLink }) {
  const open = () => void linking.openUrl(entry.link);
  const label = capitalised(entry.type);
  // `fill` is either this marker word or a colour. SocialButton gets a single background colour,
  // so the gradient lies behind a transparent button.
  if (entry.fill === 'instagram') {
    return (
      <LinearGradient colors={INSTAGRAM} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={styles.gradient}>
        <SocialButton testID={`social-${entry.type}`} icon={entry.icon} bgColor={Colors.transparent} onPress={open} accessibilityLabel={label} />
      </LinearGradient>
    );
  }
  return <SocialButton testID={`social-${entry.type}`} icon={entry.icon} bgColor={entry.fill} onPress={open} accessibilityLabel={label} />;
}

/**
 * An empty list drops the whole row, with its top margin, but keeps the logo and the text. The
 * index in the key allows two accounts of the same type.
 */
function FollowUs({ links }: { links: readonly SocialLink[] }) {
  useLanguage();
  return (
    <View testID="home-follow" style={styles.block}>
      <Image source={Images.PINK_ZENDRO_LOGO} width={wp(34)} height={wp(8.3)} resizeMode="contain" accessibilityLabel="Zendro" />
      <Text fontSize={wp(4)} color={Colors.corvaleGray} style={styles.text}>
        {t('followUs')}
      </Text>
      {links.length > 0 ? (
        <View style={styles.row}>
          {links.map((entry, index) => (
            <SocialLinkButton key={`${entry.type}:${index}`} entry={entry} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(FollowUs);

/**
 * flexWrap moves buttons that do not fit onto a further, centred line.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, alignItems: 'center', paddingTop: wp(8), paddingBottom: wp(10), paddingHorizontal: wp(5) },
  text: { fontFamily: Fonts.bold, marginTop: wp(4), textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: wp(3), marginTop: wp(5) },
  gradient: { borderRadius: 4 },
});
