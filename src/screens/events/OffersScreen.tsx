// All offers of the mall, in the order of the home content.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { keyOf, offersOf, type MallOffer } from '../../api/events';
import { navigate } from '../../navigation';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { getObjectByLanguage, t, useLanguage } from '../../i18n';
import { useScreen } from '../../state/screen';
import EmptyState from '../../components/EmptyState';
import { Images } from '../../constants/images';
import WideCard from './WideCard';

/**
 * The memo compares the offer by identity, so a row is left alone while the home content keeps the
 * same record.
 */
const OfferRow = memo(function OfferRow({ offer }: { offer: MallOffer }) {
  // Needed beside the memo: a switch of language changes no prop, and without this the title would
  // stay in the old language.
  useLanguage();
  const open = useCallback(() => navigate('OfferDetail', { offer }), [offer]);
  return (
    <WideCard
      testID="offer-row"
      title={getObjectByLanguage<string>(offer, 'promotion_title') ?? ''}
      picture={offer.promotion_image_horizontal?.main}
      titleLines={1}
      onPress={open}
    />
  );
});

/**
 * Shows the offers as offersOf gives them, with no filter on `promotion_enabled_on_mobile`, unlike
 * the events screen, which drops events not enabled on mobile.
 */
export default function OffersScreen() {
  const { state } = useScreen();
  const offers = offersOf(state.home);
  // The empty dependency list is right because the row depends on `item` alone.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MallOffer>) => <OfferRow offer={item} />,
    [],
  );
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('offers')} backButton />
      <FlatList
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyState testID="events-empty" picture={Images.NO_EVENT} text={t('noCurrentEvent')} />}
      />
    </View>
  );
}

/**
 * `flexGrow` stretches the content to the list's height, so the empty state has the page to fill
 * when there are no offers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { paddingTop: wp(4), paddingBottom: wp(10), flexGrow: 1 },
});
