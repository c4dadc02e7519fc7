// A block of up to five campaign cards in a horizontal list on a gradient,
// with dots for the position and a "Show All" button for the whole list.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Announcement } from '../api/loyalty';
import { navigate } from '../app/navigation';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { useScreen } from '../state/screen';
import CampaignCard, { CAMPAIGN_CARD_SHARE } from './CampaignCard';
import Image from './Image';
import LinkedPageIndicator, { useScrollChannel } from './LinkedPageIndicator';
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
};

const SHOWN = 5;
const defaultColors = [Colors.red, Colors.orange] as const;

const keyOf = (item: Announcement, index: number) => `${item.id ?? ''}:${index}`;
const Gap = () => <View style={styles.gap} />;

function CampaignCarousel({
  data,
  colors = defaultColors,
  textColor = Colors.white,
  title,
  arrowGroup = false,
  testID,
}: CampaignCarouselProps) {
  // Redraw the texts when the language changes.
  useScreen();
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
      <FlatList
        horizontal
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onScroll={channel.onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.list}
        style={styles.listBox}
      />
      <View style={styles.footer}>
        <LinkedPageIndicator
          channel={channel}
          count={shown.length}
          itemsWidthPercent={CAMPAIGN_CARD_SHARE}
          dotStyle={{ backgroundColor: textColor }}
        />
        <Pressable
          testID={testID ? `${testID}-all` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${t('showAll')}, ${heading}`}
          hitSlop={wp(3)}
          onPress={() => navigate('CampaignsScreen', { data: [...data] })}
          style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
        >
          <Text fontSize={wp(3.4)} color={textColor} style={styles.showAllText}>
            {t('showAll')}
          </Text>
        </Pressable>
      </View>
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
  gap: { width: wp(3) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    marginTop: wp(1),
    minHeight: 44,
  },
  showAll: { minHeight: 44, justifyContent: 'center', paddingLeft: wp(3) },
  showAllText: { fontFamily: Fonts.bold, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
