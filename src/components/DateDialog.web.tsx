// The browser's date dialog: a popup with the browser's own date field (with
// its calendar), opened at the given day, and Select and Cancel.
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { getCurrentLanguage, t } from '../i18n';
import GradientButton from './GradientButton';
import { wp } from './layout';
import PopupFrame from './popups/PopupFrame';
import type { DateDialogProps } from './DateDialog';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local year, month and day, because toISOString works in UTC and could name the
 * neighbouring day. Months count from 0, so May (4) is written as 05.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Gives local midnight of the day, or null for text that isn't a full date, such as the empty
 * value of a cleared field.
 */
function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export default function DateDialog({ visible, openAt, minDate, maxDate, onConfirm, onCancel, title }: DateDialogProps) {
  const [draft, setDraft] = useState(() => isoDay(openAt));
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusting state during render makes React render again at once, so an opening starts at openAt
  // and a draft left from a cancelled one isn't shown.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(isoDay(openAt));
  }

  const chosen = parseIsoDay(draft);
  // chosen is a midnight, so minDate is cut to its midnight too; otherwise a minDate at 10:30
  // would refuse its own day. maxDate needs no cut, since midnight is never later than a time on
  // the same day. The check is needed besides min and max, as a typed date can lie outside them.
  const valid = chosen !== null && chosen >= startOfDay(minDate) && chosen <= maxDate;

  return (
    <PopupFrame isVisible={visible} onCancel={onCancel} barTitle={t('cancel')} title={title || t('select')}>
      <View style={styles.body}>
        <input
          type="date"
          data-testid="date-dialog-input"
          aria-label={title || t('select')}
          lang={getCurrentLanguage()}
          value={draft}
          min={isoDay(minDate)}
          max={isoDay(maxDate)}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <GradientButton
          label={t('select')}
          width={wp(88)}
          disabled={!valid}
          onPress={() => {
            // Repeats the button's condition so that onConfirm gets a real Date, never null.
            if (chosen && valid) onConfirm(chosen);
          }}
        />
      </View>
    </PopupFrame>
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const inputStyle: CSSProperties = {
  width: wp(88),
  height: wp(13),
  boxSizing: 'border-box',
  marginTop: wp(6),
  marginBottom: wp(6),
  padding: `0 ${wp(3)}px`,
  border: '0.5px solid rgb(116,120,141)',
  borderRadius: 4,
  fontFamily: Fonts.semiBold,
  fontSize: wp(4),
  color: Colors.black,
  backgroundColor: Colors.white,
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: wp(2) },
});
