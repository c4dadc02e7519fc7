// The full history: every approved transaction it was handed, split into
// all, earned and spent, in three swipeable tabs.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs from '../../components/SwipeTabs';
import { readTransactions, type Transaction } from '../../api/wallet';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';
import { useScreen } from '../../state/screen';
import TransactionRow from './TransactionRow';
import { useTabBarRoom } from './useTabBarRoom';
import { latestOf } from '../../utils/latest';
import { approvedOf, HISTORY_TABS, historyTab, transactionKey, type HistoryTabKey } from './walletData';

/**
 * A tab with its title already translated; the key picks the matching list.
 */
type HistoryTab = { key: HistoryTabKey; title: string };

const renderRow = ({ item }: { item: Transaction }) => <TransactionRow item={item} />;
const transactionId = (transaction: Transaction) => transaction.id;

export default function TransactionListScreen({ route }: ScreenProps<'TransactionList'>) {
  const { state } = useScreen();
  // The list handed over when the screen opened (from its address: the wallet's approved
  // transactions); later store changes do not reach it, but after a switch of language the
  // records show as the wallet (read again in it) holds them.
  const [given] = useState(() =>
    route.params?.data ? readTransactions(route.params.data) : approvedOf(readTransactions(state.wallet?.transactions)),
  );
  const latest = useMemo(() => latestOf(given, readTransactions(state.wallet?.transactions), transactionId), [given, state.wallet]);
  const data = useGivenUntilSwitch(given, latest);
  const [index, setIndex] = useState(0);
  const tabBarRoom = useTabBarRoom();

  const lists = useMemo(
    () => Object.fromEntries(HISTORY_TABS.map(({ key }) => [key, historyTab(data, key)])) as Record<HistoryTabKey, Transaction[]>,
    [data],
  );
  const tabs: HistoryTab[] = HISTORY_TABS.map(({ key, title }) => ({ key, title: t(title) }));

  const renderScene = useCallback(
    (tab: HistoryTab) => (
      <FlatList
        testID={`transactions-${tab.key}`}
        style={styles.list}
        data={lists[tab.key]}
        keyExtractor={transactionKey}
        renderItem={renderRow}
        contentContainerStyle={{ paddingBottom: tabBarRoom }}
      />
    ),
    [lists, tabBarRoom],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('transactionHistory')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { flex: 1, backgroundColor: Colors.softGray },
});
