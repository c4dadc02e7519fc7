// A vertical list of voucher cards, each with its title and its price line,
// virtualized so that a long list of codes stays smooth.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { hasTag, rowKey, type Advantage, type UserCode } from '../api/loyalty';
import { Colors } from '../constants/colors';
import { Enums } from '../constants/enums';
import { Fonts } from '../constants/fonts';
import { t, useLanguage } from '../i18n';
import Text from './Text';
import VoucherCard from './VoucherCard';
import { wp } from './layout';

type VoucherRecord = Advantage | UserCode;

/**
 * The price line of a voucher: the loaded value of an amount-of-choice code
 * (nothing until the member holds one), "Free", or the price in points.
 */
export function pointsLineOf(record: VoucherRecord): string {
  const detail = record.advantageDetail;
  const ownAmount =
    record.attributes.sub_type === Enums.ADVANTAGE_SUB_TYPE.IWALLET ||
    hasTag(detail, Enums.ANNOUNCEMENT_TAG.GARAJGUN) ||
    hasTag(detail, Enums.ANNOUNCEMENT_TAG.ENTEGREMARKA);
  if (ownAmount) {
    const balance = record.userCode?.attributes.external_balance;
    return balance === undefined || balance === '' ? '' : `${balance} ${t('point')}`;
  }
  if (record.attributes.category === Enums.ADVANTAGE_CATEGORY.FREE) return t('free');
  const price = record.attributes.miles_count;
  return price === undefined || price === '' ? '' : `${price} ${t('point')}`;
}

const CARD_WIDTH = wp(90);

type VoucherTileProps = {
  item: VoucherRecord;
  /** The price line under the title; none when empty. */
  points: string;
  bubbleColor: string;
  boldPoints?: boolean;
  testID?: string;
};

/** A voucher card with its title and its price line. */
export const VoucherTile = memo(function VoucherTile({ item, points, bubbleColor, boldPoints, testID }: VoucherTileProps) {
  const title = item.attributes.title || item.attributes.name || '';
  return (
    <VoucherCard
      testID={testID}
      data={item}
      width={CARD_WIDTH}
      bubbleColor={bubbleColor}
      imageUri={item.advantageDetail?.attributes.image}
    >
      <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.title}>
        {title}
      </Text>
      {points ? (
        <Text fontSize={wp(3.4)} color={Colors.corvaleRed} style={[styles.points, boldPoints && styles.boldPoints]}>
          {points}
        </Text>
      ) : null}
    </VoucherCard>
  );
});

export const VoucherRow = memo(function VoucherRow({ item }: { item: VoucherRecord }) {
  useLanguage();
  return <VoucherTile item={item} points={pointsLineOf(item)} bubbleColor={Colors.softGray} />;
});

export type VoucherListProps = {
  data: readonly VoucherRecord[];
  /** Drawn after the last card. */
  footer?: ReactElement | null;
  /** Drawn before the first card. */
  header?: ReactElement | null;
  /** Drawn when the list is empty. */
  empty?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Off when the list sits inside a page that scrolls as a whole. */
  scrollEnabled?: boolean;
  testID?: string;
};

const Separator = () => <View style={styles.separator} />;

export default function VoucherList({
  data,
  footer,
  header,
  empty,
  contentContainerStyle,
  style,
  scrollEnabled,
  testID,
}: VoucherListProps) {
  const renderItem: ListRenderItem<VoucherRecord> = useCallback(({ item }) => <VoucherRow item={item} />, []);
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      scrollEnabled={scrollEnabled}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingVertical: wp(5), flexGrow: 1 },
  separator: { height: wp(4) },
  title: { fontFamily: Fonts.bold, lineHeight: wp(5) },
  points: { marginTop: wp(1.5) },
  boldPoints: { fontFamily: Fonts.bold },
});
