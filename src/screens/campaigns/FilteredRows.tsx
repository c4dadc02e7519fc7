// Rows of the filter results for vouchers and campaigns, drawn with the
// shared voucher card and campaign row.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Advantage, Announcement } from '../../api/loyalty';
import CampaignRow from '../../components/CampaignRow';
import Text from '../../components/Text';
import VoucherCard from '../../components/VoucherCard';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Enums } from '../../constants/enums';
import { Fonts } from '../../constants/fonts';
import { t, useLanguage } from '../../i18n';

/** The price line of a voucher in the results: Free, or its points followed by " Puan" in both languages. */
export function voucherPrice(item: Advantage): string {
  // The category decides, not the points: a free voucher with a `miles_count` of 300 still reads
  // as free, while a paid one with 0 reads "0 Puan".
  if (item.attributes.category === Enums.ADVANTAGE_CATEGORY.FREE) return t('free');
  // `??` replaces just null and undefined, so a count of 0 is kept.
  return `${item.attributes.miles_count ?? ''} Puan`;
}

export const FilteredVoucherRow = memo(function FilteredVoucherRow({ item }: { item: Advantage }) {
  // Called for its effect on rendering: `voucherPrice` uses `t()`, and the memo would otherwise
  // hold back the row when the language changes but the item does not.
  useLanguage();
  const title = item.attributes.title ?? '';
  const price = voucherPrice(item);
  return (
    <View style={styles.row}>
      <VoucherCard
        data={item}
        width={CARD_WIDTH}
        bubbleColor={Colors.softGray}
        imageUri={item.attributes.image}
      >
        <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.title}>
          {title}
        </Text>
        <Text fontSize={wp(3.4)} color={Colors.corvaleRed} style={styles.price}>
          {price}
        </Text>
      </VoucherCard>
    </View>
  );
});

/**
 * Adds the same outer spacing as the voucher row, so both kinds of result line up; the drawing
 * itself is left to `CampaignRow`.
 */
export const FilteredCampaignRow = memo(function FilteredCampaignRow({ item }: { item: Announcement }) {
  return (
    <View style={styles.row}>
      <CampaignRow data={item} />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. Together with the row's `wp(5)` padding on both sides it adds up to 100
 * units, so a change to one needs a change to the other.
 */
const CARD_WIDTH = wp(90);

const styles = StyleSheet.create({
  row: { paddingHorizontal: wp(5), paddingVertical: wp(1.5) },
  title: { fontFamily: Fonts.bold },
  price: { fontFamily: Fonts.bold, marginTop: wp(1) },
});
