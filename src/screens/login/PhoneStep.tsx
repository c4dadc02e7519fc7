// First step: the mobile number with its dialling code.
import PhoneInput from '../../components/PhoneInput';
import TitledField from '../../components/TitledField';
import { t } from '../../i18n';
import type { LoginState, SetLoginState } from './loginState';

export type PhoneStepProps = { loginState: LoginState; setLoginState: SetLoginState };

/**
 * Holds no state of its own. Both handlers update from the latest state and replace one field, so
 * changing the country keeps the number typed, and the other way round.
 */
export default function PhoneStep({ loginState, setLoginState }: PhoneStepProps) {
  return (
    <TitledField title={t('phoneNumber')}>
      <PhoneInput
        testID="login-phone"
        phoneValue={loginState.phone}
        onPhoneChange={(phone) => setLoginState((s) => ({ ...s, phone }))}
        countryValue={loginState.countryCode}
        onChangeCountry={(countryCode) => setLoginState((s) => ({ ...s, countryCode }))}
      />
    </TitledField>
  );
}
