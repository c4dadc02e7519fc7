// About us: the mall's name and its own text, loaded each time the page opens.
// Until the text arrives (or when it cannot be loaded) the name stands alone.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAboutUs, type AboutUs } from '../../api/info';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { getObjectByLanguage, t } from '../../i18n';
import InfoHtml from './InfoHtml';
import { useSelectedMall } from './useMall';
import Spinner from '../../components/Spinner';

/** The answer for one mall: its texts, or null when they could not be loaded. */
type Loaded = { mallId: string; aboutUs: AboutUs | null };

export default function AboutUsScreen() {
  const mall = useSelectedMall();
  const mallId = mall?._id;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // With no mall selected there is nothing to ask for: no request is sent, and the spinner,
    // which needs an id too, stays away.
    if (!mallId) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it when the mall changes or the
    // page closes, so a late answer to an earlier request is dropped instead of replacing a newer
    // one.
    let current = true;
    // A failure is stored as well, with null for the texts. Without that entry the spinner would
    // turn forever, since it waits for an answer of either kind.
    getAboutUs(mallId).then(
      (aboutUs) => current && setLoaded({ mallId, aboutUs }),
      () => current && setLoaded({ mallId, aboutUs: null }),
    );
    return () => {
      current = false;
    };
  }, [mallId]);

  // After a switch from mall m1 to m2, the state still holds m1's answer until m2's arrives.
  // Comparing the ids gives null meanwhile, so m1's text never stands under m2's name.
  const answer = loaded && loaded.mallId === mallId ? loaded : null;
  // Undefined both while loading and after a failure; only `answer` tells the two apart.
  const html = answer?.aboutUs ? getObjectByLanguage<string>(answer.aboutUs, 'about_us') : undefined;

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('aboutUs')} backButton barStyle={styles.bar} />
      <ScrollView contentContainerStyle={styles.content} testID="about-us">
        <Text fontSize={wp(5)} color={Colors.corvaleGray} style={styles.name} accessibilityRole="header">
          {mall?.mall_name ?? ''}
        </Text>
        <View style={styles.line} />
        {mallId && !answer ? (
          <Spinner color={Colors.corvaleGray} style={styles.spinner} testID="page-loading" />
        ) : null}
        <InfoHtml html={html} width={wp(90)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.banner },
  content: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(12) },
  name: { fontFamily: Fonts.bold },
  line: { height: 1, backgroundColor: 'rgb(216, 220, 232)', marginTop: wp(3), marginBottom: wp(5) },
  spinner: { marginTop: wp(4) },
});
