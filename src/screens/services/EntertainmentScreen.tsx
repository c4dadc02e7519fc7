// The mall's entertainment venues: a card per venue with its logo over the
// entertainment picture, its name and its floor. The cards lead nowhere.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { keyOf } from '../../api/events';
import { getEntertainments, type Entertainment } from '../../api/services';
import Image from '../../components/Image';
import { scrollRegionProps } from '../../components/pagingList';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getObjectByLanguage, t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { showFailure, useStatus } from '../../state/status';
import EmptyState from '../../components/EmptyState';
import Spinner from '../../components/Spinner';

/**
 * Takes the name and logo from the venue's brand and the floor from its location, so a venue
 * without a brand still gets a card, with an empty name and no logo.
 */
const VenueCard = memo(function VenueCard({ venue }: { venue: Entertainment }) {
  // The returned language is not needed here. The call makes the card draw again when the language
  // changes, which memo would otherwise prevent because the venue prop stays the same.
  useLanguage();
  const name = venue.store_brandid?.brand_name ?? '';
  const logo = venue.store_brandid?.brand_logo;
  // Only the first location counts. A venue with no locations ends up with an empty floor, and its
  // spoken label is then the bare name: "Zıpzıp Park, Zemin Kat" against "Atari Salonu".
  const floor = getObjectByLanguage<string>(venue.store_locations[0]?.location_floorid, 'floor_name') ?? '';
  return (
    // One element for a screen reader: the venue and its floor; the pictures are decoration.
    <View testID="venue-card" accessible accessibilityLabel={floor ? `${name}, ${floor}` : name} style={styles.card}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <View style={styles.background}>
          <Image source={Images.ENTERTAINMENT_BG} width="100%" height="100%" resizeMode="cover" />
        </View>
        {logo ? <Image uri={logo} width={wp(19)} height={wp(19)} borderRadius={wp(2)} resizeMode="contain" /> : null}
      </View>
      <Text numberOfLines={1} fontSize={wp(4.2)} color={Colors.black} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={1} fontSize={wp(3.5)} color={Colors.textColor} style={styles.floor}>
        {floor}
      </Text>
    </View>
  );
});

/**
 * Shows a spinner until the request has ended, then the list, which falls back to its empty text
 * both when there are no venues and when the request failed.
 */
export default function EntertainmentScreen() {
  const { state } = useScreen();
  const { dispatch: statusDispatch } = useStatus();
  // The venues load when the page opens, for the mall selected then.
  const [mallId] = useState(() => (isMall(state.selectedMall) ? state.selectedMall._id : undefined));
  const [venues, setVenues] = useState<Entertainment[]>([]);
  // Starts as true only when there is a mall to ask about. Without one the effect returns early
  // and nothing would ever clear the spinner.
  const [loading, setLoading] = useState(() => mallId !== undefined && mallId !== '');

  useEffect(() => {
    if (mallId === undefined || mallId === '') return undefined;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page has closed neither sets state nor reports a failure.
    let current = true;
    getEntertainments(mallId)
      .then((list) => {
        if (current) setVenues(list);
      })
      .catch((failure: unknown) => {
        if (current) showFailure(statusDispatch, failure);
      })
      .finally(() => {
        // Runs after success and failure alike. On failure the venues are still the initial empty
        // array, so the visitor sees the empty text behind the reported error.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [mallId, statusDispatch]);

  // Kept as one function for the life of the screen, so a new render of the page does not hand the
  // list a changed renderItem.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Entertainment>) => <VenueCard venue={item} />,
    [],
  );

  // The list is mounted only once loading is over, which keeps its empty text from flashing up
  // before the answer is in.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('entertainment')} backButton barStyle={styles.banner} />
      {loading ? (
        <View style={styles.spinner}>
          <Spinner testID="entertainment-loading" size="large" color={Colors.corvaleRed} />
        </View>
      ) : (
        <FlatList
          testID="entertainment-list"
          {...scrollRegionProps(t('entertainment'))}
          data={venues}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyState testID="entertainment-empty" text={t('noEntertainment')} />}
        />
      )}
    </View>
  );
}

/**
 * The background is positioned absolutely to fill the picture area and comes first in it, so the
 * centred logo is drawn on top. The card's hidden overflow cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  banner: { backgroundColor: Colors.banner },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: wp(5), paddingBottom: wp(12), alignItems: 'center' },
  card: {
    width: wp(90),
    marginBottom: wp(5),
    borderRadius: wp(3),
    backgroundColor: Colors.white,
    overflow: 'hidden',
    paddingBottom: wp(3.5),
  },
  picture: { height: wp(40), alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  name: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(3), paddingHorizontal: wp(4) },
  floor: { textAlign: 'center', marginTop: wp(1), paddingHorizontal: wp(4) },
});
