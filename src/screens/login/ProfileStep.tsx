// Third step: the new member's profile, prefilled from a social account if the
// visitor likes, and the consent to the membership agreements.
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AgreementEntry } from '../../api/types';
import CheckBox from '../../components/CheckBox';
import DatePicker from '../../components/DatePicker';
import Picker from '../../components/Picker';
import SocialButton from '../../components/SocialButton';
import Text from '../../components/Text';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { navigate } from '../../navigation';
import { socialAuth, type SocialProviderName } from '../../platform/socialAuth';
import { languageSelector, t, useLanguage } from '../../i18n';
import type { LoginState, SetLoginState } from './loginState';
import { districtKeptIn, getCityItems, getDistrictItems } from './provinceOptions';

/**
 * The order of agreementList matters here: the entry at index 3 is the one drawn without an
 * asterisk. setLoginState has to accept updater functions, because each write in this step is
 * computed from the state current at that moment.
 */
export type ProfileStepProps = {
  loginState: LoginState;
  setLoginState: SetLoginState;
  agreementList: readonly AgreementEntry[];
};

/** Members must be 16: the latest birth date is 1 January of the year 16 years ago. */
export function latestBirthdate(today: Date = new Date()): Date {
  // Months count from 0, so this is midnight local time on 1 January. For a today of 15 June 2025
  // it gives 1 January 2009, and whoever was born on or before that day is 16 throughout 2025.
  return new Date(today.getFullYear() - 16, 0, 1);
}

/**
 * Only marks the label, so "Name" becomes "Name*". Nothing in this step blocks an empty field;
 * saveProfile in useLoginFlow checks the values when the step is submitted.
 */
const required = (text: string) => `${text}*`;

/**
 * Worked out once when the module loads, since the platform cannot change while the app runs. The
 * order here is also the order of the buttons.
 */
const PROVIDERS: readonly SocialProviderName[] =
  Platform.OS === 'ios' ? ['facebook', 'google', 'apple'] : ['facebook', 'google'];

/**
 * The social sign-ins this build and device offer. A provider without its
 * ids (the browser build has none) would only answer a misleading alert or
 * nothing at all, so its button is left out.
 */
function useAvailableProviders(): readonly SocialProviderName[] {
  // Starts empty, so no social button is drawn until the checks of all providers have answered.
  const [available, setAvailable] = useState<readonly SocialProviderName[]>([]);
  // Runs once per mount; a provider that becomes available later is not noticed until the step is
  // mounted again.
  useEffect(() => {
    // The checks cannot be cancelled, so this flag lets a late answer be dropped after the step
    // has gone.
    let shown = true;
    // The catch sits on each single check because Promise.all rejects as a whole on the first
    // rejection. One failing provider thus counts as unavailable and the others keep their
    // buttons.
    void Promise.all(PROVIDERS.map((name) => socialAuth[name].isAvailable().catch(() => false))).then((flags) => {
      // Promise.all keeps the order of its input whichever check finishes first, so flags[index]
      // belongs to PROVIDERS[index]. On iOS, flags of true, false, true leave facebook and apple.
      if (shown) setAvailable(PROVIDERS.filter((_, index) => flags[index]));
    });
    return () => {
      shown = false;
    };
  }, []);
  return available;
}

/**
 * Keeps the form values in the caller's loginState, where the social buttons can fill them and the
 * save action reads them; only the visibly chosen gender is local. The step sends nothing itself.
 */
export default function ProfileStep({ loginState, setLoginState, agreementList }: ProfileStepProps) {
  // Memoized so that the picker gets the same Date object on each render; the limit is fixed for
  // as long as the step stays mounted.
  const maxDate = useMemo(() => latestBirthdate(), []);
  const providers = useAvailableProviders();
  // The picker shows the visitor's own choice only, not a gender filled from a social account.
  const [chosenGender, setChosenGender] = useState<string | null>(null);
  // Redraws the step when the language changes and serves as the key for the memoized labels
  // below.
  const language = useLanguage();
  const genderItems = useMemo(
    () => [
      { label: t('female'), value: 'female' },
      { label: t('male'), value: 'male' },
    ],
    // The labels are texts of the language they were made in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  // Looked up and sorted again only when the city changes, not on each typed letter.
  const districtItems = useMemo(() => getDistrictItems(loginState.city), [loginState.city]);
  // Merges the patch into the newest state rather than the rendered one, so two updates in the
  // same tick, such as a typed name and a social fill, do not undo each other.
  const set = (patch: Partial<LoginState>) => setLoginState((s) => ({ ...s, ...patch }));

  return (
    <View>
      {providers.length > 0 ? (
        <View style={styles.socialRow}>
          {providers.map((type) => (
            <SocialButton key={type} type={type} icon={type} loginState={loginState} setLoginState={setLoginState} />
          ))}
        </View>
      ) : null}

      <TitledField
        title={required(t('name'))}
        placeholder={t('name')}
        value={loginState.name}
        onChangeText={(name) => set({ name })}
        textInputProps={{ testID: 'profile-name', autoCapitalize: 'words', textContentType: 'givenName' }}
      />
      <TitledField
        title={required(t('surname'))}
        placeholder={t('surname')}
        value={loginState.surname}
        onChangeText={(surname) => set({ surname })}
        textInputProps={{ testID: 'profile-surname', autoCapitalize: 'words', textContentType: 'familyName' }}
      />
      <TitledField
        title={required(t('email'))}
        placeholder={t('email')}
        value={loginState.email}
        onChangeText={(email) => set({ email })}
        textInputProps={{
          testID: 'profile-email',
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          textContentType: 'emailAddress',
        }}
      />
      <TitledField title={required(t('birthdate'))}>
        <DatePicker
          testID="profile-birthdate"
          date={loginState.birthdate}
          placeholder={t('birthdate')}
          maxDate={maxDate}
          setDate={(birthdate) => set({ birthdate })}
        />
      </TitledField>
      <TitledField title={required(t('gender'))}>
        <Picker
          testID="profile-gender"
          items={genderItems}
          value={chosenGender !== null && chosenGender === loginState.gender ? chosenGender : null}
          placeholder={t('gender')}
          valueChange={(value) => {
            // Both writes are needed, because the picker shows a choice only while the two values
            // agree. If "female" was picked here and "male" then arrives from elsewhere, the
            // picker falls back to its placeholder.
            setChosenGender(value);
            // A cleared choice is null in the picker but an empty string in loginState, whose
            // fields are plain strings.
            set({ gender: value ?? '' });
          }}
        />
      </TitledField>
      <TitledField title={required(t('city'))}>
        <Picker
          testID="profile-city"
          items={getCityItems()}
          value={loginState.city || null}
          placeholder={t('city')}
          valueChange={(value) => {
            const city = value ?? '';
            // City and district change in one update, so no render sees the new city with a
            // district that is not its own. The district is read from s, not from the props, to
            // judge the latest one.
            setLoginState((s) => ({ ...s, city, district: districtKeptIn(city, s.district) }));
          }}
        />
      </TitledField>
      <TitledField title={required(t('district'))}>
        <Picker
          testID="profile-district"
          items={districtItems}
          value={loginState.district || null}
          placeholder={t('district')}
          valueChange={(district) => set({ district: district ?? '' })}
        />
      </TitledField>

      <View style={styles.agreements}>
        {agreementList.map((agreement, index) => {
          // Resolved on each render, so it follows a language change. The same text labels the
          // link and is passed on as the title of the web page.
          const title = languageSelector(agreement.title);
          const content = languageSelector(agreement.content);
          // The ticks are keyed by agreement id, not by position. An id absent from the map reads
          // as unticked, and since !undefined is true, its first press ticks it. The asterisk is
          // text only; checkAgreements decides at saving whether the ticks suffice.
          return (
            <CheckBox
              key={agreement.id}
              testID={`agreement-${agreement.name || agreement.id}`}
              value={!!loginState.agreements[agreement.id]}
              onChecked={() =>
                setLoginState((s) => ({
                  ...s,
                  agreements: { ...s.agreements, [agreement.id]: !s.agreements[agreement.id] },
                }))
              }
              extraTextContent={
                <Text
                  fontSize={wp(3)}
                  color={Colors.black}
                  accessibilityRole="link"
                  style={styles.agreementTitle}
                  onPress={() => navigate('Webview', { url: languageSelector(agreement.links), title })}
                >
                  {title}
                </Text>
              }
              text={` ${content}${index === 3 ? '' : ' *'}`}
              containerStyle={styles.agreement}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: wp(4), marginBottom: wp(5) },
  agreements: { marginTop: wp(1), gap: wp(3.5) },
  agreement: { alignItems: 'flex-start' },
  agreementTitle: { fontFamily: Fonts.bold, textDecorationLine: 'underline' },
});
