// The cinema block of the home page: the weekly favourite with its trailer
// button, and the films now playing with a link to the programme.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigate } from '../../navigation';
import type { Mall } from '../../api/types';
import Image from '../../components/Image';
import { CarouselFooter, LinkedList } from '../../components/LinkedCarousel';
import { useScrollChannel } from '../../components/LinkedPageIndicator';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { cinemaLogo, filmTitle, nowPlaying, weeklyFavourite, type HomeSession } from './homeSections';

/**
 * Splits the home page's sessions into one weekly favourite and a horizontal list of films, both
 * worked out anew on each render by the homeSections helpers. The favourite part appears only when
 * there is one; the black band with the list is rendered in either case. The list and its footer
 * are tied together by one scroll channel. Presses lead to the CinemaDetail screen with the whole
 * session, or to the Cinema screen from the footer.
 */
const POSTER_WIDTH = wp(30);
/**
 * Share of the width that one list item takes, for the footer's indicator. It belongs to the sizes
 * used below: a poster of wp(30) and a gap of wp(3) make wp(33), or 0.33. Change the poster width
 * or the gap and this value has to follow.
 */
const POSTER_SHARE = 0.33;

/**
 * Takes everything it shows from the session, so memo can skip the card while the list passes the
 * same object. The picture box has a fixed size and a grey background, so a film without a poster
 * keeps its place and the titles stay level.
 */
const PosterCard = memo(function PosterCard({ session }: { session: HomeSession }) {
  // Needed inside the card too: on a language change its props stay the same, and memo would keep
  // the old texts.
  useLanguage();
  const title = filmTitle(session.session_title);
  // A session without cinema data gives undefined here, which leaves the grey box empty instead of
  // failing.
  const poster = session.session_cinemaid?.cinema_poster;
  return (
    <Pressable
      testID="home-film"
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${t('sessions')}`}
      onPress={() => navigate('CinemaDetail', { data: session })}
      style={({ pressed }) => [styles.poster, pressed && styles.pressed]}
    >
      <View style={styles.posterPicture}>
        {poster ? <Image uri={poster} width="100%" height="100%" resizeMode="cover" borderRadius={4} /> : null}
      </View>
      <Text numberOfLines={1} fontSize={wp(3.4)} color={Colors.white} style={styles.filmTitle}>
        {title}
      </Text>
      <Text fontSize={wp(3.1)} color={Colors.yellow} style={styles.sessionsLink}>
        {t('sessions')}
      </Text>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when an id is missing or occurs twice: two sessions without an id
 * become ':0' and ':1'. The price is that a film that changes position gets a new key and is
 * mounted again.
 */
const keyOf = (session: HomeSession, index: number) => `${session._id ?? ''}:${index}`;

/**
 * Copes with a mall that is not there yet: the heading then gets an empty name, and cinemaLogo is
 * called with undefined to choose the picture.
 */
function CinemaBlock({ sessions, mall }: { sessions: readonly HomeSession[]; mall: Mall | undefined }) {
  useLanguage();
  // The same channel object must go to both LinkedList and CarouselFooter; with two separate ones
  // the footer could not follow the list's scrolling.
  const channel = useScrollChannel();
  const favourite = weeklyFavourite(sessions);
  const films = nowPlaying(sessions);
  // The empty dependency list is correct because the function uses nothing but its argument. A
  // stable function spares the list from redrawing its items whenever the block renders. Anything
  // later read from the component's scope would have to be added as a dependency.
  const renderItem: ListRenderItem<HomeSession> = useCallback(({ item }) => <PosterCard session={item} />, []);
  const favouritePoster = favourite?.session_cinemaid?.cinema_poster;
  // Worked out outside the favourite branch, hence the optional chaining. It names the film for
  // screen readers on both the poster and the trailer button, as the title is not printed in this
  // part.
  const favouriteTitle = filmTitle(favourite?.session_title);

  // The trailer button opens the same CinemaDetail screen as a poster card, and only the
  // openWithFragman flag tells the two apart. The logo is labelled only if the cinema name is
  // really a string. The chosen logo key serves both as the index into Images and in the testID,
  // so renaming a key changes the testID too.
  return (
    <View testID="home-cinema" style={styles.block}>
      {favourite ? (
        <View testID="home-cinema-favourite" style={styles.favourite}>
          <View style={styles.favouriteHead}>
            <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.black} style={styles.heading}>
              {t('topMovies', { name: mall?.mall_name ?? '' })}
            </Text>
            <Image
              testID={`home-cinema-${cinemaLogo(mall?.mall_cinema_name)}`}
              source={Images[cinemaLogo(mall?.mall_cinema_name)]}
              width={wp(24)}
              height={wp(6.7)}
              resizeMode="contain"
              accessibilityLabel={typeof mall?.mall_cinema_name === 'string' ? mall.mall_cinema_name : undefined}
            />
          </View>
          <View style={styles.favouritePoster}>
            {favouritePoster ? (
              <Image uri={favouritePoster} width="100%" height="100%" resizeMode="cover" borderRadius={6} accessibilityLabel={favouriteTitle} />
            ) : null}
          </View>
          <Pressable
            testID="home-cinema-trailer"
            accessibilityRole="button"
            accessibilityLabel={`${t('watchTrailer')}, ${favouriteTitle}`}
            onPress={() => navigate('CinemaDetail', { data: favourite, openWithFragman: true })}
            style={({ pressed }) => [styles.trailer, pressed && styles.pressed]}
          >
            <LinearGradient colors={[Colors.red, Colors.orange]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.trailerFill}>
              <Image source={Images.VIDEO} width={wp(5)} height={wp(5)} resizeMode="contain" />
              <Text fontSize={wp(3.8)} color={Colors.white} style={styles.trailerText}>
                {t('watchTrailer')}
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.band}>
        <Text accessibilityRole="header" fontSize={wp(4.6)} color={Colors.white} style={styles.bandTitle}>
          {t('nowPlaying')}
        </Text>
        <LinkedList
          channel={channel}
          gap={wp(3)}
          data={films}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
        <CarouselFooter
          channel={channel}
          count={films.length}
          itemsWidthPercent={POSTER_SHARE}
          dotColor={Colors.red}
          heading={t('nowPlaying')}
          linkColor={Colors.white}
          variant="button"
          showAllTestID="home-cinema-all"
          onShowAll={() => navigate('Cinema')}
          style={styles.footer}
        />
      </View>
    </View>
  );
}

/**
 * Compares `sessions` and `mall` by reference, so a parent that builds a new array on each render
 * would undo the saving.
 */
export default memo(CinemaBlock);

/**
 * The trailer button's negative top margin pulls it up by wp(8) over the lower edge of the poster,
 * so it has to come after the poster to be drawn on top. `flex: 1` on the heading lets a long mall
 * name wrap instead of pushing the logo out of the row. The minHeight of 44 keeps the button easy
 * to hit on narrow screens.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  favourite: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(6) },
  favouriteHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(4) },
  heading: { fontFamily: Fonts.extraBold, flex: 1, marginRight: wp(3), lineHeight: wp(6) },
  favouritePoster: { width: '100%', height: wp(120), borderRadius: 6, backgroundColor: Colors.softGray, overflow: 'hidden' },
  trailer: { marginTop: -wp(8), alignSelf: 'center', borderRadius: 4, overflow: 'hidden', minHeight: 44 },
  trailerFill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(6), paddingVertical: wp(3.2), gap: wp(2) },
  trailerText: { fontFamily: Fonts.bold },
  pressed: { opacity: 0.8 },
  band: { backgroundColor: Colors.black, paddingTop: wp(6), paddingBottom: wp(6) },
  bandTitle: { fontFamily: Fonts.extraBold, paddingHorizontal: wp(5), marginBottom: wp(4) },
  list: { paddingHorizontal: wp(5) },
  poster: { width: POSTER_WIDTH },
  posterPicture: { width: POSTER_WIDTH, height: wp(45), borderRadius: 4, backgroundColor: Colors.corvaleGray, overflow: 'hidden' },
  filmTitle: { fontFamily: Fonts.bold, marginTop: wp(2) },
  sessionsLink: { textDecorationLine: 'underline', marginTop: wp(1) },
  footer: { marginTop: wp(3) },
});
