// The app's general button: a dark box with a centred label, optionally on a
// top-to-bottom gradient, or any content given as children. Screen readers
// read it by its label (or its accessibilityLabel, which a button drawn from
// children needs) and hear when it is disabled; a box smaller than a
// fingertip gets the hit slop that makes up the difference.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../constants/colors';
import { slopForStyle, stateProps } from './a11y';
import { FontScaleCap } from './fontScale';
import Text from './Text';
import { wp } from './layout';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linearGradientColors?: readonly string[];
  children?: ReactNode;
};

const noop = () => {};

export default function Button({
  text,
  onPress = noop,
  buttonStyle,
  textStyle,
  linearGradientColors,
  children,
  accessibilityLabel,
  accessibilityState,
  disabled,
  hitSlop,
  ...rest
}: ButtonProps) {
  const label = text !== undefined && text !== null ? (
    <Text style={[styles.label, textStyle]}>{text}</Text>
  ) : null;

  let content: ReactNode;
  if (children !== undefined && children !== null) {
    content = children;
  } else if (linearGradientColors && linearGradientColors.length > 0) {
    // A gradient needs two stops; a single colour is drawn as a flat fill.
    const stops = linearGradientColors.length > 1 ? linearGradientColors : [linearGradientColors[0], linearGradientColors[0]];
    content = (
      <LinearGradient
        testID="button-gradient"
        colors={stops as [string, string, ...string[]]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fill}
      >
        {label}
      </LinearGradient>
    );
  } else {
    content = <View style={styles.fill}>{label}</View>;
  }

  const states = stateProps({ disabled: disabled ?? undefined, busy: accessibilityState?.busy ?? undefined });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop ?? slopForStyle(buttonStyle, DEFAULT_SIZE)}
      {...states}
      accessibilityState={{ ...accessibilityState, ...states.accessibilityState }}
      {...rest}
      style={({ pressed }) => [styles.box, buttonStyle, pressed && styles.pressed]}
    >
      <FontScaleCap>{content}</FontScaleCap>
    </Pressable>
  );
}

const DEFAULT_SIZE = { width: wp(33), height: wp(11) };

const styles = StyleSheet.create({
  box: {
    height: DEFAULT_SIZE.height,
    width: DEFAULT_SIZE.width,
    backgroundColor: Colors.darkGray,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'rgb(230,234,247)', fontSize: wp(3.7), textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
