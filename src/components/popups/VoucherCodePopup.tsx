// Shows a code the member has just received: as a QR symbol and as text.
import { StyleSheet, View } from 'react-native';
import QRCode from '../QRSymbol';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import GradientButton from '../GradientButton';
import Text from '../Text';
import { wp } from '../layout';
import PopupFrame from './PopupFrame';
import { isFilled, useLastFilled } from './useLastFilled';

/**
 * Every field is optional, but the record counts as filled as soon as it has one key, even with an
 * empty value: { code: '' } is filled, {} is not.
 */
export type VoucherCodeRecord = { code?: string; text?: string; title?: string };

export type VoucherCodePopupProps = {
  isVisible?: boolean;
  data?: VoucherCodeRecord | null;
  onCancel?: () => void;
};

export default function VoucherCodePopup({ isVisible = false, data, onCancel }: VoucherCodePopupProps) {
  // Like the error popup, the last code stays drawn while the popup closes.
  const last = useLastFilled(data);
  // Three cases, in order: a filled record is shown at once; an open popup with an empty record
  // shows none, so an earlier code can't pass for the new one; a closing popup falls back to the
  // last. After { code: 'ABC123' }, an empty record leaves ABC123 drawn if isVisible is false, but
  // no code if it is true.
  const record = isFilled(data) ? data : isVisible ? null : last;

  const code = record?.code ?? '';
  // Tested for truth rather than with ??, because an empty title must also give way to the
  // default. The text below follows the same rule.
  const title = record?.title ? record.title : t('yourGiftCode');
  const text = record?.text ? record.text : t('eventJoinMessageBody', { code });

  // The bar and the OK button share onCancel, so the owner has one way of closing to handle.
  return (
    <PopupFrame isVisible={isVisible} barTitle={t('close')} onCancel={onCancel} title={title}>
      <View style={styles.content}>
        <Text accessibilityRole="header" numberOfLines={2} fontSize={wp(5)} style={styles.title}>
          {title}
        </Text>
        {record ? (
          <View testID="voucher-qr" style={styles.qr}>
            <QRCode value={code || ' '} size={wp(42)} color={Colors.black} backgroundColor={Colors.white} />
          </View>
        ) : null}
        <Text fontSize={wp(7)} color={Colors.black} style={styles.code} selectable>
          {code}
        </Text>
        <Text fontSize={wp(3.6)} color={Colors.textColor} style={styles.text}>
          {text}
        </Text>
        <GradientButton label={t('ok')} width={wp(88)} onPress={onCancel} style={styles.button} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: wp(6), paddingTop: wp(6) },
  title: { fontFamily: Fonts.bold, textAlign: 'center' },
  qr: { marginTop: wp(5), padding: wp(2), backgroundColor: Colors.white },
  code: { fontFamily: Fonts.extraBold, textAlign: 'center', marginTop: wp(4), letterSpacing: 1 },
  text: { textAlign: 'center', marginTop: wp(2), lineHeight: wp(5.2) },
  button: { marginTop: wp(6) },
});
