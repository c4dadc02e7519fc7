// The campaigns of the selected mall that the member has taken part in: the
// announcements that offer an advantage the member holds a code for.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readAnnouncements, readUserCodes, sameId, type Announcement, type UserCode } from '../../api/loyalty';
import { navigate } from '../../navigation';
import AutoHeightImage from '../../components/AutoHeightImage';
import { campaignTitleOf } from '../../components/CampaignCard';
import HtmlText from '../../components/HtmlText';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t, useLanguage } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { CAMPAIGN_END_PATTERN, formatDate } from '../../utils/dates';

/**
 * For each advantage the member holds a code for (the first code of each),
 * the first announcement that offers it; codes of advantages that this mall
 * does not announce give nothing.
 */
export function myCampaignsOf(codes: readonly UserCode[], announcements: readonly Announcement[]): Announcement[] {
  // Keeps a code when no earlier one has the same advantage, in the original order: codes for
  // advantages 5, 7 and 5 leave 5 and 7. Without this step, a member with two codes for one
  // voucher would see its campaign twice.
  const firstCodes = codes.filter((code, i) => !codes.slice(0, i).some((earlier) => sameId(earlier.advantage_id, code.advantage_id)));
  // The result follows the order of the codes, not of the announcements. Returning an empty array
  // drops a code without a match: with codes for 5 and 7 and announcements offering 7, 9 and 7,
  // the result is the first announcement for 7 alone.
  return firstCodes.flatMap((code) => {
    const match = announcements.find((a) => sameId(a.advantage_id, code.advantage_id));
    return match ? [match] : [];
  });
}

/** The end date line, " 05 March 2021" in the app language; nothing without a readable date. */
export function finishLineOf(announcement: Announcement): string {
  return formatDate(announcement.attributes.campaign_finishes_on, CAMPAIGN_END_PATTERN);
}

/**
 * Must stay above `styles`, which reads it while the module loads. With the list's `wp(5)` padding
 * on both sides, the card takes up 100 units.
 */
const CARD_WIDTH = wp(90);

const CampaignCard = memo(function CampaignCard({ item }: { item: Announcement }) {
  // Both the title and the end date can depend on the language, while the memo looks at `item`
  // alone; this hook links the card to a language change.
  useLanguage();
  const title = campaignTitleOf(item);
  // An unreadable or missing date gives an empty string, which is falsy, so the card leaves out
  // the line instead of drawing a blank one.
  const finishes = finishLineOf(item);
  const picture = item.attributes.content_image;
  // The HTML needs its width as a number: the card's 90 units less the `wp(4)` padding on each
  // side of the texts, so 82. Changing that padding means changing the `wp(8)` here as well. A
  // card without a picture starts with its texts.
  return (
    // Read by its texts as shown (end date, title, description).
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('CampaignDetail', { campaign: item })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {picture ? <AutoHeightImage image={{ uri: picture }} imageWidth={CARD_WIDTH} style={styles.picture} /> : null}
      <View style={styles.texts}>
        {finishes ? (
          <Text testID="my-campaign-date" fontSize={wp(3.3)} color={Colors.corvaleRed}>
            {finishes}
          </Text>
        ) : null}
        <Text fontSize={wp(4)} color={Colors.black} style={styles.title}>
          {title}
        </Text>
        <HtmlText html={item.attributes.content} width={CARD_WIDTH - wp(8)} />
      </View>
    </Pressable>
  );
});

/**
 * The position keeps keys apart when announcements share an id or have none; one without an id at
 * position 2 gets ":2".
 */
const keyOf = (item: Announcement, index: number) => `${item.id ?? ''}:${index}`;
/**
 * Defined outside the screen so that it stays the same component between renders; a new function
 * each time would make React remount every separator.
 */
const Gap = () => <View style={styles.gap} />;

export default function MyCampaignsScreen() {
  const { state: screenState } = useScreen();
  const { state: user } = useUser();
  // The dependencies are the two raw lists, not the readers' results, which may be new arrays on
  // each call. When a member refresh puts a new profile in the store, the campaigns are worked out
  // again; changing either list in place would go unnoticed.
  const campaigns = useMemo(
    () => myCampaignsOf(readUserCodes(user.profileData?.userCodes), readAnnouncements(screenState.home?.announcements)),
    [user.profileData?.userCodes, screenState.home?.announcements],
  );
  const renderItem: ListRenderItem<Announcement> = useCallback(({ item }) => <CampaignCard item={item} />, []);
  return (
    <View testID="my-campaigns" style={styles.page}>
      <ScreenHeader title={t('myCampaigns')} backButton />
      <FlatList
        data={campaigns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text fontSize={wp(3.8)} color={Colors.textColor} style={styles.emptyText}>
              {t('myCampaignError')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the screen, which gives the empty state's `flex:
 * 1` room to centre its message. `overflow: 'hidden'` on the card cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  list: { padding: wp(5), flexGrow: 1 },
  gap: { height: wp(4) },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: Colors.softGray },
  texts: { padding: wp(4) },
  title: { marginTop: wp(1.5), marginBottom: wp(2), lineHeight: wp(5.4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  emptyText: { textAlign: 'center', lineHeight: wp(5.6) },
});
