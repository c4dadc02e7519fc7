// A picture from the app's image catalogue or from an address.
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
      accessibilityLabel={accessibilityLabel}
      source={picture ?? {}}
      resizeMode={resizeMode}
      style={[{ width, height, borderRadius, alignSelf }, extraStyle, style]}
    />
  );
}
