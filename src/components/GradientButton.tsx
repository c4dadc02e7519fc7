// The main action at the foot of a screen (Save, OK, ...): a white bold label
// on the red-to-orange gradient.
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import Text from './Text';
import { wp } from './layout';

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
  loading = false,
  onPress,
  ...rest
}: GradientButtonProps) {
  const stops = colors.length > 1 ? colors : [colors[0] ?? Colors.red, colors[0] ?? Colors.red];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: loading }}
      aria-disabled={!!disabled}
      aria-busy={loading}
      disabled={disabled}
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
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text fontSize={16} color={Colors.white} style={styles.label}>
            {label}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: wp(12), borderRadius: 3, overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(3) },
  label: { fontFamily: Fonts.bold, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
