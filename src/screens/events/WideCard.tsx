// A row of the events and offers lists: the wide picture at its own
// proportions with the title under it.
import { memo } from 'react';

import PictureCard from '../../components/PictureCard';
import { wp } from '../../components/layout';

/**
 * Shared by the card and its picture, so the picture spans the card from edge to edge; change both
 * through this value.
 */
export const WIDE_CARD_WIDTH = wp(90);

export type WideCardProps = {
  title: string;
  /**
   * Without it the card shows the title alone.
   */
  picture?: string;
  titleLines: number;
  onPress: () => void;
  testID?: string;
};

function WideCard({ title, picture, titleLines, onPress, testID }: WideCardProps) {
  return (
    <PictureCard
      variant="wide"
      testID={testID}
      title={title}
      accessibilityLabel={title}
      picture={picture}
      titleLines={titleLines}
      onPress={onPress}
      style={frame}
    />
  );
}

/**
 * The memo compares props shallowly, so it helps only while callers pass the same onPress; both
 * rows keep theirs with useCallback.
 */
export default memo(WideCard);

const frame = { width: WIDE_CARD_WIDTH };
