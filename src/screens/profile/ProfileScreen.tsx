// The member's account page: the card with photo and balance, a greeting and
// the entries to personal information, campaigns, codes, invitations,
// feedback, language and sign-out. Signed out only the language entry shows.
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navigate, type RouteName } from '../../navigation';
import Image from '../../components/Image';
import GuestInvite from '../../components/GuestInvite';
import ProfileCard from '../../components/ProfileCard';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { isFilled } from '../../state/status';
import { useUser } from '../../state/user';
import { singleFlight } from '../../utils/singleFlight';
import { Vouchers } from '../../utils/vouchers';

/**
 * `key` serves as the React key and as the end of the row's testID, so it must be unique in the
 * list and independent of the language. An entry without `icon` gets the right arrow, and `danger`
 * turns its text red.
 */
export type ProfileEntry = {
  key: string;
  text: string;
  onPress: () => void;
  danger?: boolean;
  icon?: ImageSourcePropType;
};

/** Opens a route that takes no parameters. */
const open = (route: RouteName) => () => (navigate as (name: RouteName) => void)(route);

/** The entries of the page, in display order; signed out only the language. */
export function profileEntries(signedIn: boolean, logOut: () => void): ProfileEntry[] {
  // Built first because both lists contain it. The texts are translated when the function is
  // called, so a list kept across a change of language would show the old ones.
  const language: ProfileEntry = { key: 'language', text: t('changeLang'), onPress: open('Language') };
  if (!signedIn) return [language];
  // `open` returns a handler and navigates only when that is called. The coupons entry has its own
  // handler because its route takes a parameter, and it reads the vouchers at the tap, so codes
  // that arrive after the render are included.
  return [
    { key: 'personal', text: t('personalInfo'), onPress: open('EditProfile') },
    { key: 'campaigns', text: t('myCampaigns'), onPress: open('MyCampaigns') },
    { key: 'coupons', text: t('myCoupons'), onPress: () => navigate('MyVouchers', { data: Vouchers.getUserVouchers() }) },
    { key: 'invite', text: t('inviteMyFriends'), onPress: open('InviteFriends') },
    { key: 'feedback', text: t('opinionAndSuggestion'), onPress: open('CommentsAndSuggestion') },
    language,
    { key: 'logout', text: t('logOut'), onPress: logOut, danger: true, icon: Images.LOGOUT },
  ];
}

/**
 * `last` is passed in because a row cannot know its place in the list; it leaves out the line
 * under the final row.
 */
const EntryRow = memo(function EntryRow({ entry, last }: { entry: ProfileEntry; last: boolean }) {
  return (
    <Pressable
      testID={`profile-entry-${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      onPress={entry.onPress}
      style={({ pressed }) => [styles.row, !last && styles.separator, pressed && styles.pressed]}
    >
      <Text fontSize={wp(3.9)} color={entry.danger ? Colors.red : Colors.corvaleGray} style={styles.entryText}>
        {entry.text}
      </Text>
      <Image source={entry.icon ?? Images.RIGHT} width={wp(4.6)} height={wp(4.6)} resizeMode="contain" />
    </Pressable>
  );
});

/**
 * Whether the page looks signed in depends on the profile having content, not on `loggedIn`.
 * Greeting, invitation and entries all follow that one value, so they cannot disagree.
 */
export default function ProfileScreen() {
  const { state: user } = useUser();
  // Read for its language too: a change of language redraws the page.
  const { logout } = useScreen();

  // `{}` becomes undefined here, so the checks below need to test only for a missing profile.
  const profile = isFilled(user.profileData) ? user.profileData : undefined;
  // The wrapper remembers the log-out in progress, so it has to survive redraws. A new one per
  // render would know nothing of the running call, and a second tap could then empty the stores
  // and reset the navigation again.
  const logOut = useMemo(() => singleFlight(() => logout('Splash')), [logout]);
  // Made anew at each render, so the labels change together with the language.
  const entries = profileEntries(!!profile, logOut);
  // Missing parts are dropped before joining: 'Ece' with 'Aydın' gives 'Ece Aydın', and 'Ece' with
  // a null last name gives 'Ece', without a trailing space or the word null.
  const name = profile ? [profile.firstname, profile.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ') : '';

  // Without bouncing, a pull at the top cannot uncover the gray page colour above the banner. The
  // header and the card are transparent, so the banner's colour shows through both.
  return (
    <View style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          <ScreenHeader title={t('myProfile')} backButton barStyle={styles.transparent} />
          <ProfileCard editProfile containerStyle={styles.card} />
          {profile ? (
            <Text testID="profile-greeting" fontSize={wp(4.6)} color={Colors.white} style={styles.greeting}>
              {`${t('hello')}, ${name}`}
            </Text>
          ) : (
            <GuestInvite />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.list}>
            {entries.map((entry, index) => (
              <EntryRow key={entry.key} entry={entry} last={index === entries.length - 1} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the white rows to its rounded corners. In a row the text
 * takes the width left beside the icon, so a long label wraps instead of pushing the icon out, and
 * `minHeight` keeps the row tall enough to tap where the width-based padding gets small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { flexGrow: 1 },
  banner: { backgroundColor: Colors.banner, paddingBottom: wp(5) },
  transparent: { backgroundColor: Colors.transparent },
  card: { width: '100%', borderRadius: 0, backgroundColor: Colors.transparent },
  greeting: { fontFamily: Fonts.bold, paddingHorizontal: wp(5), marginTop: wp(5) },
  body: { flex: 1, backgroundColor: Colors.softGray, paddingTop: wp(5), paddingHorizontal: wp(4) },
  list: { backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: wp(4),
    backgroundColor: Colors.white,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(37,36,52,0.15)' },
  pressed: { opacity: 0.7 },
  entryText: { flex: 1, marginRight: wp(3) },
});
