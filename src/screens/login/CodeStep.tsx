// Second step: the 4-digit SMS code and, after three minutes, the resend link.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { CodeField, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { getOtpCode } from '../../api/signIn';
import Text from '../../components/Text';
import { noFocusRing } from '../../components/TextInput';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { CODE_LENGTH, digitsOf, RESEND_SECONDS, type LoginState, type SetLoginState } from './loginState';

export type CodeStepProps = { loginState: LoginState; setLoginState: SetLoginState };

/**
 * Android has its own name for codes arriving by SMS; the default covers the other platforms, the
 * browser included.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

/**
 * Seconds left until the code may be sent again; `restart` starts over at
 * 180. The count follows the clock, so time spent with the app in the
 * background counts too.
 */
export function useResendCountdown(): [seconds: number, restart: () => void] {
  // Holds a moment on the clock, not a count of ticks. The initializer is a function, so the clock
  // is read on the first render only.
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_SECONDS * 1000);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      // Rounding up keeps the link away until the deadline has really passed: 400 ms left still
      // shows 1. The lower bound of 0 covers a tick that comes long after the deadline, as on a
      // return from the background.
      const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setSeconds(left);
      // At 0 there is nothing left to count. A restart sets a new deadline, which runs this effect
      // again with a new timer.
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  // Both values are set: with the deadline alone the display would stay at 0, link included, until
  // the first tick a second later.
  const restart = () => {
    setDeadline(Date.now() + RESEND_SECONDS * 1000);
    setSeconds(RESEND_SECONDS);
  };
  return [seconds, restart];
}

const REVEAL_MS = 500;

/**
 * The index of the cell whose digit shows for a moment after it was typed;
 * -1 while every filled cell shows "*".
 */
function useRevealedCell(): [index: number, reveal: (index: number) => void] {
  const [index, setIndex] = useState(-1);
  useEffect(() => {
    // A further digit within the half second changes the index, so the cleanup cancels the old
    // timer and the new cell gets its full time. The same cleanup runs when the step goes away.
    if (index < 0) return undefined;
    const timer = setTimeout(() => setIndex(-1), REVEAL_MS);
    return () => clearTimeout(timer);
  }, [index]);
  return [index, setIndex];
}

export default function CodeStep({ loginState, setLoginState }: CodeStepProps) {
  const otp = loginState.otp;
  const [revealed, reveal] = useRevealedCell();
  // Receives typed, pasted and auto-filled text alike, so it keeps digits only and at most four. A
  // longer code reveals its last cell: going from 12 to 123 reveals index 2. Deleting, or a text
  // of the same length, reveals nothing.
  const setOtp = (text: string) => {
    const digits = digitsOf(text).slice(0, CODE_LENGTH);
    reveal(digits.length > otp.length ? digits.length - 1 : -1);
    // Builds on the latest state, so other login fields changed in the meantime are not
    // overwritten by an older copy.
    setLoginState((s) => ({ ...s, otp: digits }));
  };
  // Takes the focus away once all four cells are filled, which closes the keyboard.
  const ref = useBlurOnFulfill({ value: otp, cellCount: CODE_LENGTH });
  // Tapping a filled cell cuts the code from that cell on. The hook finds the tapped cell by the
  // layouts collected in renderCell, so every cell must report its own.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value: otp, setValue: setOtp });
  const [seconds, restart] = useResendCountdown();
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // send another SMS.
  const resending = useRef(false);

  // The countdown restarts only after the request has succeeded. On a failure the seconds stay at
  // 0, so the link remains, and the finally block frees it for the next press.
  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    // The phone is kept as typed, with its mask: (532) 123 4567 goes out as 5321234567.
    const gsm = digitsOf(loginState.phone);
    try {
      await getOtpCode({ gsm, countryCode: loginState.countryCode });
      restart();
    } catch {
      // A failed resend keeps the link; the visitor can try again.
    } finally {
      resending.current = false;
    }
  };

  return (
    <View>
      <CodeField
        ref={ref}
        {...clearProps}
        testID="login-otp"
        value={otp}
        onChangeText={setOtp}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        textInputStyle={Platform.OS === 'web' ? styles.hiddenWebInput : undefined}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={[styles.cell, (isFocused || !!symbol) && styles.cellActive]}
          >
            {symbol && index !== revealed ? (
              <Text fontSize={wp(7)} style={[styles.symbol, styles.mask]}>
                *
              </Text>
            ) : (
              <Text fontSize={wp(6.5)} color={symbol ? '#000' : Colors.corvaleRed} style={styles.symbol}>
                {symbol || (isFocused ? '|' : '')}
              </Text>
            )}
          </View>
        )}
      />
      <View style={styles.resendLine}>
        {seconds > 0 ? (
          <Text testID="resend-countdown" fontSize={wp(3.4)} color={Colors.textColor} style={styles.centre}>
            <Text fontSize={wp(3.4)} color={Colors.black} style={styles.bold}>
              {`${seconds} Sn `}
            </Text>
            {t('sendSmsInfo')}
          </Text>
        ) : (
          <Pressable testID="resend-code" accessibilityRole="link" onPress={resend} hitSlop={wp(2)}>
            <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={[styles.bold, styles.link]}>
              {t('resendCode')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * One size for width and height keeps the cells square.
 */
const CELL = wp(15);

const styles = StyleSheet.create({
  cells: { justifyContent: 'center', gap: wp(4), marginTop: wp(1) },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgb(116,120,141)',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The browser draws a focus ring around the hidden input, across the whole row of cells.
  hiddenWebInput: { color: 'transparent', ...noFocusRing },
  cellActive: { borderColor: Colors.corvaleRed, borderWidth: 1.5 },
  symbol: { fontFamily: Fonts.bold, textAlign: 'center', lineHeight: wp(8) },
  // An asterisk sits high in its line; bring it to the middle of the cell.
  mask: { transform: [{ translateY: wp(1.2) }] },
  resendLine: { minHeight: wp(8), marginTop: wp(5), alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
  link: { textDecorationLine: 'underline' },
});
