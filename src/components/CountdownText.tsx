// A minutes-and-seconds countdown that reports its end, every second, until
// its owner sets a new time.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { FIXED_BOX_SCALE } from './fontScale';
import Text from './Text';
import { wp } from './layout';

export type CountdownTextProps = {
  /** Seconds to count down from. */
  time?: number;
  setTime?: (seconds: number) => void;
  onFinish?: () => void;
  textStyle?: StyleProp<TextStyle>;
};

const noop = () => {};
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function formatCountdown(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export default function CountdownText({ time = 60, setTime = noop, onFinish = noop, textStyle }: CountdownTextProps) {
  const [shown, setShown] = useState('00:00');
  const callbacks = useRef({ setTime, onFinish });
  useEffect(() => {
    callbacks.current = { setTime, onFinish };
  });

  // R is set from `time` whenever it changes; the ticks run one second apart
  // from then on, until the owner changes `time` or the widget goes away.
  useEffect(() => {
    let remaining = time;
    if (remaining < 0) return undefined;
    const timer = setInterval(() => {
      if (remaining > 0) {
        setShown(formatCountdown(remaining));
        remaining -= 1;
      } else {
        callbacks.current.setTime(0);
        callbacks.current.onFinish();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [time]);

  // Already drawn large: it grows with the system's text size only a little.
  return (
    <Text accessibilityRole="timer" maxFontSizeMultiplier={FIXED_BOX_SCALE} style={[styles.text, textStyle]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.red, fontFamily: Fonts.bold, fontSize: wp(9), textAlign: 'center' },
});
