// The mall's contact block: its address (a tap opens the map application at
// the mall) and the chain's customer line (a tap dials it).
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Mall } from '../api/types';
import { Constants } from '../constants';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { linking } from '../platform/linking';
import { isMall, useScreen } from '../state/screen';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

export type ContactBlockProps = {
  address?: boolean;
  /**
   * Draws the hairline separator, not the customer line, which phone controls; it doesn't depend
   * on the other two parts.
   */
  line?: boolean;
  phone?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The map application's address for the mall: geo: on Android, maps: on iOS
 * and a map page in the browser; null when the mall has no usable position.
 */
export function mallMapAddress(mall: Pick<Mall, 'mall_name' | 'mall_location'>, os: string = Platform.OS): string | null {
  // Coordinates may come as text or numbers, and '39.91' becomes 39.91 here. The longitude is
  // stored under len. A missing location or field gives undefined, which turns into NaN.
  const lat = Number(mall.mall_location?.lat);
  const lon = Number(mall.mall_location?.len);
  // NaN must stop here, before an address is built; the null result is what disables the address
  // row in ContactBlock.
  if (mall.mall_location == null || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  // Unescaped, a & or # in the name would cut the query short: 'A&B (Park) #1' becomes
  // 'A%26B%20(Park)%20%231'.
  const name = encodeURIComponent(String(mall.mall_name ?? ''));
  // The real position stands in q with the name in brackets as its label; the 0,0 before it only
  // fills the place of the coordinates.
  if (os === 'android') return `geo:0,0?q=${lat},${lon}(${name})`;
  if (os === 'ios') return `maps:0,0?q=${name}@${lat},${lon}`;
  // Every os other than android and ios lands here. mlat and mlon place the marker, and the
  // fragment centres the map on the same point at zoom 17.
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
}

/** The customer line as shown (an eleven-digit number in groups of 4, 3 and 4) and as dialled. */
export function customerLine(setting: string = Constants.CUSTOMER_LINE): { shown: string; dial: string } {
  const digits = setting.replace(/\D/g, '');
  // '08502220936' has eleven digits and is cut at 4 and 7 into '0850 222 0936'. '444 0 936' has
  // seven, so it keeps its own grouping and loses only outer spaces.
  const shown = digits.length === 11 ? `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}` : setting.trim();
  return { shown, dial: `tel:${digits}` };
}

/**
 * Without a mall or a usable position the address row is still drawn when asked for, but can't be
 * pressed.
 */
export default function ContactBlock({ address = false, line = false, phone = false, containerStyle }: ContactBlockProps) {
  const { state } = useScreen();
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const mapAddress = mall ? mallMapAddress(mall) : null;
  const { shown, dial } = customerLine();

  return (
    <View style={[styles.block, containerStyle]}>
      {address ? (
        <Pressable
          testID="contact-address"
          accessibilityRole="link"
          disabled={!mapAddress}
          onPress={() => mapAddress && void linking.openUrl(mapAddress)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Image source={Images.PINK_PIN} width={wp(5)} height={wp(5)} resizeMode="contain" style={styles.icon} />
          <View style={styles.texts}>
            <Text fontSize={wp(3.6)} color={Colors.corvaleGray} style={styles.heading}>
              {t('address')}
            </Text>
            <Text fontSize={wp(3.4)} color={Colors.textColor} style={styles.value}>
              {mall?.mall_address ?? ''}
            </Text>
          </View>
        </Pressable>
      ) : null}
      {line ? <View style={styles.separator} /> : null}
      {phone ? (
        <Pressable
          testID="contact-phone"
          accessibilityRole="link"
          onPress={() => void linking.openUrl(dial)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Image source={Images.PHONE} width={wp(5)} height={wp(5)} resizeMode="contain" style={styles.icon} />
          <View style={styles.texts}>
            <Text fontSize={wp(3.6)} color={Colors.corvaleGray} style={styles.heading}>
              {t('customerLine')}
            </Text>
            <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={[styles.value, styles.number]}>
              {shown}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left beside the icon, so a long address wraps within the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingVertical: wp(2) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: wp(3), minHeight: 44 },
  pressed: { opacity: 0.7 },
  icon: { marginTop: wp(0.5), marginRight: wp(3) },
  texts: { flex: 1 },
  heading: { fontFamily: Fonts.bold, marginBottom: wp(1) },
  value: { lineHeight: wp(5) },
  number: { textDecorationLine: 'underline', fontFamily: Fonts.bold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(200, 204, 216)' },
});
