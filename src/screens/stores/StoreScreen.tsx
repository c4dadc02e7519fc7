// The store directory of the selected mall: every store in letter groups,
// a search by name, the filter, and the way to the floor map. Loading it also
// fills the screen store's `stores`, which the campaign lists and the map read.
// A failed load shows its failure with "Try again"; the list pulls down to ask again.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';

import { navigate, type ScreenProps } from '../../navigation';
import type { Store } from '../../api/stores';
import TryAgain from '../../components/TryAgain';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import StoreRow, { StoreHeading } from '../../components/StoreRow';
import StoreSearchHeader from '../../components/StoreSearchHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state';
import { directoryEntries, storeSections, type DirectoryEntry, type StoreSection } from '../../utils/storeDirectory';
import Spinner from '../../components/Spinner';
import { useDirectory } from './useDirectory';

type Entry = DirectoryEntry<Store>;

/** Room under the list for the tab bar; zero outside a tab container. */
function useTabBarRoom(): number {
  try {
    return useBottomTabBarHeight();
  } catch {
    return 0;
  }
}

export default function StoreScreen({ route }: ScreenProps<'Store'> | ScreenProps<'StoresScreen'>) {
  const backButton = !!(route.params as { backButton?: boolean } | undefined)?.backButton;
  const { state } = useScreen();
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const directory = useDirectory(mall?._id);
  const { stores } = directory;
  const tabBarRoom = useTabBarRoom();

  const [searchValue, setSearchValue] = useState('');
  const search = useDeferredValue(searchValue);

  // The order and the search forms are worked out once per directory; a
  // search only walks them again.
  const entries = useMemo(() => (stores ? directoryEntries(stores) : []), [stores]);
  const sorted = useMemo(() => entries.map((entry) => entry.store), [entries]);
  const sections = useMemo(() => storeSections(entries, search), [entries, search]);

  const count = stores?.length ?? 0;
  const countLine = useMemo(() => <CountLine count={count} />, [count]);
  const renderItem = useCallback<SectionListRenderItem<Entry, StoreSection<Entry>>>(
    ({ item }) => <StoreRow data={item.store} />,
    [],
  );

  return (
    <View testID="store-screen" style={styles.page}>
      <ScreenHeader title={t('shops')} backButton={backButton} barStyle={styles.header} />
      <StoreSearchHeader data={sorted} searchValue={searchValue} setSearchValue={setSearchValue} />
      {directory.failed ? (
        <DirectoryFailed refreshing={directory.refreshing} onRetry={directory.refresh} />
      ) : stores === null ? (
        <Spinner testID="store-loading" size="large" color={Colors.corvaleRed} style={styles.spinner} />
      ) : (
        <SectionList
          testID="store-list"
          sections={sections}
          keyExtractor={entryKey}
          renderItem={renderItem}
          renderSectionHeader={renderHeading}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={9}
          ListHeaderComponent={countLine}
          ListEmptyComponent={
            <Text testID="store-empty" fontSize={wp(3.8)} color={Colors.textColor} style={styles.empty}>
              {stores.length === 0 ? t('noStores') : t('noStoreFound')}
            </Text>
          }
          ListFooterComponent={<View style={{ height: tabBarRoom + wp(10) }} />}
          refreshControl={
            <RefreshControl refreshing={directory.refreshing} onRefresh={directory.refresh} tintColor={Colors.red} colors={[Colors.red]} />
          }
        />
      )}
    </View>
  );
}

const entryKey = (entry: Entry) => entry.key;

function renderHeading({ section }: { section: StoreSection<Entry> }) {
  return section.title ? <StoreHeading title={section.title} /> : null;
}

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
