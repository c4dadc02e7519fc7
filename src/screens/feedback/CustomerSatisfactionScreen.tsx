// The customer-satisfaction form: a subject and a message to the selected
// mall's address, with the customer line under it.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ContactBlock from '../../components/ContactBlock';
import GradientButton from '../../components/GradientButton';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import Picker from '../../components/Picker';
import ScreenHeader from '../../components/ScreenHeader';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { useStatus } from '../../state/status';
import MessageField from './MessageField';
import { SATISFACTION_LIMIT, SUBJECTS, satisfactionPayload } from './feedback';
import { useSendOnce } from './useSendOnce';

/**
 * Collects a subject and a message and sends them with the address of the mall now selected in the
 * screen store. Both inputs start empty, and the picker writes the chosen value straight into
 * state. A press goes through run to send, which builds the body with satisfactionPayload; null
 * leads to the fill-in error and no request, otherwise sendFeedBack gets the payload. The contact
 * block sits outside the padded form view but scrolls with it.
 */
export default function CustomerSatisfactionScreen() {
  const { state, sendFeedBack } = useScreen();
  const { setErrorState } = useStatus();
  // null stands for no choice yet. satisfactionPayload refuses it, and '' as well, since it tests
  // the subject for truthiness.
  const [subject, setSubject] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // The address is read only after isMall accepts the selection and the type check finds a string;
  // otherwise mail is undefined. A missing address does not block sending: satisfactionPayload
  // checks the subject and the message only and passes the address on as it is.
  const mail = isMall(state.selectedMall) && typeof state.selectedMall.mail === 'string' ? state.selectedMall.mail : undefined;

  const send = useCallback(async () => {
    const payload = satisfactionPayload({ subject, message }, mail);
    if (!payload) {
      setErrorState({ message: t('fillTheEmptyFields') });
      return;
    }
    // Awaited so the button stays disabled until sendFeedBack settles. The early return above
    // releases it at once, so the member can complete the form and press again.
    await sendFeedBack({ payload });
  }, [subject, message, mail, sendFeedBack, setErrorState]);
  const { run, sending } = useSendOnce(send);

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('customerSatisfaction')} backButton />
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <TitledField title={t('chooseSubject')}>
              <Picker
                testID="satisfaction-subject"
                items={SUBJECTS}
                value={subject}
                valueChange={setSubject}
                placeholder={t('chooseSubject')}
              />
            </TitledField>
            <MessageField testID="satisfaction-message" value={message} onChange={setMessage} limit={SATISFACTION_LIMIT} />
            <GradientButton
              testID="satisfaction-send"
              label={t('send')}
              width="100%"
              onPress={run}
              disabled={sending}
              accessibilityState={{ busy: sending, disabled: sending }}
              aria-busy={sending}
              style={styles.send}
            />
          </View>
          <ContactBlock phone containerStyle={styles.contact} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { flexGrow: 1, paddingBottom: wp(8) },
  form: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: wp(6) },
  send: { marginTop: wp(2) },
  contact: { marginTop: wp(6), marginHorizontal: wp(5), borderRadius: wp(2) },
});
