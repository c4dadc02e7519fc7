// The platform's date dialog. Android shows the system dialog with its own
// buttons; iOS shows the spinner in a popup with Select and Cancel.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { getCurrentLanguage, t } from '../i18n';
import GradientButton from './GradientButton';
import { wp } from './layout';
import PopupFrame from './popups/PopupFrame';

export type DateDialogProps = {
  visible: boolean;
  /** The day shown when the dialog opens. */
  openAt: Date;
  minDate: Date;
  maxDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Names the dialog for screen readers: the date field's caption. */
  title?: string;
};

export default function DateDialog(props: DateDialogProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosDialog {...props} />;
}

function AndroidDialog(props: DateDialogProps) {
  // The system dialog is opened once per opening; later renders of the owner
  // must not open it again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { openAt, minDate, maxDate } = latest.current;
    DateTimePickerAndroid.open({
      value: openAt,
      mode: 'date',
      minimumDate: minDate,
      maximumDate: maxDate,
      onValueChange: (_, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  return null;
}

function IosDialog({ visible, openAt, minDate, maxDate, onConfirm, onCancel, title }: DateDialogProps) {
  // Each opening starts at `openAt`, whatever the field shows.
  const [draft, setDraft] = useState(openAt);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(openAt);
  }

  return (
    <PopupFrame isVisible={visible} onCancel={onCancel} barTitle={t('cancel')} title={title || t('select')}>
      <View style={styles.body}>
        <DateTimePicker
          testID="date-dialog-picker"
          value={draft}
          mode="date"
          display="spinner"
          locale={getCurrentLanguage()}
          minimumDate={minDate}
          maximumDate={maxDate}
          onValueChange={(_, date) => setDraft(date)}
        />
        <GradientButton label={t('select')} width={wp(88)} onPress={() => onConfirm(draft)} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: wp(2) },
});
