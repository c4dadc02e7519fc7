// Edit profile: the member's personal information and two optional details,
// saved through the user store, which shows the outcome over the profile page.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { goBack } from '../../navigation';
import Button from '../../components/Button';
import DatePicker from '../../components/DatePicker';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import Picker from '../../components/Picker';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import { useUser } from '../../state/user';
import { useSendOnce } from '../../utils/useSendOnce';
import { latestBirthdate } from '../login/ProfileStep';
import { districtKeptIn, getCityItems, getDistrictItems } from '../login/provinceOptions';
import { formFromProfile, saveOf, type ProfileForm } from './editProfileForm';

/**
 * Edits live only in this component's state: `formFromProfile` fills it, the fields change it
 * through `set`, and `saveOf` turns it into a request when the save button is pressed. Until then
 * the user store knows nothing of them, so leaving the page without saving drops them.
 */
export default function EditProfileScreen() {
  const { state: user, editProfile } = useUser();
  // The initializer runs on the first render only, so a later change of `user.profileData` does
  // not overwrite what is being typed. A profile value that is not a string starts as null and
  // goes out as null if left alone, while a text field the member empties goes out as ''.
  const [form, setForm] = useState<ProfileForm>(() => formFromProfile(user.profileData));
  // Merges into the latest state rather than the `form` of this render. After set({ name: 'Ece' })
  // and set({ surname: 'Aydın' }) in one batch both values stay; spreading `form` instead would
  // lose the first.
  const set = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));
  // Worked out once per mount, so the date picker gets the same limit at every redraw. The rule is
  // shared with the login step, and a change there moves the limit here too.
  const maxDate = useMemo(() => latestBirthdate(), []);
  // Follows the chosen city: typing in another field reuses the list, and picking another city
  // rebuilds it. `form.city` may be null here, when the profile has no city.
  const districtItems = useMemo(() => getDistrictItems(form.city), [form.city]);

  // Only the labels are translated. The values are what the form holds and `saveOf` sends
  // unchanged, so they must stay the same in both languages.
  const genderItems = [
    { label: t('female'), value: 'female' },
    { label: t('male'), value: 'male' },
  ];
  // 'unspecified' is an answer of its own and is sent as that text. It differs from null, where
  // the profile held no string, and from '', which the picker's handler stores when it is given no
  // value.
  const maritalItems = [
    { label: t('single'), value: 'single' },
    { label: t('married'), value: 'married' },
    { label: t('unspecified'), value: 'unspecified' },
  ];

  // `form` has to be among the dependencies: without it the callback would keep sending the values
  // of an earlier render.
  const save = useCallback(async () => {
    // `saveOf` gives two shapes of the same values, such as first_name for the server and
    // firstname for the profile. The wait keeps the page open while the save runs, and if
    // `editProfile` rejects, `goBack` is not reached and the edits stay on screen.
    await editProfile(saveOf(form));
    goBack();
  }, [editProfile, form]);
  // The button calls `run`, not `save`, and `sending` both disables it and marks it busy for
  // assistive technology.
  const { run, sending } = useSendOnce(save);

  // With "handled", a tap on a picker or on the save button works at once while the keyboard is
  // open, instead of only closing the keyboard. Null values are shown as '' in the text fields and
  // the date picker, without changing the form itself.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('personalInfo')} backButton />
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.fields}>
            <TitledField
              title={t('name')}
              placeholder={t('name')}
              value={form.name ?? ''}
              onChangeText={(name) => set({ name })}
              textInputProps={{ testID: 'edit-name', autoCapitalize: 'words', textContentType: 'givenName' }}
            />
            <TitledField
              title={t('surname')}
              placeholder={t('surname')}
              value={form.surname ?? ''}
              onChangeText={(surname) => set({ surname })}
              textInputProps={{ testID: 'edit-surname', autoCapitalize: 'words', textContentType: 'familyName' }}
            />
            <TitledField
              title={t('email')}
              placeholder={t('email')}
              value={form.email ?? ''}
              onChangeText={(email) => set({ email })}
              textInputProps={{
                testID: 'edit-email',
                autoCapitalize: 'none',
                keyboardType: 'email-address',
                textContentType: 'emailAddress',
              }}
            />
            <TitledField title={t('birthdate')}>
              <DatePicker
                testID="edit-birthdate"
                date={form.birthdate ?? ''}
                placeholder={t('birthdate')}
                maxDate={maxDate}
                setDate={(birthdate) => set({ birthdate })}
              />
            </TitledField>
            <TitledField title={t('gender')}>
              <Picker
                testID="edit-gender"
                items={genderItems}
                value={form.gender}
                placeholder={t('gender')}
                valueChange={(gender) => set({ gender: gender ?? '' })}
              />
            </TitledField>
            <TitledField title={t('city')}>
              <Picker
                testID="edit-city"
                items={getCityItems()}
                value={form.city}
                placeholder={t('city')}
                valueChange={(value) => {
                  // A picker without a value counts as '', and the same text then serves both as
                  // the new city and for the district check below.
                  const city = value ?? '';
                  // City and district change in one update, so no render pairs the new city with a
                  // district that was not checked against it. The check needs the latest district,
                  // which is why this reads `current` instead of calling `set` with a value from
                  // `form`.
                  setForm((current) => ({ ...current, city, district: districtKeptIn(city, current.district ?? '') }));
                }}
              />
            </TitledField>
            <TitledField title={t('district')} containerStyle={styles.last}>
              <Picker
                testID="edit-district"
                items={districtItems}
                value={form.district}
                placeholder={t('district')}
                valueChange={(district) => set({ district: district ?? '' })}
              />
            </TitledField>
          </View>
          <LinearGradient colors={[Colors.black, Colors.banner]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.extra}>
            <Text fontSize={wp(3.6)} color={Colors.white} style={styles.extraInfo}>
              {t('extraInfo')}
            </Text>
            <TitledField
              title={t('occupation')}
              titleStyle={styles.lightCaption}
              placeholder={t('occupation')}
              value={form.occupation ?? ''}
              onChangeText={(occupation) => set({ occupation })}
              textInputProps={{ testID: 'edit-occupation', textContentType: 'jobTitle' }}
            />
            <TitledField title={t('maritalStatus')} titleStyle={styles.lightCaption} containerStyle={styles.last}>
              <Picker
                testID="edit-marital-status"
                items={maritalItems}
                value={form.maritalStatus}
                placeholder={t('maritalStatus')}
                valueChange={(maritalStatus) => set({ maritalStatus: maritalStatus ?? '' })}
              />
            </TitledField>
          </LinearGradient>
          <View style={styles.footer}>
            <Button
              testID="edit-save"
              text={t('save')}
              accessibilityRole="button"
              accessibilityLabel={t('save')}
              accessibilityState={{ busy: sending, disabled: sending }}
              aria-busy={sending}
              disabled={sending}
              onPress={run}
              linearGradientColors={[Colors.red, Colors.orange]}
              buttonStyle={styles.save}
              textStyle={styles.saveText}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `last` removes the margin under the final field of a group, leaving the gap to the group's own
 * padding. `flexGrow` lets short content fill the screen and long content still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { flexGrow: 1 },
  fields: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(4) },
  last: { marginBottom: 0 },
  extra: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(7) },
  extraInfo: { lineHeight: wp(5.4), marginBottom: wp(5) },
  lightCaption: { color: Colors.white },
  footer: { paddingHorizontal: wp(5), paddingVertical: wp(6) },
  save: { width: '100%', height: wp(12), borderRadius: 4 },
  saveText: { fontFamily: Fonts.bold, color: Colors.white, fontSize: wp(4) },
});
