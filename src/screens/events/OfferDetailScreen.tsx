// One offer: its picture, title and description, and the mall's offers
// below when it has others.
import { useMemo } from 'react';

import { recordOf } from '../../api/checks';
import { OfferSchema, offersOf, type MallOffer } from '../../api/events';
import { sameId } from '../../api/loyalty';
import LoadingPage from '../../components/LoadingPage';
import type { ScreenProps } from '../../navigation';
import OffersCarousel from '../../components/OffersCarousel';
import { getObjectByLanguage } from '../../i18n';
import { useLinkedRecord } from '../../state/linkedRecord';
import { useScreen } from '../../state/screen';
import DetailPage, { MissingDetail } from './DetailPage';

/** True when the offers hold one that is not `shown` (by `_id`, or the same record). */
export function hasOtherOffers(offers: readonly MallOffer[], shown: MallOffer): boolean {
  // An empty list gives false. With offers a and b and a shown, b has another id and the answer is
  // true; with a alone it is false. When the shown offer has no _id, ids can't tell records apart,
  // so the objects themselves are compared.
  return offers.some((offer) =>
    shown._id !== undefined ? offer._id !== shown._id : offer !== shown,
  );
}

export default function OfferDetailScreen({ route }: ScreenProps<'OfferDetail'>) {
  const passed = route.params?.offer;
  const { state } = useScreen();
  const offers = offersOf(state.home);
  const handed = useMemo(() => (passed === undefined ? null : (recordOf(OfferSchema, passed) ?? null)), [passed]);
  // Opened from its address, the offer is found by its id in the home content.
  const { record: offer, loading } = useLinkedRecord<MallOffer>(handed, () => {
    if (passed !== undefined) return null;
    return state.home ? (offers.find((item) => sameId(item._id, route.params?.id)) ?? null) : undefined;
  });

  if (loading) return <LoadingPage testID="offer-detail-loading" />;

  if (!offer) return <MissingDetail />;

  return (
    <DetailPage
      testID="offer-detail"
      shownId={offer._id}
      title={getObjectByLanguage<string>(offer, 'promotion_title') ?? ''}
      titleSize={18}
      picture={offer.promotion_image_horizontal?.main}
      description={getObjectByLanguage<string>(offer, 'promotion_description')}
      below={hasOtherOffers(offers, offer) ? <OffersCarousel hideButton /> : null}
    />
  );
}
