// The member's usable gift codes as a horizontal strip of voucher cards, with
// dots and a "Show All" button that lists every code (used and expired too).
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';

import { rowKey, type UserCode } from '../api/loyalty';
import { navigate } from '../navigation';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { t, useLanguage } from '../i18n';
import { CarouselFooter, LinkedList } from './LinkedCarousel';
import { useScrollChannel } from './LinkedPageIndicator';
import Text from './Text';
import VoucherCard from './VoucherCard';
import { wp } from './layout';

/**
 * Codes that can still be used: not used, and expiring at least one whole day
 * from now (a code that expires in 23 hours, or has no readable date, is not
 * usable).
 */
export function usableCodes(codes: readonly UserCode[], now: dayjs.Dayjs = dayjs()): UserCode[] {
  return codes.filter((code) => {
    if (code.attributes.status === 'used') return false;
    const expires = code.attributes.expires_at;
    if (!expires) return false;
    const days = dayjs(expires).diff(now, 'day');
    return Number.isFinite(days) && days > 0;
  });
}

const SHOWN = 5;
const ITEM_SHARE = 0.85;
const CARD_WIDTH = wp(80);

export type MyCouponsStripProps = {
  data: readonly UserCode[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function MyCouponsStrip({ data, containerStyle, testID }: MyCouponsStripProps) {
  useLanguage();
  const channel = useScrollChannel();
  const background = (StyleSheet.flatten(containerStyle)?.backgroundColor as string | undefined) ?? Colors.softGray;
  const shown = useMemo(() => usableCodes(data).slice(0, SHOWN), [data]);
  const renderItem: ListRenderItem<UserCode> = useCallback(
    ({ item }) => (
      <VoucherCard data={item} width={CARD_WIDTH} bubbleColor={background} imageUri={item.advantageDetail?.attributes.image}>
        <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.cardTitle}>
          {item.attributes.title || item.attributes.name}
        </Text>
      </VoucherCard>
    ),
    [background],
  );
  return (
    <View testID={testID} style={[styles.strip, containerStyle]}>
      <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.black} style={styles.title}>
        {t('myCoupons')}
      </Text>
      {shown.length === 0 ? (
        <Text fontSize={wp(3.5)} color={Colors.textColor} style={styles.empty}>
          {t('noGiftVoucher')}
        </Text>
      ) : (
        <LinkedList
          channel={channel}
          gap={wp(5)}
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
      <CarouselFooter
        channel={channel}
        count={shown.length}
        itemsWidthPercent={ITEM_SHARE}
        heading={t('myCoupons')}
        linkColor={Colors.corvaleRed}
        showAllTestID={testID ? `${testID}-all` : undefined}
        onShowAll={() => navigate('MyVouchers', { data: [...data] })}
      />
    </View>
  );
}

export default memo(MyCouponsStrip);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.softGray, paddingTop: wp(5), paddingBottom: wp(2) },
  title: { fontFamily: Fonts.extraBold, paddingHorizontal: wp(5) },
  empty: { paddingHorizontal: wp(5), marginTop: wp(3), lineHeight: wp(5) },
  // Room for the notches, which reach half their size over the cards' edges.
  list: { paddingHorizontal: wp(5), paddingVertical: wp(4) },
  cardTitle: { fontFamily: Fonts.bold, lineHeight: wp(5) },
});
