// The trailer player's surface, shared by the phone and browser versions.
import type { StyleProp, ViewStyle } from 'react-native';

export type TrailerVideoProps = {
  /** The video's address (http or https). */
  uri: string;
  /** The first frame can be shown. */
  onReady?: () => void;
  /** The video has played to its end. */
  onEnd?: () => void;
  /** The video cannot be played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
