// The opinion and suggestion form, opened from the profile: the member's
// contact details (filled from the profile, not written back) and a message.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import PhoneInput from '../../components/PhoneInput';
import ScreenHeader from '../../components/ScreenHeader';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import MessageField from './MessageField';
import { COMMENT_LIMIT, commentsPayload, type CommentsForm } from './feedback';
import { useSendOnce } from './useSendOnce';

/**
 * Holds an editable copy of the member's contact details plus a message, and hands them to the
 * screen store's sendFeedBack as one payload. The copy is taken once, on the first render, and
 * each input writes only its own key through set. On a press, run calls send, which asks
 * commentsPayload for the body; null means a field is empty, so the fill-in error is shown and
 * nothing is sent. text turns profile values of unknown type into input strings: the number
 * 5321234567 becomes '5321234567', while null or an object becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export default function CommentsAndSuggestionScreen() {
  const { state: user } = useUser();
  const { sendFeedBack } = useScreen();
  const { setErrorState } = useStatus();
  // The initialiser function runs on the first render only, so a profile that arrives or changes
  // later does not overwrite what the member has typed.
  const [form, setForm] = useState<CommentsForm>(() => {
    const profile = user.profileData ?? {};
    // A missing country code falls back to '90', because text yields '' for it and || treats '' as
    // absent. The other fields stay '' and must be filled in before commentsPayload accepts the
    // form.
    return {
      name: text(profile.firstname),
      surname: text(profile.lastname),
      email: text(profile.email),
      phone: text(profile.gsm),
      countryCode: text(profile.countryCode) || '90',
      message: '',
    };
  });
  // Curried, so each input gets a setter for its own key. The functional update merges into the
  // latest state, so two changes in one batch, such as phone and country code, both survive.
  const set = (field: keyof CommentsForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  const send = useCallback(async () => {
    const payload = commentsPayload(form);
    if (!payload) {
      setErrorState({ message: t('fillTheEmptyFields') });
      return;
    }
    // Awaited so that useSendOnce keeps sending true, and the button disabled, until sendFeedBack
    // settles.
    await sendFeedBack({ payload });
  }, [form, sendFeedBack, setErrorState]);
  const { run, sending } = useSendOnce(send);

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('opinionAndSuggestion')} backButton />
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitledField
            title={t('name')}
            placeholder={t('name')}
            value={form.name}
            onChangeText={set('name')}
            textInputProps={{ testID: 'feedback-name', autoCapitalize: 'words' }}
          />
          <TitledField
            title={t('surname')}
            placeholder={t('surname')}
            value={form.surname}
            onChangeText={set('surname')}
            textInputProps={{ testID: 'feedback-surname', autoCapitalize: 'words' }}
          />
          <TitledField
            title={t('email')}
            placeholder={t('email')}
            value={form.email}
            onChangeText={set('email')}
            textInputProps={{ testID: 'feedback-email', keyboardType: 'email-address', autoCapitalize: 'none' }}
          />
          <TitledField title={t('phoneNumber')}>
            <PhoneInput
              testID="feedback-phone"
              phoneValue={form.phone}
              onPhoneChange={set('phone')}
              countryValue={form.countryCode}
              onChangeCountry={set('countryCode')}
            />
          </TitledField>
          <MessageField testID="feedback-message" value={form.message} onChange={set('message')} limit={COMMENT_LIMIT} />
          <GradientButton
            testID="feedback-send"
            label={t('send')}
            width="100%"
            onPress={run}
            disabled={sending}
            accessibilityState={{ busy: sending, disabled: sending }}
            aria-busy={sending}
            style={styles.send}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(8) },
  send: { marginTop: wp(2) },
});
