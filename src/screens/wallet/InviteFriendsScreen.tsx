// Invite a friend by mobile number; the member earns a gift when the friend
// joins.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createInvitation } from '../../api/wallet';
import { goBack } from '../../navigation';
import Button from '../../components/Button';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import PhoneInput from '../../components/PhoneInput';
import ProfileCard from '../../components/ProfileCard';
import ScreenHeader from '../../components/ScreenHeader';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { setErrorState, setLoadingState, showFailure, useStatus } from '../../state/status';
import { invitationNumber, isEmptyAnswer } from './invitation';

const gradient = [Colors.red, Colors.orange] as const;

/**
 * Holds the number and the dialling code as separate states and joins them only when the button is
 * pressed. The outcome reaches the member through the status store rather than through anything
 * drawn here.
 */
export default function InviteFriendsScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  // Kept without a plus sign, as invitationNumber takes it: code 90 with (532) 123 4567 becomes
  // 905321234567.
  const [dialCode, setDialCode] = useState('90');
  // A ref changes at once and without a render, so a second tap in the same frame already sees it;
  // state would only change with the next render.
  const sending = useRef(false);

  // The callback closes over the number and code of its render, so both must stay in the
  // dependency list, or an edited number would be sent in its earlier form.
  const invite = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    // Set before the number check because that check is asynchronous too, so the wait for it also
    // counts as loading.
    setLoadingState(statusDispatch, true);
    try {
      const number = await invitationNumber(dialCode, phone);
      // Null means that no valid number could be formed, for example from 90 with (532) 12. The
      // return still passes through the outer finally, so the guard and the loading state are
      // released without a request.
      if (number === null) {
        setErrorState(statusDispatch, { title: t('somethingWentWrong'), message: t('invalidNumber') });
        return;
      }
      try {
        const answer = await createInvitation(number);
        // An empty answer is not a failure, yet it does not confirm the invitation either: no
        // success notice appears and the screen stays open.
        if (!isEmptyAnswer(answer)) {
          setErrorState(statusDispatch, { title: t('successful'), message: t('invitationSuccess'), type: 'success' });
          goBack();
        }
        // Reached after any answer that did not throw, empty or not. A refused request jumps to
        // the catch instead, so the member keeps the number and can correct it.
        setPhone('');
      } catch (failure) {
        showFailure(statusDispatch, failure);
      }
    } finally {
      // Runs after success, refusal and invalid number alike; without it the guard would stay set
      // and the button would do nothing from then on.
      sending.current = false;
      setLoadingState(statusDispatch, false);
    }
  }, [dialCode, phone, statusDispatch]);

  // The button stands outside the scroll view, so it stays below the form while the content
  // scrolls, and the bottom inset lifts it clear of the system area.
  return (
    <KeyboardAvoidingView style={styles.page}>
      <ScrollView testID="invite-friends" bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          <ScreenHeader title={t('inviteFriends')} backButton barStyle={styles.transparent} />
          <ProfileCard
            containerStyle={styles.card}
            moneyTextStyle={styles.hidden}
            offlineText={t('inviteFriendandEarnPoint')}
          />
        </View>
        <View style={styles.body}>
          <TitledField title={t('mobilePhone')} titleStyle={styles.caption}>
            <PhoneInput
              testID="invite-phone"
              phoneValue={phone}
              onPhoneChange={setPhone}
              countryValue={dialCode}
              onChangeCountry={setDialCode}
              style={styles.phone}
            />
          </TitledField>
        </View>
      </ScrollView>
      <Button
        testID="invite-send"
        accessibilityLabel={t('invite')}
        text={t('invite')}
        onPress={() => void invite()}
        linearGradientColors={gradient}
        buttonStyle={[styles.button, { marginBottom: insets.bottom }]}
        textStyle={styles.buttonText}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { flexGrow: 1 },
  banner: { backgroundColor: Colors.banner, paddingBottom: wp(4) },
  transparent: { backgroundColor: Colors.transparent },
  card: { width: '100%', borderRadius: 0, backgroundColor: Colors.transparent },
  hidden: { display: 'none' },
  body: { paddingHorizontal: wp(5), paddingTop: wp(7) },
  caption: { fontFamily: Fonts.bold },
  phone: { backgroundColor: Colors.white },
  button: { width: '100%', height: wp(15), borderRadius: 0 },
  buttonText: { fontFamily: Fonts.bold, fontSize: wp(4.6), color: Colors.white },
});
