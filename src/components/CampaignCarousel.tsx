// A block of up to five campaign cards in a horizontal list on a gradient,
// with dots for the position and a "Show All" button for the whole list.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Announcement } from '../api/loyalty';
import { navigate } from '../navigation';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t, useLanguage } from '../i18n';
import CampaignCard, { CAMPAIGN_CARD_SHARE } from './CampaignCard';
import Image from './Image';
import { CarouselFooter, LinkedList } from './LinkedCarousel';
import { useScrollChannel } from './LinkedPageIndicator';
import Text from './Text';
import { wp } from './layout';

export type CampaignCarouselProps = {
  data: readonly Announcement[];
  /** The two colours of the top-to-bottom gradient. */
  colors?: readonly [string, string];
  /** Colour of the title and of the dots. */
  textColor?: string;
  title?: string;
  /** Shows the row of arrows under the title. */
  arrowGroup?: boolean;
  testID?: string;
  /** What "Show All" opens; by default the Home tab's campaign list with `data`. */
  onShowAll?: () => void;
};

const SHOWN = 5;
const defaultColors = [Colors.red, Colors.orange] as const;

const keyOf = (item: Announcement, index: number) => `${item.id ?? ''}:${index}`;

function CampaignCarousel({
  data,
  colors = defaultColors,
  textColor = Colors.white,
  title,
  arrowGroup = false,
  testID,
  onShowAll,
}: CampaignCarouselProps) {
  useLanguage();
  const channel = useScrollChannel();
  const shown = data.slice(0, SHOWN);
  const renderItem: ListRenderItem<Announcement> = useCallback(({ item }) => <CampaignCard data={item} />, []);
  const heading = title ?? t('zenPointDeals');
  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.block}>
      <Text accessibilityRole="header" fontSize={wp(4.6)} color={textColor} style={styles.title}>
        {heading}
      </Text>
      {arrowGroup ? (
        <View style={styles.arrows}>
          <Image source={Images.PINK_GROUP} width={wp(12)} height={wp(3)} resizeMode="contain" alignSelf="flex-start" />
        </View>
      ) : null}
      <LinkedList
        channel={channel}
        gap={wp(3)}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        style={styles.listBox}
      />
      <CarouselFooter
        channel={channel}
        count={shown.length}
        itemsWidthPercent={CAMPAIGN_CARD_SHARE}
        dotColor={textColor}
        heading={heading}
        linkColor={textColor}
        underline
        showAllTestID={testID ? `${testID}-all` : undefined}
        onShowAll={onShowAll ?? (() => navigate('CampaignsScreen', { data: [...data] }))}
        style={styles.footer}
      />
    </LinearGradient>
  );
}

export default memo(CampaignCarousel);

const styles = StyleSheet.create({
  block: { paddingTop: wp(5), paddingBottom: wp(4) },
  title: { fontFamily: Fonts.extraBold, paddingHorizontal: wp(5) },
  arrows: { paddingHorizontal: wp(5), marginTop: wp(2) },
  listBox: { marginTop: wp(4) },
  // Room for the cards' shadows.
  list: { paddingHorizontal: wp(5), paddingBottom: wp(3), paddingTop: wp(1) },
  footer: { marginTop: wp(1) },
});
