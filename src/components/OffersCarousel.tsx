// The mall's offers as a horizontal carousel (the home page and an offer's
// page): of the first five offers those shown on mobile, each with its
// picture and title; "Show All" leads to the offers list.
import { memo, useCallback, useMemo } from 'react';

import { keyOf, offersOf, type MallOffer } from '../api/events';
import { navigate } from '../navigation';
import { getObjectByLanguage, t, useLanguage } from '../i18n';
import { isMall, useScreen, type ScreenState } from '../state/screen';
import PromoCard from './PromoCard';
import PromoCarousel from './PromoCarousel';

export type OffersCarouselProps = {
  /** No dots and no "Show All" (an offer's own page). */
  hideButton?: boolean;
  /** The screen store's data; the store itself when absent. */
  data?: Pick<ScreenState, 'home' | 'selectedMall' | 'language'>;
  headingColor?: string;
};

/** The cards of the carousel: of the first five offers, those enabled on mobile. */
export function carouselOffers(offers: MallOffer[]): MallOffer[] {
  return offers.slice(0, 5).filter((offer) => offer.promotion_enabled_on_mobile === true);
}

const OfferCard = memo(function OfferCard({ offer }: { offer: MallOffer }) {
  useLanguage();
  const open = useCallback(() => navigate('OfferDetail', { offer }), [offer]);
  return (
    <PromoCard
      testID="offer-card"
      title={getObjectByLanguage<string>(offer, 'promotion_title') ?? ''}
      picture={offer.promotion_image_horizontal?.main}
      onPress={open}
    />
  );
});

function OffersCarousel({ hideButton = false, data, headingColor }: OffersCarouselProps) {
  const { state } = useScreen();
  const source = data ?? state;
  const offers = useMemo(() => carouselOffers(offersOf(source.home)), [source.home]);
  const mallName = isMall(source.selectedMall) ? source.selectedMall.mall_name : '';
  const renderCard = useCallback((offer: MallOffer) => <OfferCard offer={offer} />, []);
  const showAll = useCallback(() => navigate('Offers'), []);
  if (offers.length === 0) return null;
  return (
    <PromoCarousel
      testID="offers-carousel"
      heading={t('mallOffers', { name: mallName })}
      items={offers}
      keyOf={keyOf}
      renderCard={renderCard}
      // One dot per card shown: offers hidden from mobile have no card to stand for.
      dots={offers.length}
      onShowAll={hideButton ? undefined : showAll}
      headingColor={headingColor}
    />
  );
}

export default memo(OffersCarousel);
