// The sign-in screen: phone number, SMS code and, for a new member, the
// profile with the consents, on a sheet at the foot of a black page.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AutoHeightImage from '../../components/AutoHeightImage';
import GradientButton from '../../components/GradientButton';
import SlideByKeyboardView from '../../components/SlideByKeyboardView';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, type TranslationKey } from '../../i18n';
import CodeStep from './CodeStep';
import type { LoginStep } from './loginState';
import PhoneStep from './PhoneStep';
import ProfileStep from './ProfileStep';
import { useLoginFlow } from './useLoginFlow';

/**
 * Heading, hint and button label for each step. The `Record` type demands an entry for every
 * `LoginStep`, so a new step does not compile until its texts exist. The keys must keep the
 * spelling used in that type.
 */
const STEP_TEXTS: Record<LoginStep, { title: TranslationKey; description: TranslationKey; button: TranslationKey }> = {
  PhoneEnterence: { title: 'otpVerify', description: 'enterPhoneInfo', button: 'send' },
  CodeEnterence: { title: 'otpCode', description: 'otpEnterenceInfo', button: 'verify' },
  CreateProfile: { title: 'personalInfo', description: 'enterYourInformation', button: 'save' },
};

/**
 * `as const` keeps the pair as a fixed tuple type instead of an array of unknown length, and at
 * module level the same array serves every render.
 */
const gradient = [Colors.red, Colors.orange] as const;

/**
 * The step components only edit `loginState`; sending and moving on belong to `useLoginFlow`. One
 * button below the scroll area therefore serves all three steps, with `action` deciding what a
 * press does. Just one step is mounted at a time, so state kept inside a step is lost when it
 * leaves, while `loginState` lives on here.
 */
export default function LoginScreen() {
  // The top inset becomes the height of the red band, so the band fits the device's status bar and
  // vanishes where the inset is 0.
  const insets = useSafeAreaInsets();
  // `agreementList` is needed by the profile step alone, but it comes from the flow because the
  // flow's requests deliver it.
  const { step, loginState, setLoginState, agreementList, action, cancel } = useLoginFlow();
  // Looked up on each render, so heading, hint and button label change together with the step.
  const texts = STEP_TEXTS[step];

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {/* The status bar draws over the page, so the red band sits behind it. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.logo}>
        <AutoHeightImage image={{ require: Images.ZENDRO_LOGO }} imageWidth={wp(50)} accessibilityLabel="Zendro" />
      </View>

      <SlideByKeyboardView style={styles.sheet} testID="login-sheet">
        <Pressable testID="login-cancel" accessibilityRole="button" onPress={cancel}>
          <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.cancelStrip}>
            <Text fontSize={wp(3.8)} color={Colors.white} style={styles.cancelText}>
              {t('cancel')}
            </Text>
          </LinearGradient>
        </Pressable>

        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Text accessibilityRole="header" fontSize={wp(5)} color={Colors.black} style={styles.title}>
            {t(texts.title)}
          </Text>
          <Text fontSize={wp(3.5)} color={Colors.textColor} style={styles.description}>
            {t(texts.description)}
          </Text>
          {step === 'PhoneEnterence' ? <PhoneStep loginState={loginState} setLoginState={setLoginState} /> : null}
          {step === 'CodeEnterence' ? <CodeStep loginState={loginState} setLoginState={setLoginState} /> : null}
          {step === 'CreateProfile' ? (
            <ProfileStep loginState={loginState} setLoginState={setLoginState} agreementList={agreementList} />
          ) : null}
        </ScrollView>

        <GradientButton testID="login-action" label={t(texts.button)} width="100%" style={styles.action} onPress={action} />
      </SlideByKeyboardView>
    </View>
  );
}

/**
 * The scroll area does not grow but may shrink: a short step keeps the sheet low, and a long one
 * scrolls while the button stays in view. The `wp` sizes here are worked out once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  statusBar: { backgroundColor: Colors.red },
  logo: { alignItems: 'center', paddingTop: wp(10) },
  sheet: { paddingBottom: 0 },
  cancelStrip: {
    height: wp(13),
    justifyContent: 'center',
    paddingHorizontal: wp(6),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  cancelText: { fontFamily: Fonts.bold },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: wp(6), paddingTop: wp(6), paddingBottom: wp(6) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(2) },
  description: { lineHeight: wp(5), marginBottom: wp(6) },
  action: { height: wp(13), borderRadius: 0 },
});
