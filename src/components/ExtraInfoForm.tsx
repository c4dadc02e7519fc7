// The extra-information form of an event's or a service's advantage: one
// captioned field per question of the advantage's form. Saving takes the
// code with the answers and shows it in the voucher code popup; a form with
// an empty field is not sent.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JoinAdvantage } from '../api/advantageCodes';
import { getFailureMessage } from '../api/http';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { languageSelector, t } from '../i18n';
import { setErrorState, useStatus } from '../state/status';
import { useScreen } from '../state/screen';
import { useUser } from '../state/user';
import { POPUP_PAUSE_MS, takeAdvantageCode } from '../state/advantageJoin';
import { formAnswers, hasEmptyEntry, parseExtraInfoForm } from '../utils/extraInfoForm';
import GradientButton from './GradientButton';
import Text from './Text';
import TitledField from './TitledField';
import { hp, wp } from './layout';
import PopupFrame from './popups/PopupFrame';

export type ExtraInfoFormProps = {
  /** The advantage whose form is shown. */
  data: JoinAdvantage;
  isVisible: boolean;
  /** The bar was pressed. */
  onCancel: () => void;
  /** Opens or closes the form (it closes itself after a save). */
  setVisible: (visible: boolean) => void;
};

export default function ExtraInfoForm({ data, isVisible, onCancel, setVisible }: ExtraInfoFormProps) {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: userDispatch } = useUser();
  // The screen store also carries the language: a switch redraws the captions.
  const { dispatch: screenDispatch } = useScreen();
  const description = data.attributes.extra_info_form;
  const fields = useMemo(() => parseExtraInfoForm(description) ?? [], [description]);
  const [entries, setEntries] = useState<string[]>(() => fields.map(() => ''));
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  // Every opening starts from an empty form built from the description.
  useEffect(() => {
    if (isVisible) setEntries(fields.map(() => ''));
  }, [isVisible, fields]);

  const later = (show: () => void) => setTimeout(show, POPUP_PAUSE_MS);

  const save = async () => {
    if (busy.current) return;
    if (hasEmptyEntry(entries)) {
      setVisible(false);
      later(() =>
        setErrorState(statusDispatch, { title: t('attendanceError'), message: t('checkInformations') }),
      );
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const code = await takeAdvantageCode(userDispatch, data.id, formAnswers(fields, entries));
      setSending(false);
      setVisible(false);
      later(() => screenDispatch({ type: 'SET_VOUCHER_CODE', payload: { code, text: '' } }));
    } catch (failure) {
      setSending(false);
      setVisible(false);
      later(() =>
        setErrorState(statusDispatch, { title: t('attendanceError'), message: getFailureMessage(failure) }),
      );
    } finally {
      busy.current = false;
    }
  };

  return (
    <PopupFrame
      isVisible={isVisible}
      barTitle={t('cancel')}
      onCancel={onCancel}
      title={t('extraInfo')}
    >
      <View testID="extra-info-form" style={styles.sheet}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessible accessibilityRole="header" fontSize={wp(4.6)} color={Colors.corvaleRed} style={styles.title}>
            {data.title ?? ''}
          </Text>
          <Text fontSize={wp(3.6)} color={Colors.textColor} style={styles.info}>
            {t('eventInfo')}
          </Text>
          {fields.map((field, i) => {
            const caption = String(languageSelector(field.label)) || field.key;
            return (
              <TitledField
                key={field.key}
                title={caption}
                placeholder={caption}
                value={entries[i] ?? ''}
                onChangeText={(text) =>
                  setEntries((current) => current.map((entry, j) => (j === i ? text : entry)))
                }
              />
            );
          })}
        </ScrollView>
        <GradientButton label={t('save')} width={wp(88)} loading={sending} onPress={save} style={styles.save} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: wp(8) },
  scroll: { maxHeight: hp(55) },
  content: { paddingHorizontal: wp(6), paddingTop: wp(6) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(2) },
  info: { lineHeight: wp(5.2), marginBottom: wp(5) },
  save: { marginTop: wp(2) },
});
