// The main action at the foot of a screen (Save, OK, ...): a white bold label
// on the red-to-orange gradient. Read by its label; tells when it is disabled
// or busy (a spinner in place of the label).
import { Pressable, StyleSheet, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { slopForStyle, stateProps } from './a11y';
import { FontScaleCap } from './fontScale';
import Text from './Text';
import { wp } from './layout';
import Spinner from './Spinner';

/**
 * `style` is narrowed to plain styles because the button passes its own function to Pressable, and
 * `children` is left out because the label or the spinner fills that place.
 */
export type GradientButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label?: string;
  width?: DimensionValue;
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Shows a small white spinner in place of the label; presses are ignored meanwhile. */
  loading?: boolean;
};

const defaultColors = [Colors.red, Colors.orange] as const;

export default function GradientButton({
  label,
  width,
  colors = defaultColors,
  style,
  disabled,
  accessibilityLabel,
  accessibilityState,
  hitSlop,
  loading = false,
  onPress,
  ...rest
}: GradientButtonProps) {
  // The gradient needs at least two colours. A single one is doubled, so ['#000'] becomes ['#000',
  // '#000'] and draws a flat fill; an empty list gives red twice.
  const stops = colors.length > 1 ? colors : [colors[0] ?? Colors.red, colors[0] ?? Colors.red];
  // A caller can also report busy through `accessibilityState`, but that only changes what screen
  // readers hear: the spinner and the ignored presses depend on `loading` alone.
  const states = stateProps({ disabled: !!disabled, busy: loading || (accessibilityState?.busy ?? false) });
  // The order of the props matters. The computed states are spread after the caller's
  // `accessibilityState` and win on shared keys, and `onPress` follows `rest`. In the style list
  // `style` comes after `width` and can override it, while the pressed and disabled looks come
  // last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      hitSlop={hitSlop ?? slopForStyle([{ width }, style], { height: HEIGHT })}
      {...states}
      accessibilityState={{ ...accessibilityState, ...states.accessibilityState }}
      {...rest}
      onPress={loading ? undefined : onPress}
      style={({ pressed }) => [styles.box, { width }, style, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={stops as [string, string, ...string[]]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fill}
      >
        {loading ? (
          <Spinner size="small" color={Colors.white} />
        ) : (
          <FontScaleCap>
            <Text fontSize={16} color={Colors.white} numberOfLines={2} style={styles.label}>
              {label}
            </Text>
          </FontScaleCap>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Used for both the drawn height and the touch area's calculation, so the two stay in step. It
 * must stand above `styles`, which reads it as the module loads.
 */
const HEIGHT = wp(12);

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 3, overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(3) },
  label: { fontFamily: Fonts.bold, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
