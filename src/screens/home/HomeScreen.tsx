// Stand-in for the home page until it is built: the tab's header and plain
// links to the campaign list, the point vouchers and the member's vouchers.
import { ScrollView, StyleSheet } from 'react-native';

import { firstTag, readAnnouncements } from '../../api/loyalty';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import { navigate } from '../../app/navigation';
import Button from '../../components/Button';
import { wp } from '../../components/layout';
import { Enums } from '../../constants/enums';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { Vouchers } from '../../utils/vouchers';

export default function HomeScreen() {
  const { state: screenState } = useScreen();
  const { state: user } = useUser();
  const announcements = readAnnouncements(screenState.home?.announcements);
  const campaigns = announcements.filter(
    (a) =>
      a.announcement_category !== Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES &&
      a.announcement_category !== Enums.ANNOUNCEMENT_CATEGORY.EVENT_CODES &&
      !(user.loggedIn && firstTag(a) === Enums.ANNOUNCEMENT_TAG.REGISTRATION_GIFT),
  );
  const giftCodes = announcements.filter((a) => a.announcement_category === Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES);
  const links = [
    { label: t('zenPointDeals'), open: () => navigate('CampaignsScreen', { data: campaigns }) },
    {
      label: t('pointGiftVoucher'),
      open: () => navigate('VouchersByPoints', { data: Vouchers.getAdvantages(giftCodes, screenState.home?.advantages) }),
    },
    { label: t('myCoupons'), open: () => navigate('MyVouchers', { data: Vouchers.getUserCodes(screenState, user) }) },
    { label: t('myCampaigns'), open: () => navigate('MyCampaigns') },
  ];
  return (
    <>
      <PlaceholderScreen />
      <ScrollView style={styles.links} contentContainerStyle={styles.linksContent}>
        {links.map((link) => (
          <Button key={link.label} text={link.label} onPress={link.open} buttonStyle={styles.link} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  links: { position: 'absolute', top: wp(30), left: 0, right: 0, bottom: 0 },
  linksContent: { padding: wp(5), gap: wp(3) },
  link: { width: '100%', height: wp(13) },
});
