// The opinion and suggestion form, opened from the profile: the member's
// contact details (filled from the profile, not written back) and a message.
import { useState } from 'react';

import PhoneInput from '../../components/PhoneInput';
import TitledField from '../../components/TitledField';
import { t } from '../../i18n';
import { useUser } from '../../state/user';
import FeedbackForm from './FeedbackForm';
import MessageField from './MessageField';
import { COMMENT_LIMIT, commentsPayload, type CommentsForm } from './feedback';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export default function CommentsAndSuggestionScreen() {
  const { state: user } = useUser();
  const [form, setForm] = useState<CommentsForm>(() => {
    const profile = user.profileData ?? {};
    return {
      name: text(profile.firstname),
      surname: text(profile.lastname),
      email: text(profile.email),
      phone: text(profile.gsm),
      countryCode: text(profile.countryCode) || '90',
      message: '',
    };
  });
  const set = (field: keyof CommentsForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  return (
    <FeedbackForm title={t('opinionAndSuggestion')} sendTestID="feedback-send" payload={commentsPayload(form)}>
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
    </FeedbackForm>
  );
}
