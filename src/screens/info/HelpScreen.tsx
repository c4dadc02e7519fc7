// Help: the membership questions, then the mall's own, each opening to its
// answer. A tap on an opened answer acts on the question's action: the store
// directory or the mall selection.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import { helpAction, helpBody, helpGroups, helpTitle, type HelpGroup, type HelpItem } from '../../api/info';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { SET_MALL_SELECTION_VISIBLE, useStatus } from '../../state/status';
import InfoHtml from './InfoHtml';
import { useSelectedMall } from './useMall';

type RowProps = {
  item: HelpItem;
  open: boolean;
  onToggle: (key: string) => void;
  onAnswer: (item: HelpItem) => void;
};

/**
 * Memoized, so a toggle redraws only the row whose `open` changed. This holds as long as the
 * parent passes the same item objects and the same two callbacks from one render to the next.
 */
const HelpRow = memo(function HelpRow({ item, open, onToggle, onAnswer }: RowProps) {
  // The result is not used; the call ties the row to the language. None of the props change on a
  // language switch, so the memoized row would otherwise keep its old title and answer.
  useLanguage();
  const title = helpTitle(item);
  // Decides how an opened answer looks: with an action it gets the link role, the arrow, the
  // dimming while pressed and a text narrowed from 90 to 80 to leave room for the arrow. The tap
  // handler is attached either way.
  const acts = helpAction(item.action) !== null;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`help-question-${item.key}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onToggle(item.key)}
        style={({ pressed }) => [styles.question, pressed && styles.pressed]}
      >
        <Text fontSize={wp(3.8)} color={Colors.corvaleGray} style={styles.title}>
          {title}
        </Text>
        <Image
          source={open ? Images.PINK_UP : Images.PINK_DOWN}
          width={wp(3.5)}
          height={wp(3.5)}
          resizeMode="contain"
        />
      </Pressable>
      {open ? (
        <Pressable
          testID={`help-answer-${item.key}`}
          accessibilityRole={acts ? 'link' : 'text'}
          onPress={() => onAnswer(item)}
          style={({ pressed }) => [styles.answer, acts && pressed && styles.pressed]}
        >
          <View style={styles.answerText}>
            <InfoHtml html={helpBody(item)} width={acts ? wp(80) : wp(90)} />
          </View>
          {/* An answer that leads somewhere says so with an arrow. */}
          {acts ? <Image source={Images.PINK_RIGHT_ARROW} width={wp(3.5)} height={wp(3.5)} resizeMode="contain" /> : null}
        </Pressable>
      ) : null}
    </View>
  );
});

export default function HelpScreen() {
  const mall = useSelectedMall();
  const { dispatch } = useStatus();
  // Keys of the open questions. It is a set, so several can be open at once, and opening one does
  // not close another.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // Rebuilt only when the help content changes. Toggling a question keeps the same item objects,
  // which the memoized rows depend on.
  const groups = useMemo(() => helpGroups(mall?.mall_help_content), [mall?.mall_help_content]);

  // Working from the current set passed in by React, the callback needs no dependencies and
  // remains the same function for the life of the page.
  const toggle = useCallback((key: string) => {
    setOpened((current) => {
      // A new set is made because React compares state by identity: changing the old one in place
      // would cause no redraw. With {1} open, toggling 2 gives {1, 2}, and toggling 1 then gives
      // {2}.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const answer = useCallback(
    (item: HelpItem) => {
      // The stores are a screen to navigate to, whereas the mall selection is opened by a flag in
      // the status store. For any other result, null included, the tap does nothing.
      const action = helpAction(item.action);
      if (action === 'stores') navigate('StoresScreen', { backButton: true });
      else if (action === 'malls') dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true });
    },
    [dispatch],
  );

  // Only the group keyed GENERIC has a fixed heading. Any other group is headed by the mall's
  // name, or by an empty text when the name is absent.
  const heading = (group: HelpGroup) => (group.key === 'GENERIC' ? t('zendroMembership') : (mall?.mall_name ?? ''));

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('help')} backButton />
      <SectionList
        testID="help-list"
        sections={groups}
        keyExtractor={(item) => item.key}
        extraData={opened}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <Text fontSize={wp(3.6)} color={Colors.lightGray} style={styles.heading} accessibilityRole="header">
            {heading(section)}
          </Text>
        )}
        renderItem={({ item }) => (
          <HelpRow item={item} open={opened.has(item.key)} onToggle={toggle} onAnswer={answer} />
        )}
      />
    </View>
  );
}

/**
 * The title and the answer text take the width their arrow leaves, so long texts wrap instead of
 * pushing the arrow off the row. The question's height is a minimum and grows with such a title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { paddingBottom: wp(12) },
  heading: { fontFamily: Fonts.bold, paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(3) },
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(216, 220, 232)',
  },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: wp(5),
    paddingVertical: wp(3.5),
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontFamily: Fonts.bold, marginRight: wp(3), lineHeight: wp(5.2) },
  answer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingBottom: wp(3) },
  answerText: { flex: 1 },
});
