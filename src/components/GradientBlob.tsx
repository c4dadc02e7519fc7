// The decorative red-to-orange blob behind points totals, gift pictures and
// the tab bar's action button: a box filled with the gradient, of which only
// the part inside a soft irregular outline shows. Children are centred on top.
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../constants/images';
import BlobShape from './BlobShape';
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
      <BlobShape gradientId={gradientId} width={shapeWidth} height={shapeHeight} gradientEnd={gradientEnd} style={styles.shape} />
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
