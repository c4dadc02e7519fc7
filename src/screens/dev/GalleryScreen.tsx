// Development gallery: every widget and popup of the kit on one scrolling
// page, in either language, so the kit can be reviewed in one place.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/montserrat';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getCurrentLanguage, setLanguage, t, type LanguageCode } from '../../i18n';
import AutoHeightImage from '../../components/AutoHeightImage';
import Button from '../../components/Button';
import CheckBox from '../../components/CheckBox';
import CountdownText from '../../components/CountdownText';
import DatePicker from '../../components/DatePicker';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import PhoneInput from '../../components/PhoneInput';
import Picker from '../../components/Picker';
import RadioButton from '../../components/RadioButton';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import ErrorPopup, { type ErrorRecord } from '../../components/popups/ErrorPopup';
import { NetworkPopupView } from '../../components/popups/NetworkPopup';
import PopupFrame from '../../components/popups/PopupFrame';
import VoucherCodePopup, { type VoucherCodeRecord } from '../../components/popups/VoucherCodePopup';

// A birth date at least 18 years back: the date dialog opens at that limit.
const adultLimit = (() => {
  // Runs once, when the module loads, so the limit stays the same object on every render. A single
  // `now` keeps year, month and day from the same moment.
  const now = new Date();
  // Local midnight of the same calendar day 18 years earlier: on 15 June 2024 this gives 15 June
  // 2006.
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
})();

/**
 * One value names the open popup, so two can never be open together, and null means none. "error"
 * and "success" share `ErrorPopup`, "voucher" and "service" share `VoucherCodePopup`, while
 * "frame" and "network" are compared directly in the markup. A new popup needs a name here, a
 * button in the Popups section and its own visibility condition.
 */
type OpenPopup = 'frame' | 'error' | 'success' | 'voucher' | 'service' | 'network' | null;

/**
 * A red title above a white card that spaces its children evenly. It is declared outside
 * `GalleryScreen` on purpose to keep: a component created inside would be a new type on each
 * render, and React would remount the fields in it and drop the keyboard focus while typing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontSize={wp(3.2)} color={Colors.corvaleRed} style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Lays samples side by side and wraps them, so a set wider than the card continues on the next
 * line instead of being cut off.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Holds no state: the marked language comes from `language`, and a press only reports its code
 * through `onChange`. The parent has to pass the new code back before the mark moves. Pressing the
 * language already shown reports it too.
 */
function LanguageSwitch({ language, onChange }: { language: LanguageCode; onChange: (code: LanguageCode) => void }) {
  return (
    <View style={styles.switch}>
      {(['en', 'tr'] as const).map((code) => {
        // One flag drives the colours and the selected state given to assistive technology, so the
        // two cannot disagree.
        const active = code === language;
        // The names "English" and "Türkçe" are written out and not translated, so each reader
        // finds their own language whichever one is active. The gallery test presses these items
        // by their `testID`, so the code has to stay part of it.
        return (
          <Pressable
            key={code}
            testID={`gallery-lang-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onChange(code)}
            style={[styles.switchItem, active && styles.switchItemActive]}
          >
            <Text fontSize={wp(3.4)} color={active ? Colors.white : Colors.softGray} style={styles.switchText}>
              {code === 'en' ? 'English' : 'Türkçe'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Owns the values of the sample widgets, the open popup and the shown language. The widgets get a
 * value and a setter, so typing or ticking goes through this state and comes back as a prop. Texts
 * are looked up with `t()` during the render, which is why a change of language has to cause one.
 */
export default function GalleryScreen() {
  // The result is ignored, so the page is drawn at once and does not wait for the typefaces.
  useFonts({ Montserrat_600SemiBold, Montserrat_700Bold, Montserrat_800ExtraBold });
  // A copy of the language kept by the i18n module, needed because changing that module alone does
  // not render this page. Any code other than "tr" starts as English.
  const [language, setShownLanguage] = useState<LanguageCode>(getCurrentLanguage() === 'tr' ? 'tr' : 'en');
  const [popup, setPopup] = useState<OpenPopup>(null);
  // Shared between the countdown, which gets the setter, and the resend button, which puts it back
  // to 60.
  const [time, setTime] = useState(60);
  // The form values live here, above the keyed page view, so what was typed survives the remount
  // that a change of language causes.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Starts ticked while `agreed` starts empty, so both looks of the check box are visible without
  // a touch.
  const [newsletter, setNewsletter] = useState(true);
  // Both radio buttons compare against this one value, so choosing one clears the other.
  const [gender, setGender] = useState<'female' | 'male'>('female');
  // Null means that nothing has been picked yet.
  const [marital, setMarital] = useState<string | null>(null);
  // Kept just as `PhoneInput` reports it. The note under the field removes every non-digit for
  // display, so "(532) 111" is shown there as "532111".
  const [phone, setPhone] = useState('');
  const [dialCode, setDialCode] = useState('');

  // Used by the switch at the top and by the radio buttons in the sample popup, so both move
  // together.
  const changeLanguage = (code: LanguageCode) => {
    // Sets the language that `t()` reads, so that the render requested next already finds the new
    // texts.
    setLanguage(code);
    // Changes the `key` of the page view, so React builds everything under it anew and widgets
    // that look up their own texts pick up the new language. The price is that state kept inside
    // them, such as the scroll position, is lost. An open popup stays open, because `popup` is
    // held above the key.
    setShownLanguage(code);
  };

  // Worked out on each render instead of being stored at the press, so its texts follow the
  // language even while the popup is open. It is null for the other popup names, and that null is
  // also what hides `ErrorPopup`.
  const errorRecord: ErrorRecord | null =
    popup === 'error'
      ? { title: t('somethingWentWrong'), message: t('invalidCode'), type: 'error' }
      : popup === 'success'
        ? { title: t('successful'), message: t('profileUpdate'), type: 'success' }
        : null;
  // Two shapes of the same popup: a bare code with empty title and text, and a service code with
  // both filled. For the service, "Wheelchair" is the title and is also put into the translated
  // sentence. The codes are fixed samples and the same in both languages.
  const voucherRecord: VoucherCodeRecord | null =
    popup === 'voucher'
      ? { code: 'ZND-4821', text: '', title: '' }
      : popup === 'service'
        ? { code: 'SRV-1907', title: 'Wheelchair', text: t('serviceModuleText', { service: 'Wheelchair' }) }
        : null;
  // Serves every popup, since clearing the one name closes whichever is open. The matching record
  // turns null in the same render, so the record popups receive an empty object while hidden and
  // must cope with one.
  const close = () => setPopup(null);

  // The popups stand after the scroll view and not inside it, so they are not part of the
  // scrolling content. `keyboardShouldPersistTaps="handled"` lets a button take a tap while the
  // keyboard is up; by default the first tap would only dismiss the keyboard. Several sample
  // buttons have no `onPress` and are there for their looks alone. The check boxes flip with an
  // updater function, so quick repeated presses each build on the latest value.
  return (
    <View style={styles.page} key={language}>
      <ScreenHeader title="Widget gallery" backButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LanguageSwitch language={language} onChange={changeLanguage} />

        <Section title="Text">
          <Text fontSize={wp(6)} style={{ fontFamily: Fonts.extraBold }}>
            {t('yourGiftCode')}
          </Text>
          <Text fontSize={wp(4.5)} style={{ fontFamily: Fonts.bold }}>
            {t('qrCode')}
          </Text>
          <Text>{t('qrCodeUsageInfo')}</Text>
          <Text fontSize={wp(3)} color={Colors.textColor} numberOfLines={1}>
            {t('scanLater')}
          </Text>
        </Section>

        <Section title="Image and AutoHeightImage">
          <Row>
            <Image source={Images.MODAL_SUCCESS} width={wp(16)} height={wp(16)} resizeMode="contain" />
            <Image source={Images.MODAL_ERROR} width={wp(16)} height={wp(16)} resizeMode="contain" />
            <Image source={Images.CHECKBOX_CHECK} width={wp(8)} height={wp(8)} resizeMode="contain" />
            <Image source={Images.PINK_DOWN} width={wp(6)} height={wp(6)} resizeMode="contain" />
            <Image source={Images.CREATE_CALENDAR} width={wp(7)} height={wp(7)} resizeMode="contain" />
          </Row>
          <View style={styles.autoHeight}>
            <AutoHeightImage image={{ require: Images.ZENDRO_LOGO }} imageWidth={wp(50)} />
          </View>
        </Section>

        <Section title="Button">
          <Row>
            <Button text={t('ok')} />
            <Button text={t('continue')} linearGradientColors={[Colors.red, Colors.orange]} />
          </Row>
          <Row>
            <Button buttonStyle={styles.childButton}>
              <Image source={Images.LEFT} width={wp(4)} height={wp(4)} resizeMode="contain" />
              <Text color={Colors.white} fontSize={wp(3.4)} style={styles.childLabel}>
                {t('send')}
              </Text>
            </Button>
            <Button text={t('cancel')} disabled buttonStyle={styles.disabledButton} />
            <Button buttonStyle={styles.emptyButton} />
          </Row>
        </Section>

        <Section title="GradientButton">
          <GradientButton label={t('save')} width={wp(80)} />
          <View style={styles.gap} />
          <GradientButton label={t('getGiftCode')} width="60%" colors={[Colors.corvaleGray, Colors.black]} />
          <View style={styles.gap} />
          <GradientButton label={t('send')} width={wp(40)} disabled />
        </Section>

        <Section title="ScreenHeader">
          <View style={styles.headerSample}>
            <ScreenHeader title={t('changeLang')} backButton />
          </View>
          <View style={styles.headerSample}>
            <ScreenHeader title={t('scanYourCodeDuringShopping')} />
          </View>
        </Section>

        <Section title="CountdownText">
          <Text color={Colors.textColor} style={styles.centered}>
            {t('qrCountdown')}
          </Text>
          <CountdownText time={time} setTime={setTime} />
          <Button text={t('resendCode')} onPress={() => setTime(60)} buttonStyle={styles.centeredButton} />
        </Section>

        <Section title="TextInput and TitledField">
          <TextInput placeholder={t('code')} />
          <View style={styles.gap} />
          <TitledField title={`${t('name')}*`} value={name} onChangeText={setName} placeholder={t('name')} />
          <TitledField
            title={`${t('email')}*`}
            value={email}
            onChangeText={setEmail}
            placeholder="name@example.com"
            textInputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
          />
          <TitledField title={`${t('birthdate')}*`}>
            <DatePicker date={birthdate} setDate={setBirthdate} placeholder={t('birthdate')} maxDate={adultLimit} />
          </TitledField>
          <TitledField title={t('maritalStatus')} containerStyle={styles.lastField}>
            <Picker
              items={[
                { label: t('single'), value: 'single' },
                { label: t('married'), value: 'married' },
              ]}
              value={marital}
              valueChange={setMarital}
              placeholder={t('maritalStatus')}
            />
          </TitledField>
        </Section>

        <Section title="PhoneInput and CountryCodePicker">
          <TitledField title={`${t('mobilePhone')}*`} containerStyle={styles.lastField}>
            <PhoneInput phoneValue={phone} onPhoneChange={setPhone} countryValue={dialCode} onChangeCountry={setDialCode} />
          </TitledField>
          <Text fontSize={wp(3)} color={Colors.textColor} style={styles.note}>
            +{dialCode} {phone.replace(/\D/g, '')}
          </Text>
        </Section>

        <Section title="CheckBox and RadioButton">
          <CheckBox
            value={agreed}
            onChecked={() => setAgreed((v) => !v)}
            text={` ${t('enterYourInformation')}`}
            extraTextContent={
              <Text fontSize={wp(3)} color={Colors.corvaleRed} style={styles.link}>
                {t('qrCode')}
              </Text>
            }
            containerStyle={styles.checkRow}
          />
          <CheckBox value={newsletter} onChecked={() => setNewsletter((v) => !v)} text={t('sendSmsInfo')} containerStyle={styles.checkRow} />
          <Row>
            <RadioButton value={gender === 'female'} onChecked={() => setGender('female')} text={t('female')} checkedColor={Colors.corvaleRed} />
            <RadioButton value={gender === 'male'} onChecked={() => setGender('male')} text={t('male')} checkedColor={Colors.corvaleRed} />
          </Row>
        </Section>

        <Section title="Popups">
          <View style={styles.popupButtons}>
            <GradientButton label="PopupFrame" width={wp(40)} onPress={() => setPopup('frame')} />
            <GradientButton label={t('somethingWentWrong')} width={wp(40)} colors={[Colors.black, Colors.black]} onPress={() => setPopup('error')} />
            <GradientButton label={t('successful')} width={wp(40)} colors={[Colors.black, Colors.black]} onPress={() => setPopup('success')} />
            <GradientButton label={t('yourGiftCode')} width={wp(40)} onPress={() => setPopup('voucher')} />
            <GradientButton label={t('giftCode')} width={wp(40)} onPress={() => setPopup('service')} />
            <GradientButton label={t('networkError')} width={wp(40)} colors={[Colors.corvaleGray, Colors.black]} onPress={() => setPopup('network')} />
          </View>
        </Section>

        <Section title="KeyboardAvoidingView">
          <View style={styles.keyboardSample}>
            <KeyboardAvoidingView style={styles.keyboardInner}>
              <TextInput placeholder={t('code')} />
            </KeyboardAvoidingView>
          </View>
        </Section>
      </ScrollView>

      <PopupFrame isVisible={popup === 'frame'} onCancel={close}>
        <View style={styles.framePadding}>
          <Text fontSize={wp(4.5)} style={{ fontFamily: Fonts.bold }}>
            {t('changeLang')}
          </Text>
          <RadioButton value={language === 'en'} onChecked={() => changeLanguage('en')} text="English" />
          <RadioButton value={language === 'tr'} onChecked={() => changeLanguage('tr')} text="Türkçe" />
        </View>
      </PopupFrame>
      <ErrorPopup isVisible={errorRecord !== null} data={errorRecord ?? {}} onCancel={close} />
      <VoucherCodePopup isVisible={voucherRecord !== null} data={voucherRecord ?? {}} onCancel={close} />
      <NetworkPopupView isVisible={popup === 'network'} onOk={close} />
    </View>
  );
}

/**
 * The `wp` sizes are computed once, when the module loads, and do not follow a later change of the
 * window width. `gap` is a spacer view that adds to the card's own gap: two buttons with a spacer
 * between them stand 3 × wp(2) apart. `emptyButton` needs its fixed width because it has no
 * content to give it one, and `headerSample` hides its overflow so that the header is clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { padding: wp(5), paddingBottom: wp(15) },
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: Colors.corvaleGray,
    borderRadius: wp(6),
    padding: wp(1),
    marginBottom: wp(2),
  },
  switchItem: { paddingVertical: wp(2), paddingHorizontal: wp(6), borderRadius: wp(5) },
  switchItemActive: { backgroundColor: Colors.corvaleRed },
  switchText: { fontFamily: Fonts.bold },
  section: { marginTop: wp(5) },
  sectionTitle: { fontFamily: Fonts.bold, letterSpacing: 1, marginBottom: wp(2), marginLeft: wp(1) },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: wp(4), gap: wp(2) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: wp(3) },
  gap: { height: wp(2) },
  autoHeight: { alignItems: 'center', marginTop: wp(2), paddingVertical: wp(3), backgroundColor: Colors.corvaleGray, borderRadius: 6 },
  childButton: { flexDirection: 'row', backgroundColor: Colors.corvaleRed },
  childLabel: { marginLeft: wp(2) },
  disabledButton: { opacity: 0.5 },
  emptyButton: { width: wp(11), borderWidth: 1, borderColor: Colors.corvaleRed, backgroundColor: Colors.white },
  headerSample: { borderRadius: 6, overflow: 'hidden' },
  centered: { textAlign: 'center' },
  centeredButton: { alignSelf: 'center' },
  lastField: { marginBottom: 0 },
  note: { marginTop: wp(1) },
  checkRow: { marginBottom: wp(1) },
  link: { textDecorationLine: 'underline' },
  popupButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: wp(3) },
  keyboardSample: { height: wp(16) },
  keyboardInner: { justifyContent: 'center' },
  framePadding: { padding: wp(6), gap: wp(3) },
});
