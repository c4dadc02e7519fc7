// One offer: its picture, title and description, and the mall's offers
// below when it has others.
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordOf } from '../../api/checks';
import { OfferSchema, offersOf, type MallOffer } from '../../api/events';
import type { ScreenProps } from '../../app/routeTypes';
import AutoHeightImage from '../../components/AutoHeightImage';
import FormattedText from '../../components/FormattedText';
import OffersCarousel from '../../components/OffersCarousel';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { getObjectByLanguage, t } from '../../i18n';
import { useScreen } from '../../state/screen';
import EmptyEvents from './EmptyEvents';

/** True when the offers hold one that is not `shown` (by `_id`, or the same record). */
export function hasOtherOffers(offers: readonly MallOffer[], shown: MallOffer): boolean {
  // An empty list gives false. With offers a and b and a shown, b has another id and the answer is
  // true; with a alone it is false. When the shown offer has no _id, ids can't tell records apart,
  // so the objects themselves are compared.
  return offers.some((offer) =>
    shown._id !== undefined ? offer._id !== shown._id : offer !== shown,
  );
}

/**
 * The offer shown comes from the route, while the offers it is compared with come from the home
 * content in the screen store. The two meet only in hasOtherOffers, which decides whether the
 * carousel appears.
 */
export default function OfferDetailScreen({ route }: ScreenProps<'OfferDetail'>) {
  // Checked again only when the parameter changes, not on each update of the screen store.
  const offer = useMemo(() => recordOf(OfferSchema, route.params?.offer), [route.params?.offer]);
  const { state } = useScreen();
  const offers = offersOf(state.home);
  // Another offer opened from the carousel below shows from its top.
  const scroller = useRef<ScrollView>(null);
  // May be undefined, because the hooks run before the missing offer is dealt with.
  const shownId = offer?._id;
  // Opening another offer on this same mounted screen would otherwise keep the old scroll offset.
  // The jump is not animated, and a render with the same id does not move the page.
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [shownId]);

  // Must follow the hooks, whose order may not differ between renders. The page reuses the text of
  // the empty events list.
  if (!offer) {
    return (
      <View style={styles.page}>
        <ScreenHeader backButton />
        <EmptyEvents text={t('noCurrentEvent')} />
      </View>
    );
  }

  // The title falls back to an empty string because the header, the picture's label and the
  // heading share it.
  const title = getObjectByLanguage<string>(offer, 'promotion_title') ?? '';
  const picture = offer.promotion_image_horizontal?.main;
  return (
    <View style={styles.page}>
      <ScreenHeader title={title} backButton />
      <ScrollView ref={scroller} contentContainerStyle={styles.scroll}>
        {picture ? (
          <View style={styles.pictureBand}>
            <AutoHeightImage image={{ uri: picture }} imageWidth={wp(100)} accessibilityLabel={title} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text accessible accessibilityRole="header" fontSize={18} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          <FormattedText html={getObjectByLanguage<string>(offer, 'promotion_description')} width={wp(90)} />
        </View>
        {hasOtherOffers(offers, offer) ? <OffersCarousel hideButton /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps a black band in place while the picture is lower than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { paddingBottom: wp(10) },
  pictureBand: { backgroundColor: Colors.black, minHeight: wp(40) },
  body: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(6) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(3) },
});
