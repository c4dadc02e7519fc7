// The selected mall's cinema programme: one card per film. It loads when the
// page opens and again when the mall is switched from the bar at the top or
// the language changes.
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { getCinemaProgramme, type CinemaSession } from '../../api/cinema';
import { keyOf } from '../../api/events';
import { navigate } from '../../navigation';
import AutoHeightImage from '../../components/AutoHeightImage';
import EmptyState from '../../components/EmptyState';
import MallBar from '../../components/MallBar';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { setLoadingState, showFailure, useStatus } from '../../state/status';
import { cardTitle, genreLine, hasCinemaName } from './cinemaTexts';

/**
 * Shared with the detail page. Here it sets both the image width and the width of the box around
 * it; the two must agree or the picture is clipped or leaves a gap.
 */
export const POSTER_WIDTH = wp(30);

/**
 * Memoised on the session object, so cards do not render again when the screen does for another
 * reason, such as a change in the status store.
 */
const FilmCard = memo(function FilmCard({ session }: { session: CinemaSession }) {
  // The value is not used; the call makes the card render again on a switch of language. The memo
  // would otherwise hold back its translated texts until a new session object arrived.
  useLanguage();
  // Lower-cased before the capitals are set, which detailTitle does not do: "KIRMIZI" becomes
  // "Kırmızı" here.
  const title = cardTitle(session.session_title);
  const poster = session.session_cinemaid.cinema_poster;
  // Passes the whole record, so the detail page can show the film without a request of its own.
  const open = useCallback(() => navigate('CinemaDetail', { data: session }), [session]);
  return (
    <Pressable
      testID="film-card"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.poster}>
        {/* The title beside it names the film. */}
        {poster ? <AutoHeightImage image={{ uri: poster }} imageWidth={POSTER_WIDTH} /> : null}
      </View>
      <View style={styles.texts}>
        <View>
          <Text fontSize={wp(4.4)} color={Colors.white} numberOfLines={3} style={styles.title}>
            {title}
          </Text>
          <Text fontSize={wp(3.4)} color="rgba(255,255,255,0.7)" numberOfLines={2} style={styles.genre}>
            {genreLine(session)}
          </Text>
        </View>
        <Text fontSize={wp(3.5)} color={Colors.corvaleRed} style={styles.link}>
          {t('showTheSessions')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The answer for one mall, either its films or a failure. The mall's id is kept with it so that
 * rendering can tell whether it belongs to the mall now on show.
 */
type Programme = { mallId: string; films: CinemaSession[] } | { mallId: string; failed: true };

export default function CinemaScreen() {
  const { state } = useScreen();
  const { dispatch: statusDispatch } = useStatus();
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const mallId = mall?._id;
  const language = useLanguage();
  const [programme, setProgramme] = useState<Programme | null>(null);
  // Its value is never shown; raising it makes the effect run again, which is how the retry button
  // asks once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // With no mall there is nothing to ask for, and the loading state is left alone.
    if (mallId === undefined || mallId === null || mallId === '') return undefined;
    // Only the answer for the mall on show is taken; one for a mall left behind is dropped.
    let current = true;
    setLoadingState(statusDispatch, true);
    getCinemaProgramme(mallId)
      .then((films) => {
        if (current) setProgramme({ mallId, films });
      })
      .catch((failure: unknown) => {
        // A late failure is dropped like a late answer, so no popup appears about a mall the user
        // has left.
        if (!current) return;
        // Kept besides the popup: once the popup is closed, the note with the retry button is
        // still on the page.
        setProgramme({ mallId, failed: true });
        showFailure(statusDispatch, failure);
      })
      .finally(() => setLoadingState(statusDispatch, false));
    // Runs before each new request, whether for another mall, another language or a retry, and
    // when the screen closes.
    return () => {
      current = false;
    };
    // The programme's genres, durations and summaries come in the language asked in.
  }, [mallId, attempt, language, statusDispatch]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CinemaSession>) => <FilmCard session={item} />,
    [],
  );

  // After a switch from one mall to another the old films disappear on the next render, before the
  // new answer comes. After a switch of language the mall is the same, so the old list stays until
  // it is replaced.
  const shown = programme && programme.mallId === mallId ? programme : null;
  const films = shown && 'films' in shown ? shown.films : [];
  const mallName = typeof mall?.mall_name === 'string' ? mall.mall_name : '';
  // Stays null until an answer is there, so the list does not claim to be empty while it loads.
  let empty: ReactElement | null = null;
  if (shown && 'failed' in shown) {
    empty = (
      <EmptyState
        testID="cinema-failed"
        tone="dark"
        title={t('cinemaFailedTitle')}
        text={t('cinemaFailedText')}
        action={{ testID: 'cinema-retry', label: t('screenErrorRetry'), onPress: () => setAttempt((n) => n + 1) }}
      />
    );
  } else if (shown) {
    // Built for a filled list too, but FlatList draws it only when there are no films. A mall
    // whose record lacks the cinema name gets the "no films" text; an empty name gets the "no
    // cinema" text with the mall's name.
    empty = (
      <EmptyState
        testID="cinema-empty"
        tone="dark"
        title={hasCinemaName(mall?.mall_cinema_name) ? t('noFilmsTitle') : t('noCinemaTitle', { name: mallName })}
        text={hasCinemaName(mall?.mall_cinema_name) ? t('noFilmsText') : t('noCinemaText')}
        action={{ testID: 'cinema-events', label: t('seeEvents'), onPress: () => navigate('Events') }}
      />
    );
  }

  // The heading and the policy line depend on the films, so neither stands above or below an empty
  // or failed note.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('cinema')} backButton barStyle={styles.banner} />
      <MallBar style={styles.banner} />
      <FlatList
        testID="cinema-programme"
        data={films}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          films.length > 0 ? (
            <Text accessible accessibilityRole="header" fontSize={wp(5)} color={Colors.white} style={styles.heading}>
              {t('nowPlaying')}
            </Text>
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          films.length > 0 ? (
            <Text fontSize={wp(3)} color="rgba(255,255,255,0.55)" style={styles.policy}>
              {t('cinemaPolicy')}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  banner: { backgroundColor: Colors.banner },
  list: { flex: 1, backgroundColor: Colors.black },
  listContent: { paddingHorizontal: wp(5), paddingBottom: wp(12) },
  heading: { fontFamily: Fonts.extraBold, marginTop: wp(6), marginBottom: wp(4) },
  card: { flexDirection: 'row', marginBottom: wp(5) },
  pressed: { opacity: 0.8 },
  poster: {
    width: POSTER_WIDTH,
    minHeight: wp(35),
    borderRadius: wp(1.5),
    overflow: 'hidden',
    backgroundColor: Colors.banner,
  },
  texts: { flex: 1, marginLeft: wp(4), justifyContent: 'space-between', paddingVertical: wp(1) },
  title: { fontFamily: Fonts.bold, lineHeight: wp(5.8) },
  genre: { marginTop: wp(1.5) },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.bold, marginTop: wp(3), paddingVertical: wp(2) },
  policy: { textAlign: 'center', marginTop: wp(2), lineHeight: wp(4.4) },
});
