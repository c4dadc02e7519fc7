// Ways to spend points: a one-time payment code, or a gift voucher bought
// with points.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import { Colors } from '../../constants/colors';
import { Enums } from '../../constants/enums';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { Vouchers } from '../../utils/vouchers';
import OneTimeCodeBlock from '../qrcode/OneTimeCodeBlock';
import { useOneTimeCode, type OneTimeCode } from '../qrcode/useOneTimeCode';
import MenuEntry from './MenuEntry';
import OneTimeCodePopup from './OneTimeCodePopup';
import PointCard from './PointCard';
import { useTabBarRoom } from './useTabBarRoom';
import { mallCard } from '../../utils/malls';

/** The code in the open popup: a new one at each opening, failures retried every second, silently. */
function PaymentCode({ oneTime }: { oneTime: OneTimeCode }) {
  const { code, time, setTime, renew } = oneTime;
  useEffect(() => {
    void renew().then((outcome) => {
      if (outcome.status === 'renewed') setTime(60);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the popup
  }, []);
  const onFinish = useCallback(() => {
    setTime(0);
    void renew().then((outcome) => {
      if (outcome.status === 'renewed') setTime(60);
    });
  }, [renew, setTime]);
  return <OneTimeCodeBlock code={code} time={time} setTime={setTime} onFinish={onFinish} qrSize={180} countdownWithoutCode />;
}

/** The advantages of the home content's gift-code offers, in offer order. */
export function giftCodeAdvantages(home: { announcements?: unknown; advantages?: unknown } | undefined) {
  const announcements = Array.isArray(home?.announcements) ? home.announcements : [];
  const giftCodes = announcements.filter(
    (item: unknown) =>
      !!item && typeof item === 'object' && (item as { announcement_category?: unknown }).announcement_category === Enums.ANNOUNCEMENT_CATEGORY.GIFT_CODES,
  );
  return Vouchers.getAdvantages(giftCodes, home?.advantages);
}

export default function SpendMilesScreen() {
  const { state: user } = useUser();
  const { state: screen } = useScreen();
  const oneTime = useOneTimeCode();
  const [open, setOpen] = useState(false);
  const tabBarRoom = useTabBarRoom();

  return (
    <View testID="spend-miles" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarRoom }}>
        <PointCard card={mallCard(user.cards, isMall(screen.selectedMall) ? screen.selectedMall : undefined)} title={t('spendYourPoints')} backButton />
        <MenuEntry
          testID="spend-create-code"
          title={t('createCode')}
          subtitle={t('createCodeOneClick')}
          arrow={Images.RIGHT}
          onPress={() => setOpen(true)}
        />
        <MenuEntry
          testID="spend-create-coupon"
          title={t('createCoupon')}
          subtitle={t('createCouponForBenefits')}
          arrow={Images.RIGHT}
          onPress={() => navigate('VouchersByPoints', { data: giftCodeAdvantages(screen.home) })}
        />
      </ScrollView>
      <OneTimeCodePopup testID="payment-code-popup" isVisible={open} onClose={() => setOpen(false)}>
        <PaymentCode oneTime={oneTime} />
      </OneTimeCodePopup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
});
