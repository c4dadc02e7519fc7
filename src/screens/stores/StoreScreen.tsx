// The store directory of the selected mall: every store in letter groups,
// a search by name, the filter, and the way to the floor map. Loading it also
// fills the screen store's `stores`, which the campaign lists and the map read.
// A failed load shows its failure with "Try again"; the list pulls down to ask again.
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';

import { navigate, type ScreenProps } from '../../navigation';
import type { Store } from '../../api/stores';
import TryAgain from '../../components/TryAgain';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import StoreRow from '../../components/StoreRow';
import StoreSearchHeader from '../../components/StoreSearchHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state';
import { storeIndex, type DirectoryRow } from '../../utils/storeDirectory';
import Spinner from '../../components/Spinner';
import { useDirectory, type Directory } from './useDirectory';

type Row = DirectoryRow<Store>;

/** Room under the list for the tab bar; zero outside a tab container. */
function useTabBarRoom(): number {
  try {
    // Throws where no tab bar height is provided, as on a screen outside the tabs; the catch turns
    // that into zero.
    return useBottomTabBarHeight();
  } catch {
    return 0;
  }
}

export default function StoreScreen({ route }: ScreenProps<'Store'> | ScreenProps<'StoresScreen'>) {
  // The directory above the tabs (from Help, or its own address) always leads back: nothing else would.
  const backButton = route.name === 'StoresScreen' || !!(route.params as { backButton?: boolean } | undefined)?.backButton;
  const { state } = useScreen();
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const language = useLanguage();
  const directory = useDirectory(mall?._id);
  const { stores } = directory;

  // The order, the search forms and the headings are worked out once per
  // directory. A keystroke updates the field at once; the search itself runs
  // in the change handler, and the list follows as a transition, so typing
  // never waits for the list.
  const index = useMemo(() => storeIndex(stores ?? []), [stores]);
  const [searchValue, setSearchValue] = useState('');
  const [search, setSearch] = useState('');
  const onSearch = useCallback(
    (text: string) => {
      setSearchValue(text);
      index.search(text);
      startTransition(() => setSearch(text));
    },
    [index],
  );
  const rows = useMemo(() => index.search(search), [index, search]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the title is read again when the language changes
  const header = useMemo(() => <ScreenHeader title={t('shops')} backButton={backButton} barStyle={styles.header} />, [backButton, language]);

  return (
    <View testID="store-screen" style={styles.page}>
      {header}
      <StoreSearchHeader data={index.sorted} searchValue={searchValue} setSearchValue={onSearch} />
      {directory.failed ? (
        <DirectoryFailed refreshing={directory.refreshing} onRetry={directory.refresh} />
      ) : stores === null ? (
        <Spinner testID="store-loading" size="large" color={Colors.corvaleRed} style={styles.spinner} />
      ) : (
        <DirectoryList rows={rows} search={search} emptyMall={stores.length === 0} refreshing={directory.refreshing} onRefresh={directory.refresh} />
      )}
    </View>
  );
}

type DirectoryListProps = {
  rows: readonly Row[];
  search: string;
  emptyMall: boolean;
  refreshing: Directory['refreshing'];
  onRefresh: Directory['refresh'];
};

/**
 * The shown stores. It draws only when its rows change (a keystroke alone
 * does not reach it), and then only the rows that changed.
 */
const DirectoryList = memo(function DirectoryList({ rows, search, emptyMall, refreshing, onRefresh }: DirectoryListProps) {
  const language = useLanguage();
  const list = useRef<FlatList<Row>>(null);
  const tabBarRoom = useTabBarRoom();

  // The results of a new search are shown from their start. On phones starting
  // a search (or ending one) sets up the list afresh at the top; within a search
  // the list keeps the rows that stay and goes back to the top after drawing.
  const searching = search !== '';
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);

  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => <StoreRow data={item.store} upperCaseTitle={item.heading} />, []);
  return (
    <FlatList
      key={RECYCLED ? undefined : searching ? 'found' : 'all'}
      ref={list}
      testID="store-list"
      data={rows}
      extraData={language}
      keyExtractor={RECYCLED ? rowPlace : rowKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      // In the browser every scroll counts as a drag, and the list's own
      // scroll to the top of new results would close the keyboard.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      {...WINDOWING}
      ListHeaderComponent={<CountLine count={rows.length} />}
      ListEmptyComponent={
        <Text testID="store-empty" fontSize={wp(3.8)} color={Colors.textColor} style={styles.empty}>
          {emptyMall ? t('noStores') : t('noStoreFound')}
        </Text>
      }
      ListFooterComponent={<View style={{ height: tabBarRoom + wp(10) }} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.red} colors={[Colors.red]} />}
    />
  );
});

const rowKey = (row: Row) => row.key;
const rowPlace = (_row: Row, place: number) => String(place);

/**
 * In the browser a drawn row is kept for its place in the list and shows
 * whichever store comes there: a new search result changes the texts and
 * pictures of the rows drawn, where new rows in their place would mean
 * building and measuring each one anew (and removing the old ones), which
 * holds the page for a long while on a slow phone. A row that shows the
 * same store at the same place is not drawn again. Phones draw natively and
 * keep each store's row.
 */
const RECYCLED = Platform.OS === 'web';

/**
 * How much of the list is drawn: a screenful at first, then a few rows at a time. The
 * browser measures every drawn row, so it keeps a small window and small batches (no
 * frame of a keystroke then takes long at a slow CPU); phones measure natively and keep
 * more rows ready for fast scrolling.
 */
const WINDOWING = Platform.select({
  web: { initialNumToRender: 6, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 40, windowSize: 3 },
  default: { initialNumToRender: 8, maxToRenderPerBatch: 8, updateCellsBatchingPeriod: 40, windowSize: 7 },
});

/** The directory could not be loaded: says so and offers to ask again (also by pulling down). */
function DirectoryFailed({ refreshing, onRetry }: { refreshing: boolean; onRetry: () => void }) {
  return (
    <ScrollView
      testID="store-failed"
      contentContainerStyle={styles.failed}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRetry} tintColor={Colors.red} colors={[Colors.red]} />}
    >
      <TryAgain buttonTestID="store-retry" busy={refreshing} onRetry={onRetry} />
    </ScrollView>
  );
}

/** The number of stores shown (all of them, or those that match the search) and the way to the map. */
function CountLine({ count }: { count: number }) {
  useLanguage();
  return (
    <View style={styles.countLine}>
      <Text testID="store-count" fontSize={wp(3.6)} color={Colors.textColor} style={styles.countText}>
        <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={styles.bold}>
          {count}
        </Text>
        {` ${t('listedShops')}`}
      </Text>
      <Pressable
        testID="store-show-on-map"
        accessibilityRole="link"
        accessibilityLabel={t('showOnMap')}
        hitSlop={wp(2)}
        onPress={() => navigate('MallMap')}
        style={({ pressed }) => [styles.mapLink, pressed && styles.pressed]}
      >
        <Image source={Images.MAP} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
        <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={[styles.bold, styles.mapText]}>
          {t('showOnMap')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  spinner: { marginTop: wp(20) },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingTop: wp(4),
    paddingBottom: wp(1),
  },
  countText: { flexShrink: 1 },
  bold: { fontFamily: Fonts.bold },
  mapLink: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: wp(3) },
  mapText: { marginLeft: wp(1.5) },
  pressed: { opacity: 0.6 },
  empty: { textAlign: 'center', paddingHorizontal: wp(8), paddingTop: wp(10) },
  failed: { paddingTop: wp(6) },
});
