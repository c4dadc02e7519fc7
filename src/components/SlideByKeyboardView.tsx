// A white bottom sheet that moves with the on-screen keyboard: on iOS it slides
// up with the keyboard's animation, on Android its height is cut at once to
// the space above the keyboard.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

import { getStatusBarHeight } from '../utils/statusBar';
import { hp } from './layout';
import { sheetStyles } from './sheetPanel';

export type SlideByKeyboardViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** iOS: VoiceOver stays inside the sheet (a popup's) while it is shown. */
  accessibilityViewIsModal?: boolean;
};

/**
 * A function and not a constant, so that hp is asked again each time the keyboard goes away.
 */
const restingMaxHeight = () => hp(88);

export default function SlideByKeyboardView({ children, style, testID, accessibilityViewIsModal }: SlideByKeyboardViewProps) {
  // The initialiser runs only on the first render, so the sheet keeps the same animated values for
  // life and the effect that depends on them does not subscribe again.
  const [shift] = useState(() => new Animated.Value(0));
  const [maxHeight] = useState(() => new Animated.Value(restingMaxHeight()));

  useEffect(() => {
    const animate = (toShift: number, toMax: number, duration: number) => {
      // Both run for the same duration, so that the sheet shrinks as it rises. The native driver
      // cannot animate maxHeight, a layout property, hence the JavaScript one.
      Animated.parallel([
        Animated.timing(shift, { toValue: toShift, duration, useNativeDriver: false }),
        Animated.timing(maxHeight, { toValue: toMax, duration, useNativeDriver: false }),
      ]).start();
    };

    if (Platform.OS === 'ios') {
      const show = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) => {
        const height = e.endCoordinates.height;
        // With hp(100) at 800, a keyboard of 300 and a status bar of 40, the sheet moves up by 300
        // and may be 460 high, which leaves its top just under the status bar.
        animate(-height, hp(100) - height - getStatusBarHeight(), e.duration ?? 250);
      });
      const hide = Keyboard.addListener('keyboardWillHide', (e: KeyboardEvent) => {
        animate(0, restingMaxHeight(), e.duration ?? 250);
      });
      return () => {
        show.remove();
        hide.remove();
      };
    }

    // Nothing is animated here: shift stays 0 and only the height changes. With hp(95) at 760 and
    // the same keyboard and status bar, the limit is 420.
    const show = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      shift.setValue(0);
      maxHeight.setValue(hp(95) - e.endCoordinates.height - getStatusBarHeight());
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      shift.setValue(0);
      maxHeight.setValue(restingMaxHeight());
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [shift, maxHeight]);

  // The caller's style comes first, so it cannot override the panel's look, the height limit or
  // the shift.
  return (
    <Animated.View testID={testID} accessibilityViewIsModal={accessibilityViewIsModal} style={[style, sheetStyles.panel, { maxHeight, transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}
