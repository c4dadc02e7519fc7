// The member's gift codes in three tabs: all of them, the used ones and the
// expired ones (a code can be in both).
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readUserCodes, type UserCode } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs from '../../components/SwipeTabs';
import Text from '../../components/Text';
import VoucherList from '../../components/VoucherList';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';

/** True for a value that counts as set: present, not false, not 0 and not empty. */
export function countsAsTrue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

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

export default function MyVouchersScreen({ route }: ScreenProps<'MyVouchers'>) {
  // Texts follow a change of language; the list stays the one the screen was opened with.
  useScreen();
  const [codes] = useState(() => readUserCodes(route.params?.data ?? []));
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
