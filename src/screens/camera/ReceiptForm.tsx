// The receipt form over the photo preview: amount, date and store, then the
// upload. It is made with each new photo (loading the mall's stores at once)
// and shown when the member uses the photo.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getBranches, uploadReceipt } from '../../api/wallet';
import { apiError } from '../../api/http';
import DatePicker from '../../components/DatePicker';
import Image from '../../components/Image';
import Picker, { type PickerItem } from '../../components/Picker';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import PopupFrame from '../../components/popups/PopupFrame';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import type { CameraPhoto } from '../../platform/cameraTypes';
import { isMall, useScreen } from '../../state/screen';
import { setLoadingState, useStatus } from '../../state/status';
import { branchItems, EMPTY_AMOUNT, isReceiptComplete, nextAmount, receiptBody, receiptDayBounds } from './receipt';

/** The photo under the form: half the window wide, as tall as its proportions ask. */
const PHOTO_WIDTH = wp(50);
/** A red that reads well on white. */
const WARNING_RED = 'rgb(235, 0, 60)';

/**
 * Collects amount, date and store for one photo, uploads them together and reports how that ended.
 * Mounting starts the store load, whose result fills the picker or goes to the parent as a
 * failure. A send first checks the values: incomplete ones only switch on the warning, complete
 * ones are uploaded and become one of these three outcomes. The form never hides itself; the
 * parent does that through its callbacks, and the entered values last as long as the form stays
 * mounted.
 */
export type ReceiptOutcome = { kind: 'accepted' } | { kind: 'rejected' } | { kind: 'failed'; failure: unknown };

/**
 * The parent owns visibility and the photo; everything the member enters stays inside the form
 * until it is sent.
 */
export type ReceiptFormProps = {
  isVisible: boolean;
  /**
   * Its base64 data is what gets uploaded, while its uri, width and height serve the picture shown
   * under the fields.
   */
  photo: CameraPhoto;
  /** Hides the form (the preview stays). */
  onClose: () => void;
  /** The store list could not be loaded; the form has closed. */
  onBranchesFailed: (failure: unknown) => void;
  /** The upload ended; the form has closed. */
  onSent: (outcome: ReceiptOutcome) => void;
};

/**
 * The parent gives it a new key for each photo, so state set here starts afresh with every new
 * picture and needs no resetting.
 */
export default function ReceiptForm({ isVisible, photo, onClose, onBranchesFailed, onSent }: ReceiptFormProps) {
  const { dispatch: statusDispatch } = useStatus();
  const { state: screen } = useScreen();
  const [items, setItems] = useState<PickerItem[]>([]);
  // Starts as "TL 0.00". Edits go through nextAmount, which shifts digits in from the right:
  // typing 5 gives "TL 0.05", then 0 gives "TL 0.50".
  const [amount, setAmount] = useState(EMPTY_AMOUNT);
  const [date, setDate] = useState('');
  const [branchId, setBranchId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Set by a send with a field missing; the warning shows until every field is right.
  const [tried, setTried] = useState(false);
  // Blocks a second upload from a quick double press, before the sending state has replaced the
  // button with a spinner.
  const busy = useRef(false);
  const alive = useRef(true);
  // The store load runs from the first render's effect and would keep that render's callback;
  // reading it through this ref reaches the newest one.
  const latest = useRef({ onBranchesFailed });
  useEffect(() => {
    latest.current = { onBranchesFailed };
  });

  // Undefined when the selection is not a mall, which the load below treats like an empty id.
  const partnerId = isMall(screen.selectedMall) ? screen.selectedMall.mall_tx_partnerid : undefined;

  // The stores of the mall, once for this form.
  useEffect(() => {
    alive.current = true;
    // This loading state is shared through the status store, so it is switched off below even when
    // the form has unmounted in the meantime.
    setLoadingState(statusDispatch, true);
    // A missing partner id becomes a rejected promise without any request, so it takes the same
    // path as a failed load.
    const load = partnerId === undefined || partnerId === null || partnerId === '' ? Promise.reject(apiError()) : getBranches(partnerId);
    load
      .then((branches) => {
        // branchItems also sorts the stores, so the picker gets them ready to show.
        if (alive.current) setItems(branchItems(branches));
      })
      .catch((failure: unknown) => {
        if (alive.current) latest.current.onBranchesFailed(failure);
      })
      .finally(() => setLoadingState(statusDispatch, false));
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per form; a new photo makes a new form
  }, []);

  // Worked out once per form, so the limits do not move between renders. On 10 March the earliest
  // day is 3 March.
  const { minDate, maxDate } = useMemo(() => receiptDayBounds(new Date()), []);

  // Validates, uploads, then reports. The upload's errors are caught and turned into an outcome,
  // so the caller need not handle a rejection.
  const send = useCallback(async () => {
    if (busy.current) return;
    const values = { amount, date, branchId };
    // The whole part must be above 0: "TL 0.99" stops here and turns on the warning, "TL 1.00"
    // goes on.
    if (!isReceiptComplete(values)) {
      setTried(true);
      return;
    }
    busy.current = true;
    setSending(true);
    let outcome: ReceiptOutcome;
    try {
      // The amount "TL 1,234.50" leaves as "1234.50". A falsy answer means the receipt was turned
      // down, as opposed to a call that threw.
      outcome = (await uploadReceipt(receiptBody(values, photo.base64))) ? { kind: 'accepted' } : { kind: 'rejected' };
    } catch (failure) {
      outcome = { kind: 'failed', failure };
    }
    busy.current = false;
    // Once unmounted, the form reports nothing, so the parent shows no popup and does not navigate
    // for it.
    if (!alive.current) return;
    setSending(false);
    onSent(outcome);
  }, [amount, date, branchId, photo.base64, onSent]);

  // Derived on each render, so it disappears as soon as the last field is right and returns if one
  // is made invalid again.
  const warning = tried && !isReceiptComplete({ amount, date, branchId });

  // The photo's height follows its proportions: at a width of 200, a 3000 by 4000 picture is about
  // 267 tall. Without positive dimensions it falls back to a square, which avoids dividing by
  // zero.
  return (
    <PopupFrame isVisible={isVisible} onCancel={onClose}>
      <ScrollView testID="receipt-form" style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text fontSize={wp(5)} color={Colors.black} style={styles.title} accessibilityRole="header">
            {t('receiptScan')}
          </Text>
          {sending ? (
            <ActivityIndicator testID="receipt-sending" color={Colors.corvaleRed} style={styles.send} />
          ) : (
            <Pressable
              testID="receipt-send"
              accessibilityRole="button"
              accessibilityLabel={t('sendReceipt')}
              onPress={() => void send()}
              style={({ pressed }) => [styles.send, pressed && styles.pressed]}
            >
              <Image source={Images.UPLOAD} width={wp(7)} height={wp(7)} resizeMode="contain" />
            </Pressable>
          )}
        </View>

        <TitledField title={t('amount')}>
          <TextInput
            testID="receipt-amount"
            accessibilityLabel={t('amount')}
            value={amount}
            onChangeText={(typed) => setAmount((previous) => nextAmount(previous, typed))}
            keyboardType="number-pad"
            inputMode="numeric"
          />
        </TitledField>
        <TitledField title={t('date')}>
          <DatePicker
            testID="receipt-date"
            date={date}
            setDate={setDate}
            placeholder={t('receiptDate')}
            minDate={minDate}
            maxDate={maxDate}
          />
        </TitledField>
        <TitledField title={t('shops')}>
          <Picker testID="receipt-store" items={items} value={branchId} valueChange={setBranchId} placeholder={t('selectStore')} />
        </TitledField>

        {warning ? (
          <Text testID="receipt-warning" fontSize={wp(3.5)} color={WARNING_RED} style={styles.warning}>
            {`**${t('checkInformations')}!`}
          </Text>
        ) : null}

        <Image
          uri={photo.uri}
          width={PHOTO_WIDTH}
          height={photo.width > 0 && photo.height > 0 ? (PHOTO_WIDTH * photo.height) / photo.width : PHOTO_WIDTH}
          resizeMode="contain"
          borderRadius={4}
          style={styles.photo}
          accessibilityLabel={t('receiptScan')}
        />
      </ScrollView>
    </PopupFrame>
  );
}

/**
 * The spinner uses the same 44 by 44 box as the send button, so the title row keeps its layout
 * during an upload.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, maxHeight: '85%' },
  content: { paddingHorizontal: wp(5), paddingTop: wp(4), paddingBottom: wp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(4) },
  title: { fontFamily: Fonts.bold, flexShrink: 1 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  warning: { marginBottom: wp(4), fontFamily: Fonts.bold },
  photo: { marginTop: wp(2) },
});
