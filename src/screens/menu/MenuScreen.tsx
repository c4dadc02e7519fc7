// The fourth tab: the selected mall's name and a grid of tiles leading to the
// mall guide. No sign-in is needed for any of them.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';

import MenuTile, { type MenuEntry } from '../../components/MenuTile';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { hasCinemaName } from '../cinema/cinemaTexts';

/** The malls that offer a valet service; compared exactly as written. */
export const VALET_MALLS: readonly string[] = ['Dalmoor Küçükyalı', 'İstanbul Quintara'];

/** The menu's entries for a mall, in display order: no valet where the mall has none, no cinema tile where it has no cinema. */
export function menuEntries(mallName: string | undefined, cinemaName?: unknown): MenuEntry[] {
  // Built on each call, so the names follow the language in use at that moment. The filter below
  // picks out valet and cinema by the ids '4' and '2', so those must stay in step with it.
  const entries: MenuEntry[] = [
    { id: '1', name: t('event'), image: Images.MENU_ETKINLIKLER, route: 'Events' },
    { id: '2', name: t('cinema'), image: Images.MENU_SINEMA, route: 'Cinema' },
    { id: '3', name: t('entertainment'), image: Images.MENU_EGLENCE, route: 'Entertainment' },
    { id: '4', name: t('vale'), image: Images.MENU_VALE, route: '' },
    { id: '5', name: t('services'), image: Images.MENU_HIZMETLER, route: 'Services' },
    { id: '6', name: t('frequentlyAskedQuestions'), image: Images.MENU_YARDIM, route: 'Help' },
    { id: '7', name: t('transportation'), image: Images.MENU_ULASIM, route: 'Transportation' },
    { id: '8', name: t('aboutUs'), image: Images.MENU_HAKKIMIZDA, route: 'AboutUs' },
    { id: '9', name: t('customerSatisfaction'), image: Images.MENU_MUSTERI_MEMNUNIYETI, route: 'LiveChat' },
  ];
  // Without a mall there is no valet tile. Spaces and letter case count: a trailing space after a
  // listed name is enough to hide it.
  const hasValet = mallName !== undefined && VALET_MALLS.includes(mallName);
  // An empty name means no cinema, while a record without the field keeps the tile.
  const hasCinema = hasCinemaName(cinemaName);
  // Filtering keeps the display order. A mall with a cinema but no valet ends up with eight of the
  // nine entries.
  return entries.filter((entry) => (entry.id !== '4' || hasValet) && (entry.id !== '2' || hasCinema));
}

/**
 * Cuts the list into rows without reordering: eight entries give rows of 3, 3 and 2. An empty list
 * gives no rows, so a row that exists has at least one item and its first can be read without a
 * check.
 */
function rowsOfThree<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** Room under the grid for the tab bar; zero outside a tab container. */
function useTabBarRoom(): number {
  // The library hook throws when no bottom tab bar surrounds the screen, as when the menu is
  // rendered alone. It is still called on each render, so the order of hooks does not change.
  try {
    return useBottomTabBarHeight();
  } catch {
    return 0;
  }
}

export default function MenuScreen() {
  const { state } = useScreen();
  // When the selected value is not a mall, the banner text is empty but the menu still works,
  // without the valet tile.
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const tabBarRoom = useTabBarRoom();
  // A missing mall passes undefined for both values, which removes valet and keeps cinema.
  const rows = rowsOfThree(menuEntries(mall?.mall_name, mall?.mall_cinema_name));

  // A row takes its key from its first entry, which is unique because no entry is in two rows. The
  // tab bar's height is added to the bottom padding so the last row can be scrolled clear of it.
  return (
    <View testID="menu-screen" style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.banner}>
        <View style={styles.bannerRow}>
          <Text numberOfLines={1} fontSize={wp(4.4)} color={Colors.white} style={styles.mallName}>
            {mall?.mall_name ?? ''}
            {mall ? <Text fontSize={wp(3.8)} color="rgba(255, 255, 255, 0.5)">{` (${mall.mall_city ?? ''})`}</Text> : null}
          </Text>
        </View>
      </SafeAreaView>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.grid, { paddingBottom: tabBarRoom + wp(12) }]}
      >
        {rows.map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((entry) => (
              <MenuTile key={entry.id} data={entry} from="menu" />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows are centred, so a last row of two tiles sits in the middle and not at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  banner: { backgroundColor: Colors.banner },
  bannerRow: { paddingHorizontal: wp(5), paddingVertical: wp(4.5), alignItems: 'center' },
  mallName: { fontFamily: Fonts.extraBold },
  grid: { paddingTop: wp(4) },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
