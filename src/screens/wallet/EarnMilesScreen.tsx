// Ways to earn points: upload a receipt, show a one-time QR code at the cash
// desk, or invite a friend.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { showFailure, useStatus } from '../../state/status';
import OneTimeCodeBlock from '../qrcode/OneTimeCodeBlock';
import { useOneTimeCode, type OneTimeCode } from '../qrcode/useOneTimeCode';
import MenuEntry from './MenuEntry';
import OneTimeCodePopup from './OneTimeCodePopup';
import PointCard from './PointCard';
import { useTabBarRoom } from './useTabBarRoom';

/**
 * The code in the open QR popup. The countdown starts from the seconds held
 * (none at first, so the first code is asked for within a second); each end
 * asks for a new code and starts the next minute at once. A failure shows the
 * error popup; the next attempt follows at the next end.
 */
function CashDeskCode({ oneTime, round, onRestart }: { oneTime: OneTimeCode; round: number; onRestart: () => void }) {
  const { dispatch: statusDispatch } = useStatus();
  const { code, time, setTime, renew } = oneTime;
  const onFinish = useCallback(() => {
    setTime(0);
    void renew().then((outcome) => {
      if (outcome.status === 'failed') showFailure(statusDispatch, outcome.failure);
    });
    onRestart();
  }, [renew, setTime, onRestart, statusDispatch]);
  return (
    <OneTimeCodeBlock
      // A new minute starts the countdown afresh, even when the seconds held were 60 already.
      key={round}
      code={code}
      time={time}
      setTime={setTime}
      onFinish={onFinish}
      qrSize={180}
      countdownWithoutCode
    />
  );
}

export default function EarnMilesScreen() {
  const oneTime = useOneTimeCode(0);
  const { setTime } = oneTime;
  const [open, setOpen] = useState(false);
  const [round, setRound] = useState(0);
  const tabBarRoom = useTabBarRoom();
  const restart = useCallback(() => {
    setTime(60);
    setRound((n) => n + 1);
  }, [setTime]);

  return (
    <View testID="earn-miles" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarRoom }}>
        <PointCard title={t('earnPoints')} backButton />
        <MenuEntry
          testID="earn-receipt"
          title={t('receiptScan')}
          subtitle={t('scanYourReceipt')}
          arrow={Images.RIGHT_ARROW}
          onPress={() => navigate('Camera', { screen: 'UploadBill' })}
        />
        <MenuEntry
          testID="earn-create-qr"
          title={t('createQR')}
          subtitle={t('scanYourCodeDuringShopping')}
          arrow={Images.RIGHT_ARROW}
          onPress={() => setOpen(true)}
        />
        <MenuEntry
          testID="earn-invite"
          title={t('inviteFriends')}
          subtitle={t('inviteFriendsYouEarn')}
          arrow={Images.RIGHT_ARROW}
          onPress={() => navigate('InviteFriends')}
        />
      </ScrollView>
      <OneTimeCodePopup testID="cash-desk-code-popup" isVisible={open} onClose={() => setOpen(false)}>
        <CashDeskCode oneTime={oneTime} round={round} onRestart={restart} />
      </OneTimeCodePopup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
});
