// The browser's filled outline: the page's own vector element, so the start needs no
// vector-shape library.
import { View } from 'react-native';

import type { FilledShapeProps } from './FilledShape';

export default function FilledShape({ width, height, d, fill, viewBox, style }: FilledShapeProps) {
  return (
    <View pointerEvents="none" style={[{ width, height }, style]}>
      <svg width={width} height={height} viewBox={viewBox ?? `0 0 ${width} ${height}`} style={{ display: 'block' }} aria-hidden="true" focusable="false">
        <path d={d} fill={fill} />
      </svg>
    </View>
  );
}
