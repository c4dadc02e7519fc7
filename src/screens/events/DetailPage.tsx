// The page of one event or offer: its picture across the top, the title and
// formatted description on white, then whatever the screen adds below. A
// missing record shows the empty note with the way back.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import AutoHeightImage from '../../components/AutoHeightImage';
import FormattedText from '../../components/FormattedText';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import EmptyState from '../../components/EmptyState';
import { Images } from '../../constants/images';

export function MissingDetail() {
  return (
    <View style={styles.page}>
      <ScreenHeader backButton />
      <EmptyState testID="events-empty" picture={Images.NO_EVENT} text={t('noCurrentEvent')} />
    </View>
  );
}

type DetailPageProps = {
  /** The shown record's id: another record opened from the page shows from its top. */
  shownId?: string | number;
  title: string;
  titleSize: number;
  titleStyle?: TextStyle;
  picture?: string;
  description?: string;
  /** Drawn in the white block under the description. */
  children?: ReactNode;
  /** Drawn under the white block, in the scrolling page. */
  below?: ReactNode;
  /** Drawn over the page (popups). */
  overlay?: ReactNode;
  testID?: string;
};

export default function DetailPage({
  testID,
  shownId,
  title,
  titleSize,
  titleStyle,
  picture,
  description,
  children,
  below,
  overlay,
}: DetailPageProps) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [shownId]);

  return (
    <View testID={testID} style={styles.page}>
      <ScreenHeader title={title} backButton />
      <ScrollView ref={scroller} contentContainerStyle={styles.scroll}>
        {picture ? (
          <View style={styles.pictureBand}>
            <AutoHeightImage image={{ uri: picture }} imageWidth={wp(100)} accessibilityLabel={title} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text
            accessible
            accessibilityRole="header"
            fontSize={titleSize}
            color={Colors.black}
            style={[styles.title, titleStyle]}
          >
            {title}
          </Text>
          <FormattedText html={description} width={wp(90)} />
          {children}
        </View>
        {below}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { paddingBottom: wp(10) },
  pictureBand: { backgroundColor: Colors.black, minHeight: wp(40) },
  body: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(6) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(3) },
});
