// The join button of a campaign or voucher detail and its code popup: taking
// or buying a gift code, showing a held code, the campaign QR code that renews
// every minute, or the way to the login, the invitation, the receipt upload or
// the festival's ticket page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createAdvantageCode, createOneTimeCode, fetchMember } from '../../api/codes';
import { heldCodeOf, readAnnouncement, type Advantage } from '../../api/loyalty';
import { navigate, resetStackActions } from '../../navigation';
import CodePopup from '../../components/CodePopup';
import GradientButton from '../../components/GradientButton';
import { wp } from '../../components/layout';
import { Constants } from '../../constants';
import { Enums } from '../../constants/enums';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { showFailure, useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import { amountOf, joinButtonOf, takeCodePopup, type CodePopupData } from '../../api/joinActions';

/** The mall whose raffle campaign leads to the festival's ticket page. */
export const TICKET_MALL_ID = 'QenCwafPT';

/** Seconds between two renewals of the campaign QR code. */
const QR_SECONDS = 60;
/** The pause before the error popup, so that it follows the closing code popup. */
const ERROR_DELAY_MS = 500;

const { BRAND, IWALLET, QRCODE, NUMBER } = Enums.CODE_MODAL_TYPE;

export type JoinBlockProps = {
  /** The advantage (or held code), with its announcement as `advantageDetail`. */
  advantage: Advantage;
  /** Hides the button; the popup still opens with a held code. */
  hidden?: boolean;
};

export default function JoinBlock({ advantage, hidden = false }: JoinBlockProps) {
  const announcement = advantage.advantageDetail ?? readAnnouncement({});
  const { state: user, dispatch: userDispatch } = useUser();
  const { state: screenState } = useScreen();
  const { dispatch: statusDispatch } = useStatus();

  const [visible, setVisible] = useState(false);
  const [data, setData] = useState<CodePopupData>({});
  const [password, setPassword] = useState<string | undefined>();
  const [amount, setAmount] = useState('');
  const [counter, setCounter] = useState<number | undefined>();
  const [round, setRound] = useState(0);
  const [loading, setLoading] = useState(false);

  // A press while a code is being created sends nothing (the state updates a
  // frame later; this flag at once).
  const creating = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const failLater = useCallback(
    (failure: unknown) => {
      if (!alive.current) return;
      setVisible(false);
      timers.current.push(setTimeout(() => showFailure(statusDispatch, failure), ERROR_DELAY_MS));
    },
    [statusDispatch],
  );

  const showHeld = useCallback(() => {
    const code = heldCodeOf(advantage);
    if (!code) return;
    setData({ code, type: NUMBER });
    setPassword(advantage.userCode?.attributes.password);
    setVisible(true);
  }, [advantage]);

  // A held code shows at once when the detail opens.
  const shownAtOnce = useRef(false);
  useEffect(() => {
    if (shownAtOnce.current) return;
    shownAtOnce.current = true;
    showHeld();
  }, [showHeld]);

  const takeCode = () => {
    if (user.loggedIn !== true) {
      resetStackActions('Login');
      return;
    }
    const next = takeCodePopup(advantage, announcement);
    if (!next) return;
    if (next.show === 'held') {
      showHeld();
      return;
    }
    if (next.data.type === QRCODE) {
      // The last QR code survives closing; its countdown runs on from where it is.
      setData((shown) => ({ type: QRCODE, code: shown.type === QRCODE ? shown.code : undefined }));
    } else {
      setData(next.data);
      setAmount('');
    }
    setVisible(true);
  };

  const button = joinButtonOf(advantage, announcement);

  const onPressJoin = () => {
    if (advantage.announcement_category === Enums.ANNOUNCEMENT_CATEGORY.CAMPAIGNS) {
      takeCode();
      return;
    }
    setPassword(undefined);
    if (button.action === 'takeCode') {
      takeCode();
      return;
    }
    if (button.signInFirst && user.loggedIn !== true) {
      resetStackActions('Login');
      return;
    }
    switch (button.action) {
      case 'showHeld':
        showHeld();
        break;
      case 'invite':
        navigate('InviteFriends');
        break;
      case 'receipt':
        navigate('Camera', { screen: 'UploadBill' });
        break;
      case 'ticket':
        if (isMall(screenState.selectedMall) && screenState.selectedMall._id === TICKET_MALL_ID) {
          navigate('Webview', { url: Constants.URLS.FESTIVAL_TICKETS, title: advantage.attributes.title ?? '' });
        }
        break;
      case 'signUp':
        // A member has signed up already.
        break;
    }
  };

  const createCode = async () => {
    if (creating.current) return;
    let userValue: number | undefined;
    if (advantage.attributes.sub_type === Enums.ADVANTAGE_SUB_TYPE.IWALLET) {
      const typed = amountOf(amount);
      if (typed === null) return;
      userValue = typed;
    }
    creating.current = true;
    setLoading(true);
    try {
      const created = await createAdvantageCode(announcement.advantage_id, userValue);
      if (alive.current) {
        setData((shown) => ({ ...shown, code: created.code, type: NUMBER }));
        setPassword(created.password);
      }
      // The new code and the lowered balance come from the server, never from here.
      const member = await fetchMember();
      userDispatch({ type: 'SET_MULTIPLE_DATA', payload: member });
    } catch (failure) {
      failLater(failure);
    } finally {
      creating.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const onPressPopupButton = () => {
    if (data.type === BRAND || data.type === IWALLET) {
      void createCode();
    } else {
      setVisible(false);
    }
  };

  const renewQrCode = () => {
    setCounter(QR_SECONDS);
    setRound((n) => n + 1);
    createOneTimeCode().then(
      (value) => {
        if (alive.current) setData((shown) => ({ ...shown, code: value }));
      },
      failLater,
    );
  };

  return (
    <View style={styles.block}>
      {hidden ? null : (
        <GradientButton
          testID="join-button"
          label={t(button.label)}
          width={wp(90)}
          onPress={onPressJoin}
          accessibilityLabel={t(button.label)}
        />
      )}
      <CodePopup
        isVisible={visible}
        data={data}
        price={advantage.attributes.miles_count}
        password={password}
        counter={counter}
        counterRound={round}
        iwalletAmount={amount}
        setIwalletAmount={setAmount}
        loading={loading}
        advantage={advantage}
        onPressClose={() => setVisible(false)}
        onPressButton={onPressPopupButton}
        onFinish={renewQrCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: wp(4), backgroundColor: '#ffffff' },
});
