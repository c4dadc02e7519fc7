// One store of the directory, the floor map's list and the filter results:
// logo, name, category and floor; a tap opens the store's page. Screen readers
// read the row by its texts (the logo beside the name is passed over); the
// highlighted row is the current one.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { navigate } from '../navigation';
import type { Store } from '../api/stores';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { getObjectByLanguage, useLanguage } from '../i18n';
import Image from './Image';
import ListPicture from './ListPicture';
import Text from './Text';
import { wp } from './layout';

export type StoreRowProps = {
  data: Store;
  /** A group heading drawn above the row when not empty. */
  upperCaseTitle?: string;
  /** The `_id` of a store whose row is highlighted. */
  brandId?: string;
};

/** The category shown for a store: its first category, in the current language. */
export function storeCategory(store: Store): string {
  return getObjectByLanguage<string>(store.store_categories[0], 'store_category_name') ?? '';
}

/** The floor of a store's first location, in the current language. */
export function storeFloor(store: Store): string {
  return getObjectByLanguage<string>(store.store_locations[0]?.location_floorid, 'floor_name') ?? '';
}

export const HIGHLIGHT_COLOR = '#bfd9bf';

// Every row has one height, fixed by its styles: the name takes at most two lines and
// the category and the floor one each, all at set line heights, and the row is as tall
// as its fullest form. A list can then place its rows without measuring each one. A larger
// system text size (on phones) lets a row grow beyond it.
const HEADING_SIZE = wp(6);
const NAME_SIZE = wp(3.9);
const DETAIL_SIZE = wp(3.2);
const HEADING_LINE = Math.round(HEADING_SIZE * 1.3);
const NAME_LINE = Math.round(NAME_SIZE * 1.3);
const DETAIL_LINE = Math.round(DETAIL_SIZE * 1.3);
const NAME_GAP = wp(0.8);
const LOGO_HEIGHT = wp(13);
const ROW_MARGIN = wp(1);
const ROW_PADDING = wp(2.5);
const HEADING_TOP = wp(5);
const HEADING_BOTTOM = wp(2);
const ROW_INNER_HEIGHT = 2 * ROW_PADDING + Math.max(LOGO_HEIGHT, 2 * NAME_LINE + NAME_GAP + 2 * DETAIL_LINE);

/** The height of a store row, without its heading. */
export const STORE_ROW_HEIGHT = ROW_INNER_HEIGHT + 2 * ROW_MARGIN;
/** The height that a group heading adds above its row. */
export const STORE_HEADING_HEIGHT = HEADING_TOP + HEADING_LINE + HEADING_BOTTOM;

/** Where each row of a list of store rows sits (below `top`) and how tall it is, in list order. */
export function storeRowLayout(rows: readonly { heading?: string }[], top: number): { length: number; offset: number }[] {
  let offset = top;
  return rows.map((row) => {
    const length = STORE_ROW_HEIGHT + (row.heading ? STORE_HEADING_HEIGHT : 0);
    const place = { length, offset };
    offset += length;
    return place;
  });
}

function StoreHeading({ title }: { title: string }) {
  return (
    <View style={styles.headingBox} accessibilityRole="header">
      <Text numberOfLines={1} fontSize={HEADING_SIZE} color={Colors.black} style={styles.heading}>
        {title}
      </Text>
    </View>
  );
}

function StoreRow({ data, upperCaseTitle, brandId }: StoreRowProps) {
  useLanguage();
  // In the Stores tab a store opens in the tab; above it (the floor map, the directory of
  // Help, filter results) it opens on top, so that going back returns there.
  const inStoresTab = useContext(NavigationRouteContext)?.name === 'Store';
  const category = storeCategory(data);
  const floor = storeFloor(data);
  const highlighted = brandId !== undefined && data._id === brandId;
  const logo = data.store_brandid?.brand_logo;
  return (
    <View>
      {upperCaseTitle ? <StoreHeading title={upperCaseTitle} /> : null}
      <Pressable
        testID={`store-row-${data._id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        aria-current={highlighted || undefined}
        onPress={() => (inStoresTab ? navigate('BrandDetail', { data }) : navigate('StoreDetail', { data }))}
        style={({ pressed }) => [styles.row, highlighted && styles.highlighted, pressed && styles.pressed]}
      >
        <View style={styles.logoBox}>
          {logo ? (
            <ListPicture uri={logo} width={wp(20)} height={LOGO_HEIGHT} />
          ) : (
            <Image source={Images.ZENDRO_PLACEHOLDER} width={wp(20)} height={LOGO_HEIGHT} resizeMode="contain" />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} fontSize={NAME_SIZE} color={Colors.black} style={styles.name}>
            {data.store_name}
          </Text>
          {category ? (
            <Text numberOfLines={1} fontSize={DETAIL_SIZE} color={Colors.corvaleRed} style={styles.detail}>
              {category}
            </Text>
          ) : null}
          {floor ? (
            <Text numberOfLines={1} fontSize={DETAIL_SIZE} color={Colors.corvaleRed} style={styles.detail}>
              {floor}
            </Text>
          ) : null}
        </View>
        <Image source={Images.RIGHT} width={wp(4)} height={wp(4)} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export default memo(StoreRow);

const styles = StyleSheet.create({
  headingBox: { paddingHorizontal: wp(5), paddingTop: HEADING_TOP, paddingBottom: HEADING_BOTTOM },
  heading: { fontFamily: Fonts.extraBold, lineHeight: HEADING_LINE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: wp(4),
    marginVertical: ROW_MARGIN,
    paddingHorizontal: wp(3),
    paddingVertical: ROW_PADDING,
    borderRadius: 6,
    minHeight: ROW_INNER_HEIGHT,
  },
  highlighted: { backgroundColor: HIGHLIGHT_COLOR },
  pressed: { opacity: 0.75 },
  logoBox: { width: wp(20), height: LOGO_HEIGHT, justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: wp(3.5) },
  name: { fontFamily: Fonts.bold, lineHeight: NAME_LINE, marginBottom: NAME_GAP },
  detail: { lineHeight: DETAIL_LINE },
});
