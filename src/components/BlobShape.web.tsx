// The gradient blob's shape in the browser: the page's own vector element, so the start
// (the tab bar's action button) needs no vector-shape library.
import { View } from 'react-native';

import { BLOB_COLORS, BLOB_PATH, type BlobShapeProps } from './blobOutline';

export default function BlobShape({ gradientId, width, height, gradientEnd, style }: BlobShapeProps) {
  return (
    <View pointerEvents="none" style={[{ width, height }, style]}>
      <svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" style={{ display: 'block' }} aria-hidden="true" focusable="false">
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={gradientEnd}>
            <stop offset="0" stopColor={BLOB_COLORS[0]} />
            <stop offset="1" stopColor={BLOB_COLORS[1]} />
          </linearGradient>
        </defs>
        <path d={BLOB_PATH} fill={`url(#${gradientId})`} />
      </svg>
    </View>
  );
}
