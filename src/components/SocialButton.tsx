// A square brand button. With a provider type it fills the sign-up form from
// that Facebook, Google or Apple account; without one it is a plain link
// button (the mall's social-media links).
import { useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from './vector';

import { Colors } from '../constants/colors';
import { socialAuth, type SocialProviderName } from '../platform/socialAuth';
import { prefillFrom, type SocialFields } from '../api/socialPrefill';
import { slopForStyle } from './a11y';
import { wp } from './layout';

export type BrandMark = 'facebook' | 'google' | 'apple' | 'instagram' | 'twitter' | 'youtube' | 'link';

/**
 * S lets a form keep more than the social fields, such as a phone number, and still get its own
 * type back in setLoginState.
 */
export type SocialButtonProps<S extends SocialFields = SocialFields> = {
  type?: SocialProviderName;
  loginState?: S;
  /** Receives an update of the form's state. */
  setLoginState?: (update: (previous: S) => S) => void;
  /**
   * The added string type accepts any name while editors still suggest the known marks. A name
   * without a drawing gets the globe.
   */
  icon?: BrandMark | (string & {});
  iconSize?: number;
  iconColor?: string;
  bgColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Background by provider type, used when no bgColor is given; a button without a type falls back
 * to the app's gray.
 */
export const SOCIAL_COLORS = {
  facebook: 'rgb(59,89,152)',
  google: 'rgb(221,75,57)',
  apple: '#000000',
} as const;

/** What screen readers call a brand button: the brand's own name. */
export const BRAND_NAMES: Record<string, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
  instagram: 'Instagram',
  twitter: 'X',
  x: 'X',
  youtube: 'YouTube',
};

const noop = () => {};
/**
 * Typed as plain strings so that includes accepts any text. The list has to agree with
 * SocialProviderName, because the guard below vouches for that type to the compiler.
 */
const PROVIDERS: readonly string[] = ['facebook', 'google', 'apple'];
/**
 * Missing, empty and unknown types all give false, which makes the button a plain link. A true
 * result lets press index socialAuth by the type.
 */
const isProvider = (type: string | undefined): type is SocialProviderName => !!type && PROVIDERS.includes(type);

// Brand outlines: Facebook, Google and Apple from Font Awesome Free (CC BY 4.0),
// X from Simple Icons (CC0); the others are drawn from plain shapes.
function Mark({ icon, size, color }: { icon: string; size: number; color: string }) {
  // Each outline keeps the viewBox it was drawn in. One that is not square is scaled to fit and
  // centred: at size 24, the 320 by 512 box takes 15 by 24.
  switch (icon) {
    case 'facebook':
      return (
        <Svg width={size} height={size} viewBox="0 0 320 512">
          <Path
            fill={color}
            d="M279.14 288l14.22-92.66h-88.91v-60.13c0-25.35 12.42-50.06 52.24-50.06h40.42V6.26S260.43 0 225.36 0c-73.22 0-121.08 44.38-121.08 124.72v70.62H22.89V288h81.39v224h100.17V288z"
          />
        </Svg>
      );
    case 'google':
      return (
        <Svg width={size} height={size} viewBox="0 0 488 512">
          <Path
            fill={color}
            d="M488 261.8C488 403.3 391.1 504 248 504 110.8 504 0 393.2 0 256S110.8 8 248 8c66.8 0 123 24.5 166.3 64.9l-67.5 64.9C258.5 52.6 94.3 116.6 94.3 256c0 86.5 69.1 156.6 153.7 156.6 98.2 0 135-70.4 140.8-106.9H248v-85.3h236.1c2.3 12.7 3.9 24.9 3.9 41.4z"
          />
        </Svg>
      );
    case 'apple':
      return (
        <Svg width={size} height={size} viewBox="0 0 384 512">
          <Path
            fill={color}
            d="M318.7 268.7c-.2-36.7 16.4-64.4 50-84.8-18.8-26.9-47.2-41.7-84.7-44.6-35.5-2.8-74.3 20.7-88.5 20.7-15 0-49.4-19.7-76.4-19.7C63.3 141.2 4 184.8 4 273.5q0 39.3 14.4 81.2c12.8 36.7 59 126.7 107.2 125.2 25.2-.6 43-17.9 75.8-17.9 31.8 0 48.3 17.9 76.4 17.9 48.6-.7 90.4-82.5 102.6-119.3-65.2-30.7-61.7-90-61.7-91.9zm-56.6-164.2c27.3-32.4 24.8-61.9 24-72.5-24.1 1.4-52 16.4-67.9 34.9-17.5 19.8-27.8 44.3-25.6 71.9 26.1 2 49.9-11.4 69.5-34.3z"
          />
        </Svg>
      );
    // Both names lead to one drawing, just as BRAND_NAMES reads both as X.
    case 'twitter':
    case 'x':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            fill={color}
            d="M18.244 2.25h3.308l-7.227 8.26 8.502 11.24H16.17l-5.214-6.817L4.99 21.75H1.68l7.73-8.835L1.254 2.25H8.08l4.713 6.231zm-1.161 17.52h1.833L7.084 4.126H5.117z"
          />
        </Svg>
      );
    case 'instagram':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Rect x={2.5} y={2.5} width={19} height={19} rx={5.5} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={4.3} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={17.4} cy={6.6} r={1.3} fill={color} />
        </Svg>
      );
    // The triangle is translucent black over the filled box, so it darkens whatever colour was
    // passed and needs no second one.
    case 'youtube':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Rect x={1} y={4.5} width={22} height={15} rx={4.5} fill={color} />
          <Path d="M10 8.7v6.6l5.6-3.3z" fill="rgba(0,0,0,0.45)" />
        </Svg>
      );
    // A globe made of a circle, an equator and two curved meridians. It serves 'link', which the
    // button passes when it has neither icon nor type, and any name without a case above.
    default:
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M2.5 12h19M12 2.5c2.6 2.6 3.9 5.8 3.9 9.5s-1.3 6.9-3.9 9.5M12 2.5C9.4 5.1 8.1 8.3 8.1 12s1.3 6.9 3.9 9.5"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
          />
        </Svg>
      );
  }
}

/**
 * The lookup ignores case: 'Twitter' becomes 'twitter' and is read as X. A name not in the table,
 * such as 'blog', is read as it stands, and no mark gives no label.
 */
function brandName(mark: string | undefined): string | undefined {
  if (!mark) return undefined;
  return BRAND_NAMES[mark.toLowerCase()] ?? mark;
}

export default function SocialButton<S extends SocialFields = SocialFields>({
  type,
  setLoginState,
  icon,
  iconSize = wp(6),
  iconColor = Colors.white,
  bgColor,
  buttonStyle,
  onPress = noop,
  testID,
  accessibilityLabel,
}: SocialButtonProps<S>) {
  // One sign-in dialog at a time.
  const busy = useRef(false);

  // Two paths: without a known provider it calls onPress and is done. Otherwise it signs in, lets
  // prefillFrom turn the result into form fields, and merges them; when no fields come back, the
  // form is not touched.
  const press = async () => {
    if (!isProvider(type)) {
      onPress();
      return;
    }
    // A ref changes at once, where state would wait for the next render, so a second tap right
    // after the first is already turned away. It has to be set before the first await.
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await socialAuth[type].signIn();
      const fields = await prefillFrom(type, result);
      // Merges into the state as it is when the answer arrives, not as it was at the press, so
      // anything typed meanwhile in other fields is kept. Where both have a field, the account's
      // value wins.
      if (fields && setLoginState) setLoginState((previous) => ({ ...previous, ...fields }));
    } catch {
      // A provider that throws instead of answering leaves the form as it is.
    } finally {
      // Runs after a failure as well; otherwise one failed sign-in would leave the button ignoring
      // presses for as long as it is mounted.
      busy.current = false;
    }
  };

  // An explicit icon wins over the type for both the drawing and the spoken name, while the
  // default background follows the type alone. In the style list later entries win, so buttonStyle
  // can replace the size and the background, and it is also passed to slopForStyle so that the
  // touch area is worked out from the same styles.
  return (
    <Pressable
      testID={testID ?? (type ? `social-${type}` : undefined)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? brandName(icon ?? type)}
      hitSlop={slopForStyle([styles.square, buttonStyle], {})}
      onPress={press}
      style={({ pressed }) => [
        styles.square,
        { backgroundColor: bgColor ?? (type ? SOCIAL_COLORS[type] : Colors.corvaleGray) },
        buttonStyle,
        pressed && styles.pressed,
      ]}
    >
      <Mark icon={icon ?? type ?? 'link'} size={iconSize} color={iconColor} />
    </Pressable>
  );
}

/**
 * The default side of wp(12) is twice the default icon size of wp(6); a caller who changes one
 * through buttonStyle or iconSize has to adjust the other to keep that proportion.
 */
const styles = StyleSheet.create({
  square: {
    width: wp(12),
    height: wp(12),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
