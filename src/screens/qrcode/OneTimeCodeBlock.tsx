// The one-time code as the cashier reads it: the QR symbol, the code in
// large text, the renewal countdown on a black band and how to use the code.
// Each second only the countdown's own text is drawn again; the QR symbol is
// drawn again only when the code changes.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from '../../components/QRSymbol';

import CountdownText from '../../components/CountdownText';
import EmptyState from '../../components/EmptyState';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';

export const QRSymbol = memo(function QRSymbol({ value, size }: { value: string; size: number }) {
  useLanguage();
  return (
    <View
      testID="one-time-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${t('qrCode')}: ${value}`}
      style={styles.symbol}
    >
      <QRCode value={value} size={size} ecl="M" />
    </View>
  );
});

export type OneTimeCodeBlockProps = {
  code: string;
  time: number;
  setTime: (seconds: number) => void;
  onFinish: () => void;
  qrSize: number;
  /** Drawn at the right of the code text (the copy button). */
  codeAccessory?: ReactNode;
  /** Count down also before the first code has arrived. */
  countdownWithoutCode?: boolean;
  /** The last request for a code failed: a note with Try Again stands in place of the code. */
  failed?: boolean;
  onRetry?: () => void;
};

export default function OneTimeCodeBlock({
  code,
  time,
  setTime,
  onFinish,
  qrSize,
  codeAccessory,
  countdownWithoutCode = false,
  failed = false,
  onRetry,
}: OneTimeCodeBlockProps) {
  const held = code !== '';
  if (failed) {
    return (
      <EmptyState
        testID="one-time-failed"
        picture={Images.MODAL_ERROR}
        text={t('codeFailedText')}
        action={onRetry ? { testID: 'one-time-retry', label: t('screenErrorRetry'), onPress: onRetry } : undefined}
        style={styles.failed}
      />
    );
  }
  return (
    <View style={styles.block}>
      {held ? <QRSymbol value={code} size={qrSize} /> : null}
      {held || codeAccessory ? (
        <View style={styles.codeRow}>
          {held ? (
            <Text testID="one-time-code" fontSize={24} color={Colors.black} style={styles.code} selectable>
              {code}
            </Text>
          ) : null}
          {codeAccessory}
        </View>
      ) : null}
      {held || countdownWithoutCode ? (
        <View testID="one-time-countdown" style={styles.band}>
          <CountdownText time={time} setTime={setTime} onFinish={onFinish} textStyle={styles.countdown} />
          <Text fontSize={wp(3.6)} color={Colors.white} style={styles.bandText}>
            {t('qrCountdown')}
          </Text>
        </View>
      ) : null}
      <Text fontSize={wp(3.4)} color={Colors.textColor} style={styles.usage}>
        {t('qrCodeUsageInfo')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  failed: { paddingTop: wp(2), paddingBottom: 0 },
  symbol: { padding: wp(3), backgroundColor: Colors.white, borderRadius: 6 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: wp(3), minHeight: 44 },
  code: { fontFamily: Fonts.bold, letterSpacing: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.black,
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
    marginTop: wp(4),
    gap: wp(2),
  },
  countdown: { fontSize: wp(6) },
  bandText: { flexShrink: 1 },
  usage: { textAlign: 'center', marginTop: wp(4), paddingHorizontal: wp(6), lineHeight: wp(5) },
});
