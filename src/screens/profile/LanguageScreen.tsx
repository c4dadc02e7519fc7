// The language page: Türkçe or English, switched at once on Save. The page
// stays open after saving; the visitor leaves with the back button.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import RadioButton from '../../components/RadioButton';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { getCurrentLanguage, t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import { useSendOnce } from '../feedback/useSendOnce';
import { choiceOf, LANGUAGE_CHOICES, saveLanguage } from './languageChoice';

/**
 * Tapping a choice changes only local state. The language itself switches when Save calls `run`,
 * which hands `selected` to `saveLanguage`.
 */
export default function LanguageScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const { state: user, dispatch: userDispatch } = useUser();
  const { dispatch: screenDispatch, createFirstDatas } = useScreen();
  // The initialiser runs on the first render only, so later language changes do not move the
  // selection. `choiceOf` reduces the current language to one of the two codes: "tr-TR" gives "tr"
  // and "de" gives "en", so one radio button is checked from the start.
  const [selected, setSelected] = useState(() => choiceOf(getCurrentLanguage()));

  // Both `selected` and `user.profileData` must stay in the dependencies. A stale `selected` would
  // save the choice before last, and since `saveLanguage` spreads the profile into
  // `SET_PROFILE_DATA`, a stale profile would write old fields back into the store.
  const save = useCallback(
    () =>
      saveLanguage(
        {
          loggedIn: user.loggedIn,
          profileData: user.profileData,
          statusDispatch,
          userDispatch,
          screenDispatch,
          createFirstDatas,
        },
        selected,
      ),
    [user.loggedIn, user.profileData, statusDispatch, userDispatch, screenDispatch, createFirstDatas, selected],
  );
  // No error branch is needed for a refused profile update: `saveLanguage` catches it, shows the
  // failure itself and returns normally.
  const { run, sending } = useSendOnce(save);

  // `t` is called while rendering, so the title and the Save label change with the next redraw
  // after the switch. The choice labels are constants and stay as they are.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('changeLang')} backButton />
      <View style={styles.panel} accessibilityRole="radiogroup" aria-label={t('changeLang')}>
        {LANGUAGE_CHOICES.map(({ label, code }, index) => (
          <RadioButton
            key={code}
            testID={`language-${code}`}
            text={label}
            value={selected === code}
            checkedColor={Colors.red}
            onChecked={() => setSelected(code)}
            containerStyle={[styles.choice, index > 0 && styles.separated]}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <GradientButton
          testID="language-save"
          label={t('save')}
          width="90%"
          onPress={run}
          loading={sending}
        />
      </View>
    </View>
  );
}

/**
 * The footer takes the height left under the panel and pushes Save to the bottom. `separated`
 * applies from index 1 on, which gives one line between the two choices and none above the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  panel: {
    backgroundColor: Colors.white,
    marginHorizontal: wp(4),
    marginTop: wp(6),
    borderRadius: 6,
    paddingHorizontal: wp(5),
  },
  choice: { minHeight: 56, paddingVertical: wp(3) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(37,36,52,0.15)' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: wp(10) },
});
