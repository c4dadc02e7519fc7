// The member's gift codes in three tabs: all of them, the used ones and the
// expired ones (a code can be in both).
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countsAsTrue, readUserCodes, type UserCode } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs from '../../components/SwipeTabs';
import Text from '../../components/Text';
import VoucherList from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { latestOf } from '../../utils/latest';
import { Vouchers } from '../../utils/vouchers';

export type VoucherTab = 'all' | 'used' | 'expired';

/** The codes of a tab, in the order given. */
export function codesOfTab(codes: readonly UserCode[], tab: VoucherTab): UserCode[] {
  if (tab === 'used') return codes.filter((code) => code.attributes.status === 'used');
  if (tab === 'expired') return codes.filter((code) => countsAsTrue(code.attributes.expiration_status));
  return [...codes];
}

const TAB_KEYS: VoucherTab[] = ['all', 'used', 'expired'];

function Empty() {
  return (
    <View style={styles.empty}>
      <Text fontSize={wp(3.8)} color={Colors.textColor} style={styles.emptyText}>
        {t('noCoupons')}
      </Text>
    </View>
  );
}

type VoucherTabItem = { key: VoucherTab; title: string };

const codeId = (code: UserCode) => code.userCode?.id;

export default function MyVouchersScreen({ route }: ScreenProps<'MyVouchers'>) {
  // The list stays the one the screen was opened with (from its address: the member's codes at
  // the mall); after a switch of language, as the stores (read again in it) hold those codes.
  const { state } = useScreen();
  const { state: user } = useUser();
  const [given] = useState(() => readUserCodes(route.params?.data ?? Vouchers.getUserCodes(state, user)));
  const current = Vouchers.getUserCodes({ home: state.home, selectedMall: state.selectedMall }, user);
  const latest = useMemo(() => latestOf(given, current, codeId), [given, current]);
  const codes = useGivenUntilSwitch(given, latest);
  const [index, setIndex] = useState(0);
  const lists = useMemo(
    () => Object.fromEntries(TAB_KEYS.map((key) => [key, codesOfTab(codes, key)])) as Record<VoucherTab, UserCode[]>,
    [codes],
  );
  const tabs: VoucherTabItem[] = TAB_KEYS.map((key) => ({ key, title: t(key) }));
  const renderScene = useCallback(
    (tab: VoucherTabItem) => <VoucherList testID={`my-vouchers-list-${tab.key}`} data={lists[tab.key]} empty={<Empty />} />,
    [lists],
  );
  return (
    <View testID="my-vouchers" style={styles.page}>
      <ScreenHeader title={t('myCoupons')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  emptyText: { textAlign: 'center' },
});
