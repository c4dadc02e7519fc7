// One store of the directory, the floor map's list and the filter results:
// logo, name, category and floor; a tap opens the store's page. Screen readers
// read the row by its texts (the logo beside the name is passed over); the
// highlighted row is the current one.
import { Fragment, memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { navigate } from '../navigation';
import type { Store } from '../api/stores';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { getObjectByLanguage, useLanguage } from '../i18n';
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

function StoreHeading({ title }: { title: string }) {
  return (
    <View style={styles.headingBox} accessibilityRole="header">
      <Text fontSize={wp(6)} color={Colors.black} style={styles.heading}>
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
  // A long list draws many rows: each one keeps to the few boxes it needs.
  return (
    <Fragment>
      {upperCaseTitle ? <StoreHeading title={upperCaseTitle} /> : null}
      <Pressable
        testID={`store-row-${data._id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        aria-current={highlighted || undefined}
        onPress={() => (inStoresTab ? navigate('BrandDetail', { data }) : navigate('StoreDetail', { data }))}
        style={({ pressed }) => [styles.row, highlighted && styles.highlighted, pressed && styles.pressed]}
      >
        <ListPicture uri={logo || undefined} source={Images.ZENDRO_PLACEHOLDER} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        <View style={styles.texts}>
          <Text numberOfLines={2} fontSize={wp(3.9)} color={Colors.black} style={styles.name}>
            {data.store_name}
          </Text>
          {category ? (
            <Text numberOfLines={1} fontSize={wp(3.2)} color={Colors.corvaleRed}>
              {category}
            </Text>
          ) : null}
          {floor ? (
            <Text numberOfLines={1} fontSize={wp(3.2)} color={Colors.corvaleRed}>
              {floor}
            </Text>
          ) : null}
        </View>
        <ListPicture source={Images.RIGHT} width={ARROW_SIZE} height={ARROW_SIZE} />
      </Pressable>
    </Fragment>
  );
}

const LOGO_WIDTH = wp(20);
const LOGO_HEIGHT = wp(13);
const ARROW_SIZE = wp(4);

export default memo(StoreRow);

const styles = StyleSheet.create({
  headingBox: { paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(2) },
  heading: { fontFamily: Fonts.extraBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: wp(4),
    marginVertical: wp(1),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2.5),
    borderRadius: 6,
    minHeight: 44,
  },
  highlighted: { backgroundColor: HIGHLIGHT_COLOR },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, marginHorizontal: wp(3.5) },
  name: { fontFamily: Fonts.bold, marginBottom: wp(0.8) },
});
