// Ways to spend points: a one-time payment code, or a gift voucher bought
// with points.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { giftCodeAdvantages } from '../../utils/vouchers';
import OneTimeCodeBlock from '../qrcode/OneTimeCodeBlock';
import { useOneTimeCode, type OneTimeCode } from '../qrcode/useOneTimeCode';
import MenuEntry from './MenuEntry';
import OneTimeCodePopup from './OneTimeCodePopup';
import PointCard from './PointCard';
import { useTabBarRoom } from './useTabBarRoom';

/**
 * The code in the open popup: a new one at each opening and at each end of the
 * minute. A failed request stops the renewals and shows a note with Try Again
 * in place of the code (no countdown runs over an empty space, no request
 * loop runs while the connection is down).
 */
function PaymentCode({ oneTime }: { oneTime: OneTimeCode }) {
  const { code, time, setTime, renew } = oneTime;
  const [failed, setFailed] = useState(false);
  const ask = useCallback(() => {
    void renew().then((outcome) => {
      if (outcome.status === 'renewed') setTime(60);
      else if (outcome.status === 'failed') setFailed(true);
    });
  }, [renew, setTime]);
  useEffect(() => {
    ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the popup
  }, []);
  const onFinish = useCallback(() => {
    setTime(0);
    ask();
  }, [ask, setTime]);
  return (
    <OneTimeCodeBlock
      code={code}
      time={time}
      setTime={setTime}
      onFinish={onFinish}
      qrSize={180}
      countdownWithoutCode
      failed={failed}
      onRetry={() => {
        setFailed(false);
        ask();
      }}
    />
  );
}

export default function SpendMilesScreen() {
  const { state: screen } = useScreen();
  const oneTime = useOneTimeCode();
  const [open, setOpen] = useState(false);
  const tabBarRoom = useTabBarRoom();

  return (
    <View testID="spend-miles" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarRoom }}>
        <PointCard title={t('spendYourPoints')} backButton />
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
