// One card of the events and offers carousels: the wide picture in the upper
// part, the title under it and, for events, the start date.
import { memo } from 'react';

import PictureCard from './PictureCard';
import { CARD_GAP, CARD_WIDTH } from './PromoCarousel';

export type PromoCardProps = {
  title: string;
  picture?: string;
  /** A line under the title (the event's date). */
  note?: string;
  onPress: () => void;
  testID?: string;
};

function PromoCard({ title, picture, note, onPress, testID }: PromoCardProps) {
  return (
    <PictureCard variant="promo" title={title} picture={picture} note={note} onPress={onPress} testID={testID} style={frame} />
  );
}

export default memo(PromoCard);

const frame = { width: CARD_WIDTH, marginRight: CARD_GAP };
