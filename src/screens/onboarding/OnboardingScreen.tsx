// The introduction pages a first-time visitor sees before the login. The pages
// come from the server; the visitor swipes through them or uses Next, and
// leaves to the login from the last page or at any time with the close button.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image as Picture,
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOnboardingPages, type OnboardingPage } from '../../api/content';
import { resetStackActions } from '../../navigation';
import Image from '../../components/Image';
import PageIndicator, { type ScrollReport } from '../../components/PageIndicator';
import { pagingListProps } from '../../components/pagingList';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getCurrentLanguage, t } from '../../i18n';
import { showFailure, useStatus } from '../../state/status';

export type { OnboardingPage };

/** Share of a page that must be scrolled past before the next one counts as current. */
const PAGE_SHARE = 0.9;

/**
 * The current page for a horizontal offset, pages being `pageWidth` wide: the
 * next page counts once nine tenths of the way to it have been scrolled.
 * (Dividing the offset by nine tenths of a page instead would run one page
 * ahead from the tenth page on, and a long introduction would offer "Start"
 * before its last page.)
 */
export function pageIndexAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor(offsetX / pageWidth + (1 - PAGE_SHARE) + 1e-9));
}

const gradient = [Colors.red, Colors.orange] as const;

export default function OnboardingScreen() {
  const { dispatch: statusDispatch, setLoadingState } = useStatus();
  const [pages, setPages] = useState<OnboardingPage[]>([]);
  const [scroll, setScroll] = useState<ScrollReport | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  const pageWidth = wp(100);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setLoadingState(true);
    getOnboardingPages(getCurrentLanguage())
      .then((loaded) => {
        if (current) setPages(loaded);
      })
      .catch((failure: unknown) => {
        if (current) showFailure(statusDispatch, failure);
      })
      .finally(() => setLoadingState(false));
    return () => {
      current = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const report: ScrollReport = {
        contentOffset: { x: nativeEvent.contentOffset.x },
        layoutMeasurement: { width: nativeEvent.layoutMeasurement.width },
        contentSize: { width: nativeEvent.contentSize.width },
      };
      setScroll(report);
      const next = pageIndexAt(report.contentOffset?.x ?? 0, pageWidth);
      setIndex((previous) => (previous === next ? previous : next));
    },
    [pageWidth],
  );

  const onLast = index >= pages.length - 1;

  const onButton = () => {
    if (!onLast) {
      list.current?.scrollToOffset({ offset: (index + 1) * pageWidth, animated: true });
    } else {
      resetStackActions('Login');
    }
  };

  const renderPage: ListRenderItem<OnboardingPage> = ({ item }) => (
    <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
      {item.image ? (
        <Picture source={{ uri: item.image }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.texts}>
        <Text fontSize={wp(6.2)} color={Colors.white} numberOfLines={2} style={styles.header}>
          {item.header}
        </Text>
        <Text fontSize={wp(3.9)} color={Colors.white} numberOfLines={4} style={styles.body}>
          {item.body}
        </Text>
      </View>
    </View>
  );

  return (
    <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="#17171F" />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.top}>
          <Pressable
            testID="onboarding-exit"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={wp(3)}
            onPress={() => resetStackActions('Login')}
            style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
          >
            <Image source={Images.EXIT} width={26} height={26} />
          </Pressable>
        </View>
        <FlatList
          ref={list}
          testID="onboarding-pages"
          {...pagingListProps(t('introduction'))}
          style={styles.list}
          // Pages are laid out once the list knows its height, so nothing moves when it does.
          data={pageHeight === undefined ? [] : pages}
          keyExtractor={(_, position) => String(position)}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={pageWidth}
          snapToAlignment="start"
          disableIntervalMomentum
          bounces={false}
          onScroll={onScroll}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          getItemLayout={(_, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
        />
        <View style={styles.footer}>
          <PageIndicator
            count={pages.length}
            scroll={scroll}
            itemsWidthPercent={PAGE_SHARE}
            step={index}
            dotStyle={styles.dot}
          />
          <Pressable
            testID="onboarding-next"
            accessibilityRole="button"
            accessibilityLabel={onLast ? t('start') : t('next')}
            hitSlop={wp(3)}
            onPress={onButton}
            style={({ pressed }) => [styles.next, pressed && styles.pressed]}
          >
            <Text fontSize={wp(4.4)} color={Colors.white} style={styles.nextText}>
              {onLast ? t('start') : t('next')}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(5), paddingTop: wp(3) },
  exit: { padding: wp(1.5) },
  pressed: { opacity: 0.6 },
  list: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(9), paddingBottom: wp(6) },
  // The box is kept before the picture arrives (the pictures are 8:9), so the texts never move.
  picture: { width: wp(78), height: wp(78) * (9 / 8), marginBottom: wp(9), borderRadius: wp(6) },
  // The same room on every page, whatever the texts' lengths: the pictures stand at the same
  // height on all pages, so the carousel does not jump (two title lines, four body lines).
  texts: { width: '100%', height: wp(8) * 2 + wp(3.5) + wp(6) * 4, alignItems: 'center' },
  header: { fontFamily: Fonts.extraBold, textAlign: 'center', lineHeight: wp(8) },
  body: { textAlign: 'center', marginTop: wp(3.5), lineHeight: wp(6), opacity: 0.95 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(7),
    paddingTop: wp(3),
    paddingBottom: wp(6),
  },
  dot: { backgroundColor: Colors.white },
  next: { paddingVertical: wp(2), paddingLeft: wp(4) },
  nextText: { fontFamily: Fonts.bold, letterSpacing: 0.3 },
});
