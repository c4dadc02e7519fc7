// The gift vouchers that can be bought with points, handed over by a "Show
// All" button or the spend screen, with the Filter and Sort bar.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readAdvantages } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import EmptyState from '../../components/EmptyState';
import Text from '../../components/Text';
import VoucherList from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useScreen } from '../../state';
import { joinVouchersToStores } from '../../utils/listFilterJoin';
import { voucherSortKeys } from '../../utils/listSort';
import SortableListScreen from './SortableListScreen';
import { giftCodeAdvantages } from '../../utils/vouchers';

/** The note under the list, closed by a full stop (the Turkish text carries its own). */
function Footer() {
  // The ending is tested on the translated text itself, not on the language, so a translation may
  // come with or without its full stop: 'Note' becomes 'Note.', while 'Note.' stays as it is.
  const note = t('couponsInfo');
  return (
    <Text fontSize={wp(3.2)} color={Colors.textColor} style={styles.footer}>
      {note.endsWith('.') ? note : `${note}.`}
    </Text>
  );
}

export default function VouchersByPointsScreen({ route }: ScreenProps<'VouchersByPoints'>) {
  const { state } = useScreen();
  // The list handed over (from its address: the home content's gift codes).
  const [given] = useState(() => readAdvantages(route.params?.data ?? giftCodeAdvantages(state.home)));

  return (
    <SortableListScreen
      testID="vouchers-by-points"
      title={t('pointGiftVoucher')}
      given={given}
      sortKeys={voucherSortKeys}
      join={joinVouchersToStores}
      filterType="vouchers"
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
