// Rows of the filter results for vouchers and campaigns.
// Interim drawing until the shared voucher card and campaign row land; the
// texts and presses are theirs.
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';

type Item = Record<string, unknown>;

function attributesOf(item: Item): Record<string, unknown> {
  const attributes = item.attributes;
  return attributes && typeof attributes === 'object' ? (attributes as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The price line of a voucher in the results: Free, or its points followed by " Puan". */
export function voucherPrice(item: Item): string {
  const attributes = attributesOf(item);
  return attributes.category === 'free' ? t('free') : `${text(attributes.miles_count)} Puan`;
}

export function FilteredVoucherRow({ item }: { item: Item }) {
  const attributes = attributesOf(item);
  const image = text(attributes.image);
  const title = text(attributes.title);
  const detail = item.advantageDetail;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => (detail ? navigate('VoucherDetail', { voucher: item }) : undefined)}
      style={styles.card}
    >
      {image ? <Image uri={image} width={wp(24)} height={wp(16)} resizeMode="cover" accessibilityLabel={title} /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.bold}>
          {title}
        </Text>
        <Text fontSize={wp(3.4)} color={Colors.corvaleRed}>
          {voucherPrice(item)}
        </Text>
      </View>
    </Pressable>
  );
}

export function FilteredCampaignRow({ item }: { item: Item }) {
  const attributes = attributesOf(item);
  const title = text(attributes.title) || text(attributes.partner_name);
  const image = text(attributes.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigate('CampaignDetail', { campaign: item })}
      style={styles.card}
    >
      {image ? <Image uri={image} width={wp(24)} height={wp(16)} resizeMode="cover" accessibilityLabel={title} /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} fontSize={wp(3.8)} color={Colors.black} style={styles.bold}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginHorizontal: wp(4),
    marginVertical: wp(1.5),
    padding: wp(3),
    minHeight: 44,
  },
  texts: { flex: 1, marginLeft: wp(3) },
  bold: { fontFamily: Fonts.bold, marginBottom: wp(1) },
});
