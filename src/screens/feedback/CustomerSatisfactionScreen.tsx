// The customer-satisfaction form: a subject and a message to the selected
// mall's address, with the customer line under it.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import ContactBlock from '../../components/ContactBlock';
import Picker from '../../components/Picker';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { t } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import FeedbackForm from './FeedbackForm';
import MessageField from './MessageField';
import { SATISFACTION_LIMIT, SUBJECTS, satisfactionPayload } from './feedback';

export default function CustomerSatisfactionScreen() {
  const { state } = useScreen();
  const [subject, setSubject] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const mail = isMall(state.selectedMall) && typeof state.selectedMall.mail === 'string' ? state.selectedMall.mail : undefined;

  return (
    <FeedbackForm
      title={t('customerSatisfaction')}
      sendTestID="satisfaction-send"
      payload={satisfactionPayload({ subject, message }, mail)}
      below={<ContactBlock phone containerStyle={styles.contact} />}
    >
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
    </FeedbackForm>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: wp(6), marginHorizontal: wp(5), borderRadius: wp(2) },
});
