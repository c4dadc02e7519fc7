// One transaction: its label and date, the store, the money amount, the
// points and the status.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation';
import Image from '../../components/Image';
import LoadingPage from '../../components/LoadingPage';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { sameId } from '../../api/loyalty';
import { readTransactions, type Transaction } from '../../api/wallet';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';
import { useLinkedRecord } from '../../state/linkedRecord';
import { useScreen } from '../../state/screen';
import { DATE_TIME_PATTERN, formatDate } from '../../utils/dates';
import { latestOne } from '../../utils/latest';
import { amountRow, detailPointsText, statusLook } from './walletData';

/** The detail's title is Turkish in both languages. */
const TITLE = 'İşlem Detayı';

/**
 * Draws the separator below itself, so the final row of the card must pass last, or a line would
 * appear at the card's lower edge.
 */
function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, !last && styles.separated]}>{children}</View>;
}

/**
 * The label may shrink and wrap while the value does not, so a long translation gives way to the
 * amount beside it.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Row>
      <View style={styles.pair}>
        <Text fontSize={wp(3.6)} color={Colors.textColor} style={styles.pairLabel}>
          {label}
        </Text>
        <Text testID={testID} fontSize={wp(3.8)} color={Colors.black} style={styles.bold}>
          {value}
        </Text>
      </View>
    </Row>
  );
}

/**
 * Settles which transaction to show and leaves the drawing to TransactionDetail. There are two
 * ways in: a list row hands over the whole item, while an address carries only an id, which is
 * looked up in the wallet.
 */
export default function TransactionDetailScreen({ route }: ScreenProps<'TransactionDetail'>) {
  const { state } = useScreen();
  const passed = route.params?.item;
  // Read once, in the state initializer, so the record keeps its identity across renders.
  // readTransactions works on arrays, hence the wrapping and the first element; an item it does
  // not return becomes null.
  const [handed] = useState(() => (passed === undefined ? null : (readTransactions([passed])[0] ?? null)));
  // Opened from its address, the transaction is found by its id in the wallet.
  const { record, loading } = useLinkedRecord<Transaction>(handed, () => {
    // A passed item rules out the search, even when it could not be read: the lookup then ends
    // with null instead of going on to the wallet by id.
    if (passed !== undefined) return null;
    // Undefined says that there is no wallet to search yet, which is kept apart from null, the
    // result of a search that found nothing.
    if (!state.wallet) return undefined;
    // The ids are compared through sameId rather than with ===, since one side comes from the
    // route and the other from the wallet data.
    return readTransactions(state.wallet.transactions).find((item) => sameId(item.id, route.params?.id)) ?? null;
  });
  // Returning here keeps TransactionDetail unmounted while the record is being found, so its hooks
  // start with the settled record and not with a temporary gap.
  if (loading) return <LoadingPage testID="transaction-detail-loading" title={TITLE} />;
  // A record that was not found still opens the detail; null is turned into undefined to match the
  // prop's type.
  return <TransactionDetail item={record ?? undefined} />;
}

/**
 * Copes with a missing transaction: the label is then blank, the partner, price and points rows
 * are left out, and the status row is still drawn.
 */
function TransactionDetail({ item: opened }: { item: Transaction | undefined }) {
  const { state } = useScreen();
  // After a switch of language, as the wallet (read again in it) holds it then: its label in the new language.
  const item = useGivenUntilSwitch(opened, opened ? latestOne(opened, readTransactions(state.wallet?.transactions), (transaction) => transaction.id) : opened);
  // The empty object lets the reads below give undefined instead of throwing when there is no
  // item.
  const attributes = item?.attributes ?? {};
  // Anything but a string counts as no partner, and the store row is drawn only for a name that is
  // not empty.
  const partner = typeof attributes.partner_name === 'string' ? attributes.partner_name : '';
  // One lookup supplies icon, colour and label key together, so the three cannot disagree. The
  // label key also decides the background: every status but burned gets the dark chip.
  const status = statusLook(attributes.status);
  // Null when there is no item, and amountRow may also give nothing to show; either way the price
  // row is left out. The label it returns is a translation key, not finished text.
  const amount = item ? amountRow(item) : null;

  return (
    <View style={styles.page}>
      <ScreenHeader title={TITLE} backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="transaction-detail" style={styles.card}>
          <Row>
            <Text fontSize={wp(4.2)} color={Colors.black} style={styles.bold}>
              {attributes.label ?? ''}
            </Text>
            <Text fontSize={wp(3.2)} color={Colors.textColor} style={styles.date}>
              {formatDate(attributes.created_at, DATE_TIME_PATTERN)}
            </Text>
          </Row>
          {partner !== '' ? (
            <Row>
              <Text testID="transaction-detail-partner" fontSize={wp(3.8)} color={Colors.black} style={styles.bold}>
                {partner}
              </Text>
            </Row>
          ) : null}
          {amount ? <Pair testID="transaction-detail-price" label={t(amount.label)} value={amount.value} /> : null}
          {item ? (
            <Pair testID="transaction-detail-points" label={t('ZenpointDetails')} value={detailPointsText(item)} />
          ) : null}
          <Row last>
            <Text fontSize={wp(3.6)} color={Colors.textColor}>
              {t('transactionStatus')}
            </Text>
            <View style={[styles.status, status.label !== 'burned' && styles.statusChip]}>
              <Image source={status.icon} width={wp(5)} height={wp(5)} resizeMode="contain" />
              <Text testID="transaction-detail-status" fontSize={wp(3.8)} color={status.color} style={styles.statusLabel}>
                {t(status.label)}
              </Text>
            </View>
          </Row>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows carry only vertical padding and the card supplies the horizontal one, so the separators are
 * inset from the card's edges by the same 5 units as the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { padding: wp(5) },
  card: { backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: wp(5) },
  row: { paddingVertical: wp(4.5) },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(216, 220, 234)' },
  bold: { fontFamily: Fonts.bold },
  date: { marginTop: wp(1.5) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: wp(3) },
  pairLabel: { flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: wp(2.5), gap: wp(2) },
  // The light green and yellow labels stand on a dark chip, where they read well.
  statusChip: { backgroundColor: Colors.black, borderRadius: 20, paddingVertical: wp(1.5), paddingHorizontal: wp(3) },
  statusLabel: { fontFamily: Fonts.bold },
});
