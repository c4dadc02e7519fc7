// The gift vouchers that can be bought with points, handed over by a "Show
// All" button or the spend screen, with the Filter and Sort bar.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { readAdvantages, type Advantage } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import EmptyState from '../../components/EmptyState';
import Text from '../../components/Text';
import VoucherList from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useLanguageSwitched } from '../../i18n/followLanguage';
import { useScreen, useUser } from '../../state';
import { joinVouchersToStores } from '../../utils/listFilterJoin';
import { voucherSortKeys } from '../../utils/listSort';
import SortableListScreen from './SortableListScreen';
import { giftCodeAdvantages, voucherNow } from '../../utils/vouchers';

/** The note under the list, closed by a full stop (the Turkish text carries its own). */
function Footer() {
  const note = t('couponsInfo');
  return (
    <Text fontSize={wp(3.2)} color={Colors.textColor} style={styles.footer}>
      {note.endsWith('.') ? note : `${note}.`}
    </Text>
  );
}

export default function VouchersByPointsScreen({ route }: ScreenProps<'VouchersByPoints'>) {
  const { state } = useScreen();
  const { state: user } = useUser();
  // The list handed over (from its address: the home content's gift codes).
  const [given] = useState(() => readAdvantages(route.params?.data ?? giftCodeAdvantages(state.home)));
  // After a switch of language, the vouchers as the home content (read again in it) holds them.
  const switched = useLanguageSwitched();
  const inLanguage = useMemo(
    () => (switched ? (shown: Advantage[]) => shown.map((voucher) => voucherNow(voucher, state, user)) : undefined),
    [switched, state, user],
  );

  return (
    <SortableListScreen
      testID="vouchers-by-points"
      title={t('pointGiftVoucher')}
      given={given}
      sortKeys={voucherSortKeys}
      join={joinVouchersToStores}
      filterType="vouchers"
      inLanguage={inLanguage}
      renderList={(shown) => (
        <VoucherList
          testID="vouchers-list"
          data={shown}
          footer={shown.length > 0 ? <Footer /> : null}
          empty={<EmptyState testID="vouchers-empty" picture={Images.VORI_ZAZEV} text={t('noGiftCodeForYourAccount')} />}
          contentContainerStyle={styles.list}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: wp(12) },
  footer: { marginTop: wp(5), textAlign: 'center', paddingHorizontal: wp(4) },
});
