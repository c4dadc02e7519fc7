// One filled outline drawn over a box of the given size (the tab bar's band with its
// notch, for one): a vector shape on phones; the browser twin draws it without the
// vector-shape library, which the browser's start then does without.
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type FilledShapeProps = {
  width: number;
  height: number;
  /** The outline, in the units of `viewBox` (by default the box itself). */
  d: string;
  fill: string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
};

export default function FilledShape({ width, height, d, fill, viewBox, style }: FilledShapeProps) {
  return (
    <Svg pointerEvents="none" width={width} height={height} style={style} viewBox={viewBox ?? `0 0 ${width} ${height}`}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}
