// A picture from the app's image catalogue or from an address. A picture
// with an accessibilityLabel (a store's logo, a campaign's picture) is read
// as an image by that name; one without is decoration and hidden from screen
// readers.
import {
  Image as NativeImage,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';


export type ImageProps = Omit<ImageStyle, 'width' | 'height' | 'borderRadius' | 'resizeMode' | 'alignSelf'> & {
  /** A built-in picture (an entry of `Images`). */
  source?: ImageSourcePropType;
  /** An address; when given, `source` is ignored. */
  uri?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  alignSelf?: ImageStyle['alignSelf'];
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export default function Image({
  source,
  uri,
  width,
  height,
  borderRadius = 0,
  resizeMode = 'stretch',
  alignSelf = 'center',
  style,
  testID,
  accessibilityLabel,
  ...extraStyle
}: ImageProps) {
  const picture = uri ? { uri } : source;
  return (
    <NativeImage
      testID={testID}
      {...(accessibilityLabel ? namedPicture(accessibilityLabel) : decorativePicture)}
      source={picture ?? {}}
      resizeMode={resizeMode}
      style={[{ width, height, borderRadius, alignSelf }, extraStyle, style]}
    />
  );
}

/**
 * Props of a picture that is only decoration: screen readers pass over it (the
 * browser build gives it an empty alt text).
 */
export const decorativePicture = { accessible: false, importantForAccessibility: 'no' } as const;

/** Props of a picture that screen readers read by its name. */
export function namedPicture(label: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label } as const;
}
