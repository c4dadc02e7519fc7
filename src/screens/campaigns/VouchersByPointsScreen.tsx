// The gift vouchers that can be bought with points, handed over by a "Show
// All" button or the spend screen, with the Filter and Sort bar.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAdvantages, type Advantage } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import VoucherList from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useScreen } from '../../state';
import { joinVouchersToStores } from '../../utils/listFilterJoin';
import { voucherSortKeys } from '../../utils/listSort';
import FilterSortBar from './FilterSortBar';
import SortPopup from './SortPopup';
import { useListFilter } from './useListFilter';

/** The note under the list, closed by a full stop (the Turkish text carries its own). */
function Footer() {
  const note = t('couponsInfo');
  return (
    <Text fontSize={wp(3.2)} color={Colors.textColor} style={styles.footer}>
      {note.endsWith('.') ? note : `${note}.`}
    </Text>
  );
}

function Empty() {
  return (
    <View testID="vouchers-empty" style={styles.empty}>
      <Image source={Images.VORI_ZAZEV} width={wp(30)} height={wp(30)} resizeMode="contain" />
      <Text fontSize={wp(3.8)} color={Colors.textColor} style={styles.emptyText}>
        {t('noGiftCodeForYourAccount')}
      </Text>
    </View>
  );
}

export default function VouchersByPointsScreen({ route }: ScreenProps<'VouchersByPoints'>) {
  // Texts follow a change of language.
  useScreen();
  const [given] = useState(() => readAdvantages(route.params?.data ?? []));
  const [shown, setShown] = useState<Advantage[]>(given);
  const [sortVisible, setSortVisible] = useState(false);
  const openFilter = useListFilter(shown, joinVouchersToStores, 'vouchers');
  const openSort = useCallback(() => setSortVisible(true), []);
  const clearSort = useCallback(() => {
    setShown(given);
    setSortVisible(false);
  }, [given]);

  return (
    <View testID="vouchers-by-points" style={styles.page}>
      <ScreenHeader title={t('pointGiftVoucher')} backButton barStyle={styles.header} />
      <FilterSortBar onFilter={openFilter} onSort={openSort} />
      <VoucherList
        testID="vouchers-list"
        data={shown}
        footer={shown.length > 0 ? <Footer /> : null}
        empty={<Empty />}
        contentContainerStyle={styles.list}
      />
      <SortPopup
        isVisible={sortVisible}
        data={shown}
        sortKeys={voucherSortKeys}
        onSorted={setShown}
        onClear={clearSort}
        setVisible={setSortVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  list: { paddingBottom: wp(12) },
  footer: { marginTop: wp(5), textAlign: 'center', paddingHorizontal: wp(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8), gap: wp(5) },
  emptyText: { textAlign: 'center', lineHeight: wp(5.6) },
});
