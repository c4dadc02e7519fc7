// A vertical list of voucher cards, each with its title and its price line,
// virtualized so that a long list of codes stays smooth.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { hasTag, heldCodeState, rowKey, type Advantage, type UserCode } from '../api/loyalty';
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
  if (price === undefined || price === '') return '';
  // A price of nothing reads as the free ones do.
  return Number(price) === 0 ? t('free') : `${price} ${t('point')}`;
}

const CARD_WIDTH = wp(90);

type VoucherTileProps = {
  item: VoucherRecord;
  /** The price line under the title; none when empty. */
  points: string;
  bubbleColor: string;
  boldPoints?: boolean;
  /** A held code that can no longer be used: shown faded, with its state instead of the price. */
  state?: 'used' | 'expired' | null;
  testID?: string;
};

/** A voucher card with its title and its price line (or, for a spent code, its state). */
export const VoucherTile = memo(function VoucherTile({ item, points, bubbleColor, boldPoints, state, testID }: VoucherTileProps) {
  const title = item.attributes.title || item.attributes.name || '';
  return (
    <VoucherCard
      testID={testID}
      data={item}
      width={CARD_WIDTH}
      bubbleColor={bubbleColor}
      imageUri={item.advantageDetail?.attributes.image}
      imageSideStyle={state ? styles.faded : undefined}
    >
      <Text numberOfLines={2} fontSize={wp(3.8)} color={state ? Colors.textColor : Colors.black} style={styles.title}>
        {title}
      </Text>
      {state ? (
        <View testID={`voucher-state-${state}`} style={styles.state}>
          <Text fontSize={wp(3)} color={Colors.white} style={styles.boldPoints}>
            {t(state === 'used' ? 'codeUsed' : 'codeExpired')}
          </Text>
        </View>
      ) : points ? (
        <Text fontSize={wp(3.4)} color={Colors.corvaleRed} style={[styles.points, boldPoints && styles.boldPoints]}>
          {points}
        </Text>
      ) : null}
    </VoucherCard>
  );
});

export const VoucherRow = memo(function VoucherRow({ item }: { item: VoucherRecord }) {
  useLanguage();
  // Only a member's held code (a record of the code list) can be used or expired.
  const state = 'advantage_id' in item ? heldCodeState(item as UserCode) : null;
  return <VoucherTile item={item} points={pointsLineOf(item)} bubbleColor={Colors.softGray} state={state} />;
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
  faded: { opacity: 0.45 },
  state: {
    alignSelf: 'flex-start',
    marginTop: wp(1.5),
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(0.8),
    borderRadius: wp(3),
    backgroundColor: Colors.lightGray,
  },
});
