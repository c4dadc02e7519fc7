// The banner above the store lists: the mall switcher and, unless left out,
// the search field with the filter button.
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { type FilterTag, navigate } from '../navigation';
import type { Store } from '../api/stores';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { getCurrentLanguage, t, useLanguage } from '../i18n';
import { noFocusRing, placeholderColor } from './TextInput';
import Image from './Image';
import MallBar from './MallBar';
import { wp } from './layout';

/**
 * The search text lives with the owner: it comes in as a value, goes out through the setter, and
 * the header keeps no copy and filters nothing itself.
 */
export type StoreSearchHeaderProps = {
  /**
   * True drops the field and the filter button together, so the other three props then have no
   * effect and only the mall switcher is drawn.
   */
  removeFilter?: boolean;
  /** The whole sorted directory, handed to the filter screen. */
  data?: Store[];
  /**
   * Shown as given, so the owner must store what the setter reports or typed text will not stay in
   * the field.
   */
  searchValue?: string;
  /**
   * Receives the whole text at every change, not only when the search key is pressed; nothing here
   * delays the calls.
   */
  setSearchValue?: (text: string) => void;
};

/**
 * The two facets of the store filter: the first location's floor and the
 * first category, in the language the directory shows them (English only in
 * English, else Turkish).
 */
export function storeFilterTags(): FilterTag[] {
  // Every language but English falls back to Turkish, so the paths below end in _en or _tr only:
  // with 'en' the floor path ends in floor_name_en.
  const language = getCurrentLanguage() === 'en' ? 'en' : 'tr';
  // Index 0 matches storeFloor and storeCategory in StoreRow, which also read the first location
  // and first category; change them together, or the filter would offer values the rows don't
  // show.
  return [
    { name: t('floors'), path: `store_locations[0].location_floorid.floor_name_${language}` },
    { name: t('categories'), path: `store_categories[0].store_category_name_${language}` },
  ];
}

function StoreSearchHeader({ removeFilter = false, data = [], searchValue = '', setSearchValue }: StoreSearchHeaderProps) {
  // The result is unused; the call is there so that a language change redraws the translated texts
  // even when memo sees the same props.
  useLanguage();
  return (
    <View style={styles.strip}>
      <MallBar />
      {removeFilter ? null : (
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Image source={Images.SEARCH} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
            <NativeTextInput
              testID="store-search"
              accessibilityLabel={t('searchStore')}
              value={searchValue}
              onChangeText={setSearchValue}
              placeholder={t('searchStore')}
              placeholderTextColor={placeholderColor}
              autoCorrect={false}
              autoComplete="off"
              autoCapitalize="none"
              returnKeyType="search"
              clearButtonMode="while-editing"
              allowFontScaling={false}
              style={styles.input}
            />
          </View>
          <Pressable
            testID="store-filter"
            accessibilityRole="button"
            accessibilityLabel={t('filter')}
            hitSlop={wp(2)}
            onPress={() => navigate('Filter', { data, filterTags: storeFilterTags(), contentType: 'stores' })}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
          >
            <Image source={Images.PINK_FILTER} width={wp(5.5)} height={wp(5.5)} resizeMode="contain" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by identity, so a new data array or setter function from the owner redraws
 * the header.
 */
export default memo(StoreSearchHeader);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.banner, paddingBottom: wp(1) },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(3) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: wp(3),
    minHeight: 44,
  },
  input: {
    flex: 1,
    marginLeft: wp(2),
    paddingVertical: wp(2.5),
    fontFamily: Fonts.semiBold,
    fontSize: wp(3.8),
    color: Colors.black,
    ...noFocusRing,
  },
  filter: {
    width: 44,
    height: 44,
    marginLeft: wp(3),
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
