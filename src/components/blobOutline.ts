// The outline of the gradient blob and its colours, shared by the phone and browser drawings.
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';

/** One closed rounded curve in a 100 x 100 box, slightly lopsided, stretched to the blob's size. */
export const BLOB_PATH =
  'M54 3.5C71 2.6 87.8 11 94.6 27.4C101.4 43.8 97.2 62.5 86.6 76.6C76 90.7 60.2 98.6 43.6 96.9' +
  'C27 95.2 11.2 85.4 5.2 69.1C-0.8 52.8 2.9 33.7 13.6 21C24.3 8.3 37 4.4 54 3.5Z';

export const BLOB_COLORS = [Colors.red, Colors.orange] as const;

export type BlobShapeProps = {
  /** An id of its own for the gradient (ids share one document in the browser). */
  gradientId: string;
  width: number;
  height: number;
  /** Where the top-to-bottom gradient ends, in the outline's units (100 is its bottom). */
  gradientEnd: number;
  style?: StyleProp<ViewStyle>;
};
