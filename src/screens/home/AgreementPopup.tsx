// The consent-renewal popup over the home page: one tick box per membership
// agreement, each title opening the agreement's text, and Send, which records
// every decision with its proof and tells the platform not to ask again.
import { memo, useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import type { AgreementEntry, NumberLike } from '../../api/types';
import CheckBox from '../../components/CheckBox';
import GradientButton from '../../components/GradientButton';
import Text from '../../components/Text';
import ErrorPopup from '../../components/popups/ErrorPopup';
import { hp, wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { languageSelector, t, useLanguage } from '../../i18n';
import { showBanner } from '../../platform/banner';
import { getStatusBarHeight } from '../../utils/statusBar';
import { singleFlight } from '../../utils/singleFlight';
import { submitConsent, type ConsentState } from './consent';
import Spinner from '../../components/Spinner';

/**
 * Shows the agreements as rows of tick boxes and sends the decisions. Ticks, visibility and the
 * loading flag belong to the parent and are changed through the setters passed in; only the
 * failure message is local state. A tick goes through `toggle` into the parent's state, and a
 * title hides the popup and opens the document in the Webview screen. Send hands the current ticks
 * to submitConsent: the outcome 'sent' closes the popup with a banner, another outcome shows
 * CONSENT_ERROR over it.
 */
export type AgreementPopupProps = {
  agreementsArray: readonly AgreementEntry[];
  agreementsState: ConsentState;
  setAgreementsState: (update: (previous: ConsentState) => ConsentState) => void;
  userID: NumberLike;
  agreementsModalVisible: boolean;
  setAgreementsModalVisible: (visible: boolean) => void;
  agreementsFilled: boolean;
  setAgreementsFilled: (filled: boolean) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
};

/** The popup's own failure message: the same for a missing tick and a failed request. */
export const CONSENT_ERROR = { title: 'Hata', message: 'Zorunlu alanları doldurmanız gerekmektedir.', type: 'error' };

const SEND_COLORS = ['#FC2D67', '#FE4350', '#FF5939'] as const;
/**
 * Zero-based position of the one row shown without an asterisk: rows 0, 1 and 2 get ' *', row 3
 * does not, and a row 4 would again. It follows the order of the list, not an agreement's id, so
 * reordering the entries moves the mark.
 */
const REQUIRED_MARK_LAST = 3;

type RowProps = {
  entry: AgreementEntry;
  index: number;
  ticked: boolean;
  onToggle: (id: string) => void;
  onOpen: (entry: AgreementEntry) => void;
};

/**
 * Memoised so that a tick redraws just the row whose `ticked` changed. This works only while the
 * parent keeps the entry objects and both callbacks keep their identity, which is why the
 * callbacks below are memoised.
 */
const AgreementRow = memo(function AgreementRow({ entry, index, ticked, onToggle, onOpen }: RowProps) {
  // The result is not used; the call lets a language change redraw the row, which memo would
  // otherwise skip because its props stay the same.
  useLanguage();
  const title = String(languageSelector(entry.title));
  const content = String(languageSelector(entry.content));
  // Every agreement but the fourth is required.
  const text = index === REQUIRED_MARK_LAST ? content : `${content} *`;
  return (
    <CheckBox
      testID={`consent-box-${entry.id}`}
      value={ticked}
      onChecked={() => onToggle(entry.id)}
      checkedImg={Images.CHECKED_IMAGE_FOR_POPUP}
      unCheckedImg={Images.UNCHECKED_IMAGE_FOR_POPUP}
      containerStyle={styles.row}
      textStyle={styles.rowText}
      text={text}
      extraTextContent={
        <Text
          testID={`consent-title-${entry.id}`}
          accessibilityRole="link"
          color={Colors.white}
          fontSize={wp(3.6)}
          style={styles.rowTitle}
          onPress={() => onOpen(entry)}
        >
          {`${title} `}
        </Text>
      }
    />
  );
});

/**
 * Since the ticks live in the parent, they survive when the popup is hidden to read a document and
 * shown again.
 */
export default function AgreementPopup({
  agreementsArray,
  agreementsState,
  setAgreementsState,
  userID,
  agreementsModalVisible,
  setAgreementsModalVisible,
  setAgreementsFilled,
  loading,
  setLoading,
}: AgreementPopupProps) {
  const [errorVisible, setErrorVisible] = useState(false);

  // Works from the previous state, so two quick ticks do not overwrite each other. An id not yet
  // in the record counts as unticked: the first press stores true, the second stores false and
  // leaves the key in place. The copies keep the other agreements and the remaining members of the
  // consent state.
  const toggle = useMemo(
    () => (id: string) =>
      setAgreementsState((previous) => ({
        ...previous,
        agreements: { ...previous.agreements, [id]: !previous.agreements[id] },
      })),
    [setAgreementsState],
  );

  const openDocument = useMemo(
    () => (entry: AgreementEntry) => {
      // Hides the popup without calling setAgreementsFilled, so opening a document does not count
      // as having answered.
      setAgreementsModalVisible(false);
      navigate('Webview', { url: String(languageSelector(entry.links)), title: String(languageSelector(entry.title)) });
    },
    [setAgreementsModalVisible],
  );

  // One sending at a time: a second press while the first runs does nothing.
  const send = useMemo(
    () =>
      singleFlight(async (consent: ConsentState, list: readonly AgreementEntry[]) => {
        // Ticks and list come in as arguments, not from the closure. If they were dependencies of
        // the useMemo, each tick would build a new singleFlight function that knows nothing of a
        // sending already under way. setLoading is handed on because submitConsent, not this
        // component, switches the loading flag.
        const outcome = await submitConsent({ userID, consent, list, setLoading });
        if (outcome === 'sent') {
          setAgreementsFilled(true);
          setAgreementsModalVisible(false);
          showBanner({ title: t('success_popup_alert_title'), description: t('popup_description'), type: 'success' });
        } else {
          // The popup stays open and the ticks stay as they are, so the member can correct them
          // and press Send again.
          setErrorVisible(true);
        }
      }),
    [userID, setLoading, setAgreementsFilled, setAgreementsModalVisible],
  );

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render. The component remains mounted while hidden and keeps its memoised functions.
  if (!agreementsModalVisible) return null;

  // Label for screen readers, on one line; the visible heading has the same words with a line
  // break.
  const heading = 'Lütfen İzinlerinizi Güncelleyin.';
  // A row counts as ticked only when its id is exactly true in the state, so an agreement without
  // a decision appears unticked. While loading, the button is disabled as well, a visible
  // counterpart to the guard in `send`.
  return (
    <View
      testID="consent-popup"
      role="dialog"
      aria-modal
      aria-label={heading}
      accessibilityLabel={heading}
      accessibilityViewIsModal
      style={[styles.layer, { top: getStatusBarHeight() }]}
    >
      <ImageBackground source={Images.ORANGE_POPUP_BG} resizeMode="cover" style={styles.background} imageStyle={styles.backgroundImage}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontSize={wp(3.8)} color={Colors.white}>
            Harcadıkça kazanmaya devam etmek için
          </Text>
          <Text accessibilityRole="header" fontSize={wp(7)} color={Colors.white} style={styles.heading}>
            {'Lütfen İzinlerinizi\nGüncelleyin.'}
          </Text>
          <View style={styles.rows}>
            {agreementsArray.map((entry, index) => (
              <AgreementRow
                key={entry.id}
                entry={entry}
                index={index}
                ticked={agreementsState.agreements[entry.id] === true}
                onToggle={toggle}
                onOpen={openDocument}
              />
            ))}
          </View>
        </ScrollView>
        {loading ? (
          <View style={styles.busy} pointerEvents="none">
            <Spinner testID="consent-loading" size="large" color={Colors.black} />
          </View>
        ) : null}
        <View style={styles.footer}>
          <GradientButton
            testID="consent-send"
            label={`${t('send')} `}
            colors={SEND_COLORS}
            width="100%"
            disabled={loading}
            accessibilityState={{ busy: loading, disabled: loading }}
            aria-busy={loading}
            onPress={() => send(agreementsState, agreementsArray)}
          />
        </View>
      </ImageBackground>
      <ErrorPopup isVisible={errorVisible} data={CONSENT_ERROR} onCancel={() => setErrorVisible(false)} />
    </View>
  );
}

/**
 * The layer has a height but no bottom edge; its top is set at render time from the status bar. It
 * needs overflow 'hidden' so that the white footer follows the rounded corners. zIndex orders it
 * among its siblings, while elevation does so on Android and should change with it. The `busy`
 * cover spans the whole layer but is rendered with pointerEvents 'none', so it does not block
 * touches.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: hp(85),
    zIndex: 20,
    elevation: 20,
    borderRadius: wp(5),
    overflow: 'hidden',
    backgroundColor: Colors.orange,
  },
  background: { flex: 1, width: '100%' },
  // The picture is stretched over the whole layer (the browser would keep its own width).
  backgroundImage: { borderRadius: wp(5), width: '100%', height: '100%' },
  content: { paddingHorizontal: wp(7), paddingTop: wp(10), paddingBottom: wp(6) },
  heading: { fontFamily: Fonts.extraBold, marginTop: wp(2), lineHeight: wp(8.6) },
  rows: { marginTop: wp(8), gap: wp(5) },
  row: { alignItems: 'flex-start' },
  rowText: { color: Colors.white, fontSize: wp(3.6), lineHeight: wp(5.2) },
  rowTitle: { fontFamily: Fonts.bold },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  footer: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingVertical: wp(4) },
});
