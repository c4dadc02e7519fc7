// The three ways of earning points at the cash desk: show the renewing
// one-time code, scan the QR code of the receipt, or type its written code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigate } from '../../navigation';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import SwipeTabs from '../../components/SwipeTabs';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { setErrorState, setLoadingState, showFailure, useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import OneTimeCodeBlock from './OneTimeCodeBlock';
import { redeemCode } from './redeem';
import { useOneTimeCode } from './useOneTimeCode';

type CodeTabKey = 'generateCode' | 'scanCode' | 'insertCode';
type CodeTab = { key: CodeTabKey; title: string };

/**
 * Kept outside the component so that the button gets the same array on each render.
 */
const disabledColors = [Colors.lightGray, Colors.lightGray] as const;

/**
 * Draws the code state owned by the screen and keeps none of its own, so changing tabs neither
 * loses the code nor restarts a request. It does not ask for a countdown without a code, so
 * onFinish cannot fire before the first code has arrived.
 */
function GenerateCodeTab({ oneTime, onFinish }: { oneTime: ReturnType<typeof useOneTimeCode>; onFinish: () => void }) {
  const { code, time, setTime } = oneTime;
  const copy = (
    <Pressable
      testID="copy-code"
      accessibilityRole="button"
      accessibilityLabel={t('copyCode')}
      hitSlop={wp(3)}
      onPress={() => {
        // The button is drawn even before the first code arrives; a press then must not replace
        // the clipboard's content with an empty text.
        if (code !== '') void clipboard.copyText(code);
      }}
      style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
    >
      <Image source={Images.COPY} width={wp(5.5)} height={wp(5.5)} resizeMode="contain" />
    </Pressable>
  );
  // The symbol adds wp(3) of padding on each side, so a QR size of wp(50) - wp(6) makes the white
  // square wp(50) wide in total.
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent}>
      <OneTimeCodeBlock
        code={code}
        time={time}
        setTime={setTime}
        onFinish={onFinish}
        qrSize={wp(50) - wp(6)}
        codeAccessory={copy}
      />
      <View style={styles.foot}>
        <GradientButton label={t('ok')} width={wp(90)} accessibilityLabel={t('ok')} onPress={() => goBack()} />
      </View>
    </ScrollView>
  );
}

function ScanTab() {
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent}>
      <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.explanation}>
        {t('scanLater')}
      </Text>
      <View style={styles.foot}>
        <GradientButton
          testID="open-scanner"
          label={t('scanYourQRCode')}
          accessibilityLabel={t('scanYourQRCode')}
          width={wp(90)}
          onPress={() => navigate('QRCodeScanner')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Holds the typed text and sends it through redeemCode, from either the button or the keyboard's
 * send key. Both ways end in the same send function, which therefore does its own checks.
 */
function InsertCodeTab() {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: userDispatch } = useUser();
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  // A second press while the first is under way sends nothing.
  const busy = useRef(false);
  // Counts characters without trimming: a single space already enables the button, and the text is
  // sent exactly as typed.
  const empty = code.length < 1;

  const send = useCallback(async () => {
    // The ref changes at once, while the sending state is seen only after the next render; two
    // quick presses could both read the old state. The length is tested again because the
    // keyboard's send key does not pass through the disabled button.
    if (busy.current || code.length < 1) return;
    busy.current = true;
    setSending(true);
    setLoadingState(statusDispatch, true);
    try {
      // This resolves only when the code is redeemed and the cards are refreshed. A failed refresh
      // therefore lands in the catch as well, although the code itself was accepted by then.
      await redeemCode(code, userDispatch);
      setLoadingState(statusDispatch, false);
      setErrorState(statusDispatch, { title: t('successful'), message: t('sodexoSuccessMessage'), type: 'success' });
      goBack();
    } catch {
      setLoadingState(statusDispatch, false);
      // The caught failure is not looked at: a refused code and a failed refresh give the same
      // fixed text. The field is not cleared, so the member can correct the code.
      setErrorState(statusDispatch, { title: t('somethingWentWrong'), message: t('invalidCode') });
    } finally {
      // Released on success and failure alike; otherwise one refused code would block further
      // attempts.
      busy.current = false;
      setSending(false);
    }
  }, [code, statusDispatch, userDispatch]);

  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent} keyboardShouldPersistTaps="handled">
      <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.explanation}>
        {t('enterYourCode')}
      </Text>
      <View style={styles.field}>
        <Text fontSize={wp(3.4)} color={Colors.black} style={styles.label}>
          {t('code')}
        </Text>
        <TextInput
          testID="code-input"
          accessibilityLabel={t('code')}
          placeholder={t('code')}
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          returnKeyType="send"
          onSubmitEditing={() => void send()}
        />
      </View>
      <View style={styles.foot}>
        <GradientButton
          testID="code-continue"
          label={t('continue')}
          accessibilityLabel={t('continue')}
          width={wp(90)}
          disabled={empty || sending}
          colors={empty ? disabledColors : undefined}
          onPress={() => void send()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Owns the one-time code for all three tabs, so the request and its outcome belong to the screen
 * and not to the tab in view.
 */
export default function QRCodeScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const oneTime = useOneTimeCode();
  // Both functions keep their identity between renders, whereas the oneTime object is new each
  // time. Depending on these two keeps onFinish stable when only the code or the time changes.
  const { renew, setTime } = oneTime;
  const [index, setIndex] = useState(0);

  // One request when the screen opens; a failed first request is not repeated.
  useEffect(() => {
    // A busy outcome is passed over on purpose: it also stands for an answer dropped after
    // leaving. After a failure the code stays empty, so no countdown is drawn and nothing calls
    // onFinish to ask again.
    void renew().then((outcome) => {
      if (outcome.status === 'renewed') setTime(60);
      else if (outcome.status === 'failed') showFailure(statusDispatch, outcome.failure);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the screen
  }, []);

  // At the end of the countdown (and every second while it stays at zero) a
  // new code is asked for, unless a request is still under way.
  const onFinish = useCallback(() => {
    // The previous start value was 60 as well, and setting 60 over 60 is no change for React.
    // Going to 0 first makes the later 60 a real change; after a failure it stays 0, which leads
    // to the next attempt.
    setTime(0);
    void renew().then((outcome) => {
      if (outcome.status === 'renewed') setTime(60);
      else if (outcome.status === 'failed') showFailure(statusDispatch, outcome.failure);
    });
  }, [renew, setTime, statusDispatch]);

  // Built on each render so that the titles are looked up afresh; the keys, not the titles, select
  // the scene.
  const tabs: CodeTab[] = [
    { key: 'generateCode', title: t('createCode') },
    { key: 'scanCode', title: t('scan') },
    { key: 'insertCode', title: t('insertCode') },
  ];

  const renderScene = useCallback(
    (tab: CodeTab) => {
      // The oneTime dependency gives the callback a new identity when the code or time changes, so
      // this tab is not drawn with old values.
      if (tab.key === 'generateCode') return <GenerateCodeTab oneTime={oneTime} onFinish={onFinish} />;
      if (tab.key === 'scanCode') return <ScanTab />;
      // The last case has no test of its own: a key added to CodeTabKey would show the code entry
      // until it gets a branch above.
      return <InsertCodeTab />;
    },
    [oneTime, onFinish],
  );

  return (
    <View testID="qrcode-screen" style={styles.page}>
      <ScreenHeader title={t('qrCode')} backButton />
      <SwipeTabs tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

/**
 * tabContent and foot both grow, which pushes the button to the bottom on a short page while a
 * long one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tab: { flex: 1, backgroundColor: Colors.white },
  tabContent: { flexGrow: 1, paddingTop: wp(6), paddingBottom: wp(8) },
  explanation: { textAlign: 'center', paddingHorizontal: wp(7), lineHeight: wp(5.4) },
  field: { paddingHorizontal: wp(5), marginTop: wp(6) },
  label: { fontFamily: Fonts.bold, marginBottom: wp(2) },
  foot: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: wp(8) },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: wp(2) },
  pressed: { opacity: 0.6 },
});
