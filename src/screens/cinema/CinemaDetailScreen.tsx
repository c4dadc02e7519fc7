// One film: poster, title and genre, the ticket button, then its sessions,
// director, cast, summary and trailer.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CinemaSessionSchema, getCinemaProgramme, type CinemaSession } from '../../api/cinema';
import { recordOf } from '../../api/checks';
import { apiError } from '../../api/http';
import { sameId } from '../../api/loyalty';
import type { ScreenProps } from '../../navigation';
import AutoHeightImage from '../../components/AutoHeightImage';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import LoadingPage from '../../components/LoadingPage';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { useReadInLanguage } from '../../i18n/followLanguage';
import { linking } from '../../platform/linking';
import { isWebAddress } from '../../platform/webViewRules';
import { useLinkedRecord } from '../../state/linkedRecord';
import { isMall, useScreen } from '../../state/screen';
import { showFailure, useStatus } from '../../state/status';
import { POSTER_WIDTH } from './CinemaScreen';
import TrailerPlayer from './TrailerPlayer';
import { pageInLanguage } from '../info/webPages';
import { latestOne } from '../../utils/latest';
import { detailTitle, genreLine, sessionLines } from './cinemaTexts';

const GREY = 'rgba(255,255,255,0.6)';
/**
 * Built once at module level, so the gradient gets the same array on each render; `as const` types
 * it as a fixed pair of colours instead of a list of unknown length.
 */
const gradient = [Colors.red, Colors.orange] as const;

/**
 * The heading runs through detailTitle, so a translation written in lower case still starts each
 * word with a capital. The header role lets a screen reader jump from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessible accessibilityRole="header" fontSize={wp(4.4)} color={Colors.white} style={styles.sectionTitle}>
        {detailTitle(title)}
      </Text>
      {children}
    </View>
  );
}

/**
 * A missing text is drawn as an empty one, so the section keeps its heading even when the record
 * lacks the field.
 */
function Plain({ text }: { text?: string }) {
  return (
    <Text fontSize={wp(3.6)} color={GREY} style={styles.plain}>
      {text ?? ''}
    </Text>
  );
}

/**
 * Settles which film to show before CinemaDetail is mounted. A card passes the whole record in
 * `data`; without it the film is looked up by `id`. CinemaDetail decides on its first render
 * whether the trailer opens, so it must not be mounted before the record is there.
 */
export default function CinemaDetailScreen({ route }: ScreenProps<'CinemaDetail'>) {
  const passed = route.params?.data;
  const { state } = useScreen();
  // Null stands both for no record passed and for one that recordOf gives nothing for; the loader
  // below tells the two apart by looking at `passed` itself. The memo keeps the same object
  // between renders while the parameter stays the same.
  const handed = useMemo(() => (passed === undefined ? null : (recordOf(CinemaSessionSchema, passed) ?? null)), [passed]);
  // Opened from its address, the film is found by its id in the mall's programme.
  const { record, loading } = useLinkedRecord<CinemaSession>(handed, () => {
    // A passed record that came out as null is not looked up by id: the answer is null and no
    // request is made.
    if (passed !== undefined) return null;
    // Without a selected mall there is no programme to ask for, so the answer is undefined rather
    // than the null of a film that was not found.
    if (!isMall(state.selectedMall)) return undefined;
    const id = route.params?.id;
    // An id that is not in the programme gives null. A failed request is not caught here; the
    // rejection goes on to useLinkedRecord.
    return getCinemaProgramme(state.selectedMall._id).then((films) => films.find((item) => sameId(item._id, id)) ?? null);
  });
  const params = route.params as { openWithFragman?: boolean; trailer?: boolean } | undefined;
  if (loading) return <LoadingPage testID="cinema-detail-loading" />;
  // Either parameter opens the trailer, but only as the boolean true: a text such as "true" does
  // not count.
  return <CinemaDetail session={record} withTrailer={params?.openWithFragman === true || params?.trailer === true} />;
}

/**
 * Draws the page for a record or for null. With null the title and texts are empty, there is no
 * poster and no player, but the headings and buttons stay.
 */
function CinemaDetail({ session: opened, withTrailer }: { session: CinemaSession | null; withTrailer: boolean }) {
  const { state } = useScreen();
  const language = useLanguage();
  // Undefined while no mall is selected; the reading below then makes no request and answers
  // undefined.
  const mallId = isMall(state.selectedMall) ? state.selectedMall._id : undefined;
  // After a switch of language the film is read again, with its genre and summary in the new one.
  const session = useReadInLanguage(opened, async () =>
    opened && mallId ? latestOne(opened, await getCinemaProgramme(mallId), (film) => film._id) : undefined,
  );
  const { dispatch: statusDispatch } = useStatus();
  const trailer = session?.session_cinemaid.cinema_trailer_link;
  // Worked out again on each render, because the record can be replaced after a switch of
  // language. It decides three things: whether the trailer may open by itself, what the watch
  // button does, and whether the player is mounted at all.
  const playable = isWebAddress(trailer);
  // The initial value is taken once, at mount. A later change of `withTrailer` or of the record
  // does not open the player again, so a trailer the user has closed stays closed.
  const [playing, setPlaying] = useState(() => withTrailer && playable);

  const title = detailTitle(session?.session_title);
  // The empty object lets the fields below be read without a check for a missing record; each is
  // then undefined.
  const film = session?.session_cinemaid ?? {};
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;

  // Opens the mall's cinema page outside the screen, with the app language added: for English the
  // address gains `lang=en`. Without a page the press does nothing, and the button is shown all
  // the same.
  const buyTicket = () => {
    const page = mall?.mall_cinema_web;
    if (typeof page !== 'string' || page === '') return;
    void linking.openUrl(pageInLanguage(page, language));
  };

  // The button is shown for a film without a playable trailer too, so a press there has to answer
  // with the error popup.
  const watchTrailer = () => {
    if (playable) setPlaying(true);
    else showFailure(statusDispatch, apiError());
  };

  // Handed to the player for a trailer that fails while open. Closing it as well as showing the
  // popup brings the page back, and the watch button can then try again.
  const failed = () => {
    setPlaying(false);
    showFailure(statusDispatch, apiError());
  };

  // Session lines and times are keyed by position, since they are plain texts and the same time
  // may occur twice. The poster in the trailer card is hidden from screen readers because it only
  // decorates the button, which has its own label. The player comes after the ScrollView, outside
  // the scrolling content.
  return (
    <View style={styles.page}>
      <ScreenHeader title={title} backButton barStyle={styles.banner} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <View style={styles.filmRow}>
            <View style={styles.poster}>
              {film.cinema_poster ? (
                <AutoHeightImage image={{ uri: film.cinema_poster }} imageWidth={POSTER_WIDTH} accessibilityLabel={title} />
              ) : null}
            </View>
            <View style={styles.filmTexts}>
              <Text accessible accessibilityRole="header" fontSize={wp(5)} color={Colors.white} style={styles.title}>
                {title}
              </Text>
              <Text fontSize={wp(3.5)} color={GREY} style={styles.genre}>
                {session ? genreLine(session) : ''}
              </Text>
            </View>
          </View>
          <GradientButton testID="buy-ticket" label={t('buyTicket')} width={wp(90)} onPress={buyTicket} style={styles.buy} />
        </View>
        <Section title={t('sessions')}>
          {sessionLines(session?.session_hours).map((line, i) => (
            <View key={i} testID="session-line" style={styles.sessionLine}>
              {line.map((time, j) => (
                <Text key={j} fontSize={wp(3.8)} color={GREY} style={styles.time}>
                  {time}
                </Text>
              ))}
            </View>
          ))}
        </Section>
        <Section title={t('director')}>
          <Plain text={film.cinema_director} />
        </Section>
        <Section title={t('casts')}>
          <Plain text={film.cinema_cast} />
        </Section>
        <Section title={t('summary')}>
          <Plain text={film.cinema_description} />
        </Section>
        <Section title={t('trailer')}>
          <View style={styles.trailerCard}>
            {film.cinema_poster ? (
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                <Image uri={film.cinema_poster} width="100%" height={wp(50)} resizeMode="cover" />
              </View>
            ) : null}
            <Pressable
              testID="watch-trailer"
              accessibilityRole="button"
              accessibilityLabel={t('watchTrailer')}
              onPress={watchTrailer}
              style={({ pressed }) => [styles.watch, pressed && styles.pressed]}
            >
              <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.watchFill}>
                <Image source={Images.VIDEO} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
                <Text fontSize={wp(3.4)} color={Colors.white} style={styles.watchText}>
                  {t('watchTrailer')}
                </Text>
              </LinearGradient>
            </Pressable>
          </View>
        </Section>
      </ScrollView>
      {playable ? (
        <TrailerPlayer
          visible={playing}
          uri={trailer}
          title={title}
          onClose={() => setPlaying(false)}
          onFailure={failed}
        />
      ) : null}
    </View>
  );
}

/**
 * The poster box has the width the image is drawn at, and its minimum height holds the place while
 * there is no picture. The watch button is positioned absolutely and adds no height to the trailer
 * card, so the card's own minimum height keeps room for it when the film has no poster.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.banner },
  banner: { backgroundColor: Colors.banner },
  scroll: { paddingBottom: wp(12) },
  top: { backgroundColor: Colors.black, paddingHorizontal: wp(5), paddingVertical: wp(6) },
  filmRow: { flexDirection: 'row' },
  poster: { width: POSTER_WIDTH, minHeight: wp(35), borderRadius: wp(1.5), overflow: 'hidden', backgroundColor: Colors.banner },
  filmTexts: { flex: 1, marginLeft: wp(4), justifyContent: 'center' },
  title: { fontFamily: Fonts.extraBold, lineHeight: wp(6.5) },
  genre: { marginTop: wp(2) },
  buy: { marginTop: wp(6) },
  section: { paddingHorizontal: wp(5), paddingTop: wp(6) },
  sectionTitle: { fontFamily: Fonts.bold, marginBottom: wp(2.5) },
  plain: { lineHeight: wp(5.4) },
  sessionLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: wp(1.5) },
  time: { marginHorizontal: wp(2.5), marginVertical: wp(1) },
  trailerCard: { borderRadius: wp(2), overflow: 'hidden', backgroundColor: Colors.black, minHeight: wp(30) },
  watch: { position: 'absolute', right: wp(3), bottom: wp(3), borderRadius: wp(6), overflow: 'hidden' },
  watchFill: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(4) },
  watchText: { fontFamily: Fonts.bold, marginLeft: wp(2) },
  pressed: { opacity: 0.85 },
});
