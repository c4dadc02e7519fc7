// The decorative red-to-orange blob behind points totals, gift pictures and
// the tab bar's action button: a box filled with the gradient, of which only
// the part inside a soft irregular outline shows. Children are centred on top.
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from './vector';

import { Colors } from '../constants/colors';
import { Images } from '../constants/images';
import Image from './Image';
import { wp } from './layout';

export type GradientBlobProps = {
  style?: StyleProp<ViewStyle>;
  /** Size of the outline, in layout units or as "85px". */
  svgWidth?: number | string;
  svgHeight?: number | string;
  /** Size of the box. */
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  /** Shows a person's figure in the blob, where it stands for someone without a photo. */
  figure?: boolean;
  testID?: string;
};

/** One closed rounded curve in a 100 x 100 box, slightly lopsided, stretched to `svgWidth` x `svgHeight`. */
export const BLOB_PATH =
  'M54 3.5C71 2.6 87.8 11 94.6 27.4C101.4 43.8 97.2 62.5 86.6 76.6C76 90.7 60.2 98.6 43.6 96.9' +
  'C27 95.2 11.2 85.4 5.2 69.1C-0.8 52.8 2.9 33.7 13.6 21C24.3 8.3 37 4.4 54 3.5Z';

function toUnits(size: number | string): number {
  if (typeof size === 'number') return size;
  const value = parseFloat(size);
  return Number.isFinite(value) ? value : 0;
}

export default function GradientBlob({
  style,
  svgWidth = '85px',
  svgHeight = '85px',
  width = wp(21),
  height = wp(21),
  children,
  figure = false,
  testID,
}: GradientBlobProps) {
  // Gradient ids share one document in the browser, so each blob needs its own.
  const gradientId = `blob${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const shapeWidth = toUnits(svgWidth);
  const shapeHeight = toUnits(svgHeight);
  // The gradient runs over the whole box, top to bottom; the outline only
  // shows part of it. A box sized in percent is known once it is laid out.
  const [laidOutHeight, setLaidOutHeight] = useState<number | null>(null);
  const boxHeight = typeof height === 'number' ? height : laidOutHeight;
  const gradientEnd = boxHeight && shapeHeight > 0 ? (100 * boxHeight) / shapeHeight : 100;
  return (
    <View
      testID={testID}
      style={[{ width, height }, style]}
      onLayout={typeof height === 'number' ? undefined : (event) => setLaidOutHeight(event.nativeEvent.layout.height)}
    >
      <Svg
        width={shapeWidth}
        height={shapeHeight}
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        style={styles.shape}
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={gradientEnd}>
            <Stop offset="0" stopColor={Colors.red} />
            <Stop offset="1" stopColor={Colors.orange} />
          </LinearGradient>
        </Defs>
        <Path d={BLOB_PATH} fill={`url(#${gradientId})`} />
      </Svg>
      {figure ? (
        <View testID="blob-figure" style={[styles.content, { width: shapeWidth, height: shapeHeight }]} pointerEvents="none">
          <Image source={Images.PERSON} width="55%" height="55%" resizeMode="contain" />
        </View>
      ) : null}
      {children !== undefined && children !== null ? (
        <View style={[styles.content, { width: shapeWidth, height: shapeHeight }]} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0, top: 0 },
  content: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
