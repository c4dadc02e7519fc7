// The gradient blob's shape on phones: a vector outline filled with the red-to-orange
// gradient, stretched to the blob's size.
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { BLOB_COLORS, BLOB_PATH, type BlobShapeProps } from './blobOutline';

export default function BlobShape({ gradientId, width, height, gradientEnd, style }: BlobShapeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" style={style} pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={gradientEnd}>
          <Stop offset="0" stopColor={BLOB_COLORS[0]} />
          <Stop offset="1" stopColor={BLOB_COLORS[1]} />
        </LinearGradient>
      </Defs>
      <Path d={BLOB_PATH} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
