// The QR scanner: the live camera reads the code printed on a receipt and
// redeems it; on success the scanner closes.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../../navigation';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { createCoupon } from '../../api/wallet';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { CameraView } from '../../platform/camera';
import { getStatusBarHeight } from '../../utils/statusBar';
import { setLoadingState, showFailure, useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import { refreshCards } from './redeem';
import { createScanGate } from './scanGate';

/**
 * Frames from the camera flow into onQRCode; the gate decides which text is sent, and the closed
 * flag decides whether an answer may still act on this screen.
 */
export default function QRCodeScannerScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: userDispatch } = useUser();
  // The function itself is passed, not its result, so React calls it once on mount and the same
  // gate keeps its memory across renders.
  const [gate] = useState(createScanGate);
  const [unavailable, setUnavailable] = useState(false);
  // A ref rather than state, because callbacks that are already waiting for an answer must read
  // the value of that moment, not of the render that created them.
  const closed = useRef(false);

  const onQRCode = useCallback(
    (text: string) => {
      // An accepted offer marks the text as being sent before the request starts, so the next
      // frames are turned away without waiting for a render. Closed is tested first, leaving the
      // gate untouched once the screen is on its way out.
      if (closed.current || !gate.offer(text, Date.now())) return;
      void createCoupon(text).then(
        () => {
          // This frees the gate again, so from here on it is the closed flag that keeps a further
          // frame of the same receipt from being sent.
          gate.accepted();
          setLoadingState(statusDispatch, false);
          // After Cancel the screen has already gone back; a second goBack here would leave the
          // screen beneath it too.
          if (closed.current) return;
          closed.current = true;
          // The balance on the wallet follows the server, also after a scan.
          void refreshCards(userDispatch).catch(() => undefined);
          goBack();
        },
        (failure: unknown) => {
          // The pause counts from the refusal, and each later sighting within it moves it on:
          // refused at 0 ms and seen at 1400 ms, the code must then stay away until 2900 ms.
          gate.refused(Date.now());
          setLoadingState(statusDispatch, false);
          if (!closed.current) showFailure(statusDispatch, failure);
        },
      );
    },
    [gate, statusDispatch, userDispatch],
  );

  return (
    <View testID="qrcode-scanner" style={styles.page}>
      <Pressable
        testID="scanner-cancel"
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        onPress={() => {
          // Set before leaving, so that an answer still on its way neither navigates nor shows a
          // failure over the next screen.
          closed.current = true;
          goBack();
        }}
        style={[styles.bar, { paddingTop: getStatusBarHeight() + wp(3) }]}
      >
        <Text fontSize={wp(4.2)} color={Colors.white} style={styles.barText}>
          {t('cancel')}
        </Text>
      </Pressable>
      <View style={styles.viewer}>
        <CameraView
          testID="scanner-camera"
          style={StyleSheet.absoluteFill}
          onQRCode={onQRCode}
          onUnavailable={() => setUnavailable(true)}
        />
        <View style={styles.overlay} pointerEvents="none">
          <Text fontSize={wp(4.6)} color={Colors.white} style={styles.prompt}>
            {t('scanYourQRCode')}
          </Text>
          <View style={styles.finder} />
          {unavailable ? (
            <Text testID="scanner-unavailable" fontSize={wp(3.7)} color={Colors.white} style={styles.notice}>
              {t('scannerUnavailable')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay takes no touches and the finder is only a drawn frame; its size is not handed to the
 * camera view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { backgroundColor: '#000', paddingHorizontal: wp(5), paddingBottom: wp(4), minHeight: 44 },
  barText: { fontFamily: Fonts.bold },
  viewer: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontFamily: Fonts.bold, marginBottom: wp(5), textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 },
  finder: { width: wp(68), height: wp(68), borderWidth: 3, borderColor: Colors.white, borderRadius: 16 },
  notice: { textAlign: 'center', marginTop: wp(6), paddingHorizontal: wp(10), lineHeight: wp(5.4) },
});
